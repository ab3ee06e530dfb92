/*
 * Renders the title bar with different sets of props and checks which parts are drawn, at what
 * size, and what a tap calls. The helpers collect the image and text elements under a button's
 * test id, so a test can compare both the choice of parts and their order. Fake timers run
 * throughout, and those still pending are run inside `act` after each test.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { deviceDouble } from '@/platform/device/testing';
import { BackArrow } from './BackArrow';
import { MenuMark } from './MenuMark';
import { NavBarCommon } from './NavBarCommon';

/**
 * Each address is different, so comparing sources tells which picture prop was drawn.
 */
const BACK = { uri: 'file:///back.png' };
const LOCATION = { uri: 'file:///location.png' };
const CLOSE = { uri: 'file:///close.png' };
const MENU = { uri: 'file:///menu.png' };

/** What these tests read of a drawn element. */
interface DrawnNode {
  type: unknown;
  props: { source?: unknown; children?: unknown; style?: StyleProp<ImageStyle> };
}

/** The labels and pictures drawn inside an element, in drawing order. */
function partsIn(testID: string): DrawnNode[] {
  const element: { findAll(match: (node: DrawnNode) => boolean): DrawnNode[] } =
    screen.getByTestId(testID);
  // Matching on the type names 'Image' and 'Text' picks the host elements and passes over the
  // components that wrap them, so a part isn't counted twice. The search goes through the tree in
  // order, which lets the tests check that a mark comes after its title.
  return element.findAll((node) => node.type === 'Image' || node.type === 'Text');
}

function picturesIn(testID: string): unknown[] {
  return partsIn(testID)
    .filter((node) => node.type === 'Image')
    .map((node) => node.props.source);
}

