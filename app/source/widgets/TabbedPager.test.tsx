/*
 * Renders the pager inside a small screen that owns the selected index, then drives it with taps,
 * scroll events and selections from outside. The tests read which tab contents were created, which
 * indexes reached onChangeTab and the last scrollTo. Nothing is really laid out or scrolled here,
 * so tests that check page offsets call layOut first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { AccentColor } from './Style';
import { TabbedPager, type PagerTab } from './TabbedPager';

const WIDTH = 375;
const created = jest.fn();

/** A tab's content that reports when it is created. */
function Content({ name }: { name: string }) {
  // Runs once per mount, since a tab's name stays the same, so content that was dropped and
  // created again would appear twice in the record.
  useEffect(() => created(name), [name]);
  return <Text>{`${name} content`}</Text>;
}

const TABS: PagerTab[] = ['latest', 'popular', 'card'].map((key) => ({
  key,
  label: key,
  render: () => <Content name={key} />,
}));

/** A screen that keeps the selected tab, as the kid screens do. */
function Screen({ start = 0, onChange }: { start?: number; onChange?: (index: number) => void }) {
  const [page, setPage] = useState(start);
  return (
    <>
      <TabbedPager
        tabs={TABS}
        page={page}
        onChangeTab={(index) => {
          onChange?.(index);
          setPage(index);
        }}
      />
      <Text onPress={() => setPage(2)} testID="open.card">
        open the card tab
      </Text>
    </>
  );
}

function layOut() {
  // The pager measures the view around its scroll view, so the event starts at the parent; from
  // then on a page is 375 wide.
  fireEvent(screen.getByTestId('pager.pages').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } },
  });
}
const scrolls = () =>
  (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock }).scrollTo;
const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager.pages'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const label = (key: string) => screen.getByText(key);

beforeEach(() => created.mockClear());

describe('TabbedPager', () => {
  it('opens on the first tab with its label in the accent colour, the others not yet created', () => {
    render(<Screen />);
    expect(screen.getByText('latest content')).toBeTruthy();
    expect(screen.queryByText('popular content')).toBeNull();
    expect(label('latest')).toHaveStyle({ color: AccentColor });
    expect(label('popular')).toHaveStyle({ color: '#999999' });
    expect(screen.getByTestId('pager.tab.latest').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('creates a tab on its first showing and keeps it when another is shown', () => {
    const changed = jest.fn();
    render(<Screen onChange={changed} />);
    layOut();
    fireEvent.press(screen.getByTestId('pager.tab.popular'));
    fireEvent.press(screen.getByTestId('pager.tab.latest'));
    fireEvent.press(screen.getByTestId('pager.tab.popular'));
    expect(changed.mock.calls).toEqual([[1], [0], [1]]);
    // Popular is shown twice but created once, because its index stays in the pager's set of shown
    // tabs.
    expect(created.mock.calls).toEqual([['latest'], ['popular']]);
    expect(screen.getByText('latest content')).toBeTruthy();
    expect(label('popular')).toHaveStyle({ color: AccentColor });
    expect(scrolls()).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: false });
  });

  it('ignores a tap on the selected tab', () => {
    const changed = jest.fn();
    render(<Screen onChange={changed} />);
    fireEvent.press(screen.getByTestId('pager.tab.latest'));
    expect(changed).not.toHaveBeenCalled();
  });

  it('follows a swipe without scrolling the pages back', () => {
    const changed = jest.fn();
    render(<Screen onChange={changed} />);
    layOut();
    // Drops the scrolls made on mount and layout, so the last check sees only what the swipe
    // causes.
    scrolls().mockClear();
    // 112.5 / 375 rounds to 0, the tab already selected, so nothing is reported.
    swipeTo(0.3 * WIDTH);
    expect(changed).not.toHaveBeenCalled();
    // 750 / 375 is 2; the pager notes that index as swiped to, and its effect then skips scrollTo.
    swipeTo(2 * WIDTH);
    expect(changed.mock.calls).toEqual([[2]]);
    expect(screen.getByText('card content')).toBeTruthy();
    expect(screen.queryByText('popular content')).toBeNull();
    expect(scrolls()).not.toHaveBeenCalled();
  });

  it('turns to a tab that the screen selects, creating only that one', () => {
    render(<Screen />);
    layOut();
    act(() => fireEvent.press(screen.getByTestId('open.card')));
    // No swipe was noted for this change, so the pager scrolls by itself to 2 × 375 = 750.
    expect(scrolls()).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: false });
    expect(created.mock.calls).toEqual([['latest'], ['card']]);
    expect(label('card')).toHaveStyle({ color: AccentColor });
  });

  it('opens on another tab when the screen starts there', () => {
    render(<Screen start={1} />);
    layOut();
    expect(created.mock.calls).toEqual([['popular']]);
    // 1 × 375 comes from the measured width, not the window width the pager starts with.
    expect(scrolls()).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: false });
  });
});
