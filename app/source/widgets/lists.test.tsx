/*
 * Drives the grid, the two refreshing lists and the refreshing scroll view through their props,
 * handles and scroll events. The two refreshing lists share one suite, fed from a table, and a
 * second table checks how rows keep their identity. Pulls are made by calling the refresh
 * control's own callback, and scrolls by sending the measurements a device would report, since the
 * test renderer lays nothing out. Handle calls run inside `act` so that the state they change is
 * drawn before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState, type ReactElement, type Ref } from 'react';
import { Text, type RefreshControlProps } from 'react-native';

import { deviceDouble } from '@/platform/device/testing';
import { GridView } from './GridView';
import type { RefreshListHandle, RefreshScrollHandle } from './refreshHandles';
import { RefreshGridView } from './RefreshGridView';
import { RefreshListView } from './RefreshListView';
import { RefreshScrollView } from './RefreshScrollView';

/** The pull-to-refresh control of a scrolling area. */
function pullControl(testID: string): RefreshControlProps {
  // The control is an element held in the list's props, so this returns what the latest render
  // passed to it. Read it again after each change instead of keeping the result.
  const control = screen.getByTestId(testID).props
    .refreshControl as ReactElement<RefreshControlProps>;
  return control.props;
}

/**
 * Without an `onRefresh` the pull does nothing and raises no error, so a test has to check the
 * callback itself.
 */
function pullDown(testID: string) {
  act(() => pullControl(testID).onRefresh?.());
}

/** Lays the list out 500 points high over 600 points of content and scrolls it to `offset`. */
function scrollTo(testID: string, offset: number) {
  // The sizes go in before the scroll because the distance to the end is worked out from them. A
  // 500-point window over 600 points of content leaves 100 points to scroll, so an offset of 90 is
  // 10 points from the end.
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
  fireEvent(list, 'contentSizeChange', 375, 600);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: 600 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
}

const label = (text: string) => <Text>{text}</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => act(() => jest.runOnlyPendingTimers()));

describe('GridView', () => {
  const letters = (count: number) =>
    Array.from({ length: count }, (_v, i) => String.fromCharCode(65 + i));

  // Each expected string is one row read from left to right: 7 items at 3 to a row give two full
  // rows and a last one holding only G. A count of 1.5 lays out one item to a row.
  it.each([
    [7, 3, ['ABC', 'DEF', 'G']],
    [2, 4, ['AB']],
    [3, 1, ['A', 'B', 'C']],
    [0, 3, []],
    // A count below 1 would never fill a row.
    [2, 0, ['A', 'B']],
    [3, 1.5, ['A', 'B', 'C']],
  ])('lays %i items out %p to a row', (count, itemsPerRow, rows) => {
    render(<GridView items={letters(count)} itemsPerRow={itemsPerRow} renderItem={label} />);
    const drawn = rows.map((_row, index) => screen.getByTestId(`grid.row.${index}`));
    expect(
      drawn.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((text) => text.props.children)
          .join(''),
      ),
    ).toEqual(rows);
    // The row after the last expected one must be absent. For the case without items this is the
    // check that counts, since it asks that not even row 0 is drawn.
    expect(screen.queryByTestId(`grid.row.${rows.length}`)).toBeNull();
  });

  it('draws the header above the rows and the footer below them', () => {
    render(
      <GridView
        items={letters(2)}
        itemsPerRow={2}
        renderItem={label}
        renderHeader={() => label('头部')}
        renderFooter={() => label('底部')}
      />,
    );
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['头部', 'A', 'B', '底部']);
  });

  it('counts its end distance in points', () => {
    const onEndReached = jest.fn();
    render(
      <GridView
        items={letters(3)}
        renderItem={label}
        onEndReached={onEndReached}
        onEndReachedThreshold={50}
      />,
    );
    // At offset 49 the end is 600 - 500 - 49 = 51 points away, just outside the threshold of 50;
    // at offset 50 it is exactly 50 away and is reported. React Native's own lists count this
    // threshold in visible lengths, where 50 would mean 25,000 points and be met at offset 49
    // already.
    scrollTo('grid', 49);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo('grid', 50);
    expect(onEndReached).toHaveBeenCalledWith();
  });
});