describe('NavBarCommon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('shows the title and calls each side with no arguments', () => {
    const leftAction = jest.fn();
    const rightAction = jest.fn();
    render(
      <NavBarCommon
        title="设置"
        leftImage={BACK}
        leftAction={leftAction}
        rightTitle="保存"
        rightAction={rightAction}
      />,
    );
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('设置');
    fireEvent.press(screen.getByTestId('navbar.back'));
    fireEvent.press(screen.getByText('保存'));
    expect(leftAction).toHaveBeenCalledTimes(1);
    // An empty argument list is itself the check: it fails if the press event is handed on to the
    // screen's handler.
    expect(leftAction).toHaveBeenCalledWith();
    expect(rightAction).toHaveBeenCalledWith();
  });

  it('keeps both buttons in their places without a title', () => {
    render(<NavBarCommon title="" leftTitle="取消" rightImage={MENU} />);
    // An empty title is falsy, so its element is left out altogether, yet the two buttons are
    // still found under their own ids.
    expect(screen.queryByTestId('navbar.title')).toBeNull();
    expect(screen.getByTestId('navbar.back')).toHaveTextContent('取消');
    expect(picturesIn('navbar.right')).toEqual([MENU]);
  });

  // userEvent hands the touch to the nearest responder, as the phone does: a button without
  // its handler must still take the touch, so that nothing behind the bar gets it.
  it.each([
    ['the left button without leftAction', 'navbar.back', { rightAction: 'right' }],
    ['the right button without rightAction', 'navbar.right', { leftAction: 'left' }],
  ] as const)('a tap on %s does nothing', async (_case, tapped, given) => {
    // `userEvent` waits between the steps of a press. With fake timers those waits end only if it
    // can advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const calls: string[] = [];
    // The row names the handler of the opposite button, so the tapped one has none. Any entry in
    // `calls` would mean that the touch reached the other side or the `Pressable` around the bar.
    const handlers = Object.fromEntries(
      Object.entries(given).map(([prop, name]) => [prop, () => calls.push(name)]),
    );
    render(
      <Pressable onPress={() => calls.push('behind the bar')}>
        <NavBarCommon title="设置" leftTitle="取消" rightImage={MENU} {...handlers} />
      </Pressable>,
    );
    await user.press(screen.getByTestId(tapped));
    expect(calls).toEqual([]);
  });

  // The Jest window is 750 × 1334 points, so design units equal points here.
  it.each([
    [
      'title, picture and mark',
      { leftTitle: '北京', leftImage: BACK, locatImage: LOCATION },
      [BACK, '北京'],
      [18, 32],
    ],
    ['title and mark', { leftTitle: '北京', locatImage: LOCATION }, ['北京', LOCATION], [33, 19]],
    ['title alone', { leftTitle: '北京' }, ['北京'], null],
    ['picture alone', { leftImage: BACK }, [BACK], [9, 16]],
    ['close picture alone', { closeImage: CLOSE }, [CLOSE], [30, 30]],
    ['picture and close picture', { leftImage: BACK, closeImage: CLOSE }, [BACK], [9, 16]],
  ])('draws the left button from %s', (_case, props, parts, pictureSize) => {
    // The rows follow the order in which the bar picks its left content. A title with a picture
    // wins over the mark, so '北京', BACK and LOCATION together give only BACK and '北京'; a picture
    // without a title wins over the close picture.
    render(<NavBarCommon {...props} />);
    const nodes = partsIn('navbar.back');
    // A label is identified by its children and a picture by its source, giving one list to
    // compare with the expected parts.
    expect(
      nodes.map((node) => (node.type === 'Text' ? node.props.children : node.props.source)),
    ).toEqual(parts);
    const picture = nodes.find((node) => node.type === 'Image');
    const size = picture ? StyleSheet.flatten(picture.props.style) : null;
    // The same left picture measures 18 × 32 beside a title but 9 × 16 alone. With a title alone
    // no picture is found, so `size` stays null and matches the null in the row.
    expect(size && [size.width, size.height]).toEqual(pictureSize);
  });

  it('draws no left or right button without their parts', () => {
    render(<NavBarCommon title="我的" />);
    expect(screen.queryByTestId('navbar.back')).toBeNull();
    expect(screen.queryByTestId('navbar.right')).toBeNull();
  });

  it.each([
    [undefined, null],
    [0, null],
    ['', null],
    [3, '3'],
    [120, '120'],
    ['new', 'new'],
  ])('with number %p the badge shows %p (null: no badge)', (number, shown) => {
    render(<NavBarCommon rightImage={MENU} number={number} />);
    // 0 and '' count as no badge, just like undefined, while 3 is drawn as the text '3'.
    if (shown === null) {
      expect(screen.queryByTestId('navbar.badge')).toBeNull();
    } else {
      expect(screen.getByTestId('navbar.badge')).toHaveTextContent(shown);
      // The three-digit 120 is held to the same 14-point circle as a single digit.
      expect(StyleSheet.flatten(screen.getByTestId('navbar.badge').props.style)).toMatchObject({
        width: 14,
        height: 14,
        borderRadius: 7,
        backgroundColor: '#FF783B',
      });
    }
  });

  it('shows only the right label, without a badge, when given a label and a picture', () => {
    render(<NavBarCommon rightTitle="完成" rightImage={MENU} number={5} />);
    // The label is chosen before the picture is looked at, and the badge belongs to the picture,
    // so the 5 has nowhere to appear.
    expect(screen.getByTestId('navbar.right')).toHaveTextContent('完成');
    expect(picturesIn('navbar.right')).toEqual([]);
    expect(screen.queryByTestId('navbar.badge')).toBeNull();
  });

  it('merges the screen styles over its own', () => {
    render(
      <NavBarCommon
        style={{ backgroundColor: '#FFFFFF' }}
        bottomLineStyle={{ borderBottomWidth: 0 }}
        rightImage={MENU}
        rightImageStyle={{ width: 21, height: 5 }}
      />,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('navbar').props.style);
    // Later styles win key by key: the screen's background replaces the bar's, while the height of
    // 44, which the screen doesn't set, remains.
    expect(bar).toMatchObject({ height: 44, backgroundColor: '#FFFFFF' });
    // No `number` is given, so there is no badge text and the first part is the picture.
    const [picture] = partsIn('navbar.right');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 21, height: 5 });
  });

  it('is 64 points high on iOS', () => {
    // The platform has to be set before rendering, because the bar takes its styles while it is
    // drawn.
    deviceDouble.set({ platformName: 'ios' });
    render(<NavBarCommon title="设置" />);
    expect(StyleSheet.flatten(screen.getByTestId('navbar').props.style).height).toBe(64);
  });

  it('takes drawn pictures as well as image files', () => {
    const rightAction = jest.fn();
    render(
      <NavBarCommon
        leftImage={<BackArrow />}
        rightImage={<MenuMark />}
        rightAction={rightAction}
        number={2}
      />,
    );
    expect(screen.getByTestId('navbar.back')).toBeOnTheScreen();
    // `MenuMark` consists of plain views with no image source, so the button is found by its test
    // id. The press and the badge must work just as they do with a file.
    fireEvent.press(screen.getByTestId('navbar.right'));
    expect(rightAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('navbar.badge')).toHaveTextContent('2');
  });
});
