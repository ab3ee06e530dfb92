/*
 * Renders the action sheet, fires taps at it and checks what it draws and which handlers it calls.
 * The first group shows the sheet alone, its visibility set by props, so a tap shows up through
 * mock handlers. The second puts it in a small screen that owns the visibility: a tap hides the
 * sheet at once and leaves the follow-up to a timer, which fake timers step to the millisecond.
 * Both groups use the same photo items.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { deviceDouble } from '@/platform/device/testing';
import { ActionSheetModal, type ActionSheetItem } from './ActionSheetModal';
import { AFTER_SHEET_MEDIA_MS, AFTER_SHEET_MS, useAfterSheetClosed } from './useAfterSheetClosed';

/**
 * Positions count from "1" while the test ids count from 0: the item at position "2" is found as
 * sheet.item.1.
 */
const PHOTO_ITEMS: ActionSheetItem[] = [
  { position: '1', text: '拍照' },
  { position: '2', text: '从相册选择' },
];

describe('ActionSheetModal', () => {
  beforeEach(() => jest.useFakeTimers());
  // Runs what is still scheduled inside act, so that state updates it causes are applied before
  // the next test.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('lists the items and "取消", and reports taps at once without hiding itself', () => {
    const onPressItem = jest.fn();
    const onCancel = jest.fn();
    render(
      <ActionSheetModal
        visible
        itemsContent={PHOTO_ITEMS}
        onPressItem={onPressItem}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByTestId('sheet.item.0')).toHaveTextContent('拍照');
    expect(screen.getByTestId('sheet.item.1')).toHaveTextContent('从相册选择');
    expect(screen.getByTestId('sheet.cancel')).toHaveTextContent('取消');

    fireEvent.press(screen.getByText('从相册选择'));
    // The handler gets the item's position and text, not its index.
    expect(onPressItem).toHaveBeenCalledWith('2', '从相册选择');
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledWith();
    // The mock handlers change no prop, so visible is still true and the sheet must still be
    // drawn.
    expect(screen.getByText('拍照')).toBeOnTheScreen();
  });

  it('shows only the cancel button without items, and nothing while not visible', () => {
    const { rerender } = render(<ActionSheetModal visible itemsContent={[]} />);
    // The backdrop is pressable too, but it has no button role and is not accessible, so the count
    // stays at one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    // Items are given here so that the missing sheet can come from visible alone, not from an
    // empty list.
    rerender(<ActionSheetModal visible={false} itemsContent={PHOTO_ITEMS} />);
    expect(screen.queryByText('取消')).toBeNull();
  });

  // The last column holds one flag per item, by index. The position decides, not the place in the
  // list: "2" at index 0 still gets a line, hence [true, true].
  it.each([
    ['a list from "1"', PHOTO_ITEMS, [false, true]],
    [
      'a list from "2"',
      [
        { position: '2', text: '分享' },
        { position: '3', text: '举报' },
      ],
      [true, true],
    ],
    ['a lone item at "2"', [{ position: '2', text: '确定' }], [true]],
  ])('sets a line above every item not at "1" in %s', (_case, items, lines) => {
    render(<ActionSheetModal visible itemsContent={items} />);
    expect(
      items.map((_item, index) => screen.queryByTestId(`sheet.item.${index}.line`) !== null),
    ).toEqual(lines);
  });

  it('reports taps on the backdrop but not on the title', () => {
    const rootViewPress = jest.fn();
    render(
      <ActionSheetModal
        visible
        isShowTitleView
        titleText="确定不再关注此人?"
        itemsContent={[{ position: '2', text: '确定' }]}
        rootViewPress={rootViewPress}
      />,
    );
    // A press event climbs from the text through its ancestors. The backdrop is a sibling of the
    // sheet, so its handler is not met on the way.
    fireEvent.press(screen.getByText('确定不再关注此人?'));
    expect(rootViewPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(rootViewPress).toHaveBeenCalledWith();
  });

  it('stays open on the back key and calls nothing', () => {
    const onCancel = jest.fn();
    render(<ActionSheetModal visible itemsContent={PHOTO_ITEMS} onCancel={onCancel} />);
    fireEvent(screen.getByTestId('sheet'), 'requestClose');
    expect(screen.getByText('拍照')).toBeOnTheScreen();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 20],
    ['ios', 1],
  ] as const)('on %s sits %i points above the bottom edge', (platformName, gap) => {
    deviceDouble.set({ platformName });
    render(<ActionSheetModal visible itemsContent={PHOTO_ITEMS} />);
    expect(screen.getByTestId('sheet.content')).toHaveStyle({ marginBottom: gap });
  });
});

describe('a screen with an ActionSheetModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  // A photo sheet as the certification forms use it: share waits 300 ms, the camera 500 ms.
  function PhotoScreen({ open }: { open: (what: string) => void }) {
    const [visible, setVisible] = useState(true);
    const afterSheet = useAfterSheetClosed();
    return (
      <ActionSheetModal
        visible={visible}
        itemsContent={[...PHOTO_ITEMS, { position: '3', text: '分享' }]}
        onPressItem={(position, text) => {
          setVisible(false);
          // Position "3" waits the shorter time; both photo items wait the longer one.
          afterSheet(() => open(text), position === '3' ? AFTER_SHEET_MS : AFTER_SHEET_MEDIA_MS);
        }}
        onCancel={() => setVisible(false)}
      />
    );
  }

  it.each([
    ['分享', 300],
    ['拍照', 500],
  ])('hides the sheet at once and starts "%s" %i ms later', (text, delay) => {
    const open = jest.fn();
    render(<PhotoScreen open={open} />);
    fireEvent.press(screen.getByText(text));
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Stops one millisecond short, at 299 or 499, so the next step pins the exact delay.
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(open).toHaveBeenCalledWith(text);
  });

  it('starts nothing when the screen closes before the delay', () => {
    const open = jest.fn();
    const { unmount } = render(<PhotoScreen open={open} />);
    fireEvent.press(screen.getByText('分享'));
    unmount();
    // Goes past both delays, so a call that had outlived the unmount would have shown by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(open).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