/**
 * The props that both refreshing lists accept, so that one suite can render either. What differs
 * between them, the row renderer's prop and the items per row, is filled in by `make`.
 */
interface ListCase {
  testID: string;
  make: (props: {
    ref?: Ref<RefreshListHandle>;
    dataSource: string[];
    onRefresh?: () => void;
    onLoadMore?: () => void;
    showEmptyView?: boolean;
    emptyText?: string;
    EmptyView?: ReactElement;
    footerView?: ReactElement;
  }) => ReactElement;
}

const listCases: [string, ListCase][] = [
  [
    'RefreshListView',
    { testID: 'list', make: (props) => <RefreshListView renderRow={label} {...props} /> },
  ],
  [
    'RefreshGridView',
    {
      testID: 'grid',
      make: (props) => <RefreshGridView renderItem={label} itemsPerRow={2} {...props} />,
    },
  ],
];

describe.each(listCases)('%s', (_name, { testID, make }) => {
  // The first case passes no text of its own and so pins the default one.
  it.each([
    ['"暂无记录"', {}, '暂无记录'],
    ['the screen text', { emptyText: '还没有粉丝' }, '还没有粉丝'],
    ['the screen view', { EmptyView: label('去发布第一条动态') }, '去发布第一条动态'],
  ])('with showEmptyView and no rows shows %s instead of the list', (_case, props, text) => {
    render(make({ dataSource: [], showEmptyView: true, ...props }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('draws an empty list without showEmptyView, which can still be pulled', () => {
    const onRefresh = jest.fn();
    render(make({ dataSource: [], onRefresh }));
    expect(screen.queryByText('暂无记录')).toBeNull();
    pullDown(testID);
    expect(onRefresh).toHaveBeenCalledWith();
  });

  it('shows the pull spinner between startRefresh() and stopRefresh()', () => {
    const list = createRef<RefreshListHandle>();
    render(make({ ref: list, dataSource: ['A'] }));
    expect(pullControl(testID).refreshing).toBe(false);
    act(() => list.current?.startRefresh());
    expect(list.current?.isRefreshing()).toBe(true);
    expect(pullControl(testID).refreshing).toBe(true);
    // The colour is written out instead of taken from `Colors.accent`, which has the same value,
    // so a change of the drawn colour shows up here.
    expect(pullControl(testID).colors).toEqual(['#FF783B']);
    act(() => list.current?.stopRefresh());
    expect(list.current?.isRefreshing()).toBe(false);
    expect(pullControl(testID).refreshing).toBe(false);
  });

  it('shows one footer while loading more, both flags apart', () => {
    const list = createRef<RefreshListHandle>();
    render(make({ ref: list, dataSource: ['A', 'B'] }));
    // Stopping a load that was never started must do no harm and draw no footer.
    act(() => list.current?.stopLoadMore());
    expect(screen.queryByTestId(`${testID}.footer`)).toBeNull();
    // The second `startLoadMore` must not add a second footer. The refresh started alongside has
    // its own flag, which must still be set after `stopLoadMore` below.
    act(() => {
      list.current?.startLoadMore();
      list.current?.startLoadMore();
      list.current?.startRefresh();
    });
    expect(screen.getAllByTestId(`${testID}.footer`)).toHaveLength(1);
    expect(screen.getByTestId(`${testID}.footer.spinner`)).toBeOnTheScreen();
    expect(list.current?.isLoadingMore()).toBe(true);
    act(() => list.current?.stopLoadMore());
    expect(screen.queryByTestId(`${testID}.footer`)).toBeNull();
    expect(list.current?.isRefreshing()).toBe(true);
  });

  it('shows the screen footer while loading more, never the default spinner', () => {
    const list = createRef<RefreshListHandle>();
    render(make({ ref: list, dataSource: ['A'], footerView: label('加载中...') }));
    expect(screen.queryByText('加载中...')).toBeNull();
    act(() => list.current?.startLoadMore());
    const footer = screen.getByTestId(`${testID}.footer`);
    expect(footer).toHaveTextContent('加载中...');
    expect(screen.queryByTestId(`${testID}.footer.spinner`)).toBeNull();
  });

  // Offset 89 leaves 11 points to the end, too far on both platforms. On iOS 10 points left are
  // enough; for Android the rows only fix that the very end is.
  it.each([
    ['android', 89, false],
    ['android', 100, true],
    ['ios', 89, false],
    ['ios', 90, true],
  ] as const)(
    'on %s asks for more %i points down the 100-point scroll: %p',
    (platformName, offset, asked) => {
      // Set before the render, so the platform is in place whether the widget reads it while
      // rendering or while scrolling.
      deviceDouble.set({ platformName });
      const onLoadMore = jest.fn();
      render(make({ dataSource: ['A', 'B', 'C'], onLoadMore }));
      scrollTo(testID, offset);
      // `[[]]` stands for exactly one call without arguments, so asking twice for one scroll would
      // fail too.
      expect(onLoadMore.mock.calls).toEqual(asked ? [[]] : []);
    },
  );
});

describe('row keys', () => {
  interface Row {
    Id?: number;
    Fid?: number;
    name: string;
  }
  /** Shows its name, and the name it was first drawn with when a different row took it over. */
  function Tile({ row }: { row: Row }) {
    // `useState` keeps its first value for as long as the instance lives. If a key hands the
    // instance to another row, the two names differ and the text becomes, for example, "B in A's
    // place".
    const [first] = useState(row.name);
    return <Text>{first === row.name ? row.name : `${row.name} in ${first}'s place`}</Text>;
  }
  const tile = (row: Row) => <Tile row={row} />;
  const drawn = () => screen.getAllByText(/./).map((text) => String(text.props.children));

  const widgets: [string, (rows: Row[]) => ReactElement][] = [
    ['RefreshListView', (rows) => <RefreshListView dataSource={rows} renderRow={tile} />],
    [
      'RefreshListView told the identity',
      (rows) => <RefreshListView dataSource={rows} renderRow={tile} identityOf="Fid" />,
    ],
    ['GridView', (rows) => <GridView items={rows} itemsPerRow={2} renderItem={tile} />],
    [
      'RefreshGridView',
      (rows) => <RefreshGridView dataSource={rows} itemsPerRow={2} renderItem={tile} />,
    ],
  ];

  it.each(widgets)('%s keeps later rows in place when one goes', (_name, make) => {
    // Dropping A shifts every index by one, so rows keyed by index would give A's tile to B. In
    // the grids C also moves from the second row up to the first.
    const rows = ['A', 'B', 'C', 'D'].map((name, i) => ({ Id: i + 1, Fid: 10 + i, name }));
    render(make(rows));
    screen.rerender(make(rows.slice(1)));
    expect(drawn()).toEqual(['B', 'C', 'D']);
  });

  it.each(widgets)('%s draws rows that share an identity, each once', (_name, make) => {
    // Both possible identities are 7 in all three rows. Used as keys unchanged they would collide,
    // and React may then drop or repeat children.
    const rows = ['A', 'B', 'C'].map((name) => ({ Id: 7, Fid: 7, name }));
    render(make(rows));
    expect(drawn()).toEqual(['A', 'B', 'C']);
  });
});

describe('RefreshScrollView', () => {
  it('shows its content, reports a pull and shows the spinner while refreshing', () => {
    const scroll = createRef<RefreshScrollHandle>();
    // The callback starts the spinner through the handle, so one pull exercises both the report
    // and the refreshing state.
    const onRefresh = jest.fn(() => scroll.current?.startRefresh());
    render(
      <RefreshScrollView
        ref={scroll}
        refreshContent={label('我的')}
        onRefresh={onRefresh}
        tintColor="#333333"
      />,
    );
    expect(screen.getByText('我的')).toBeOnTheScreen();
    pullDown('scroll');
    expect(onRefresh).toHaveBeenCalledWith();
    expect(scroll.current?.isRefreshing()).toBe(true);
    expect(pullControl('scroll')).toMatchObject({ refreshing: true, tintColor: '#333333' });
    act(() => scroll.current?.stopRefresh());
    expect(pullControl('scroll').refreshing).toBe(false);
  });
});
