/*
 * Drives the hook through a RefreshListView on a small screen, with a fake server whose replies
 * the test releases by hand. Requests are kept in the order they were made, so a test picks which
 * answer arrives when, and can compare the page numbers asked for. Fake timers control the wait
 * between a load-more reply and its append. The assertions read what the user would see: the row
 * count, the empty text, the footer and the pull spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View, type RefreshControlProps } from 'react-native';

import { RefreshListView } from './RefreshListView';
import { APPEND_DELAY_MS, usePagedList, type PageLoader } from './usePagedList';

interface Fan {
  Id: number;
  NickName: string;
}

interface PageRequest {
  page: number;
  reply: (records: readonly Fan[] | null) => void;
}

/** The server as the screen's loader sees it: requests wait until the test replies. */
function fakeServer() {
  const requests: PageRequest[] = [];
  const loadPage: PageLoader<Fan> = (page, done) => {
    // A reply sets state from outside any React event, so act applies the updates before the next
    // expectation reads the screen.
    requests.push({ page, reply: (records) => act(() => done(records)) });
  };
  return { requests, loadPage, pages: () => requests.map((request) => request.page) };
}

function fans(count: number, from = 0): Fan[] {
  // Ids and names both count up from `from`, so the names tell which reply the rows came from:
  // fans(20, 100) holds 100 to 119.
  return Array.from({ length: count }, (_v, i) => ({ Id: from + i, NickName: `粉丝${from + i}` }));
}

/** A fans screen: loads page 1 when it opens, shows how many fans it holds. */
function FansScreen({
  loadPage,
  showEmptyView,
  emptyPageEnds,
}: {
  loadPage: PageLoader<Fan>;
  showEmptyView: boolean;
  emptyPageEnds?: boolean;
}) {
  const paged = usePagedList(loadPage, { emptyPageEnds });
  const { refresh } = paged;
  // refresh keeps its identity between renders, so page 1 is asked once on opening; a new function
  // each time would ask again after every render.
  useEffect(() => refresh(), [refresh]);
  return (
    <View>
      <Text testID="count">{paged.rows.length}</Text>
      <Text testID="reload" onPress={paged.reload}>
        reload
      </Text>
      <RefreshListView
        {...paged.listProps}
        renderRow={(fan) => <Text>{fan.NickName}</Text>}
        showEmptyView={showEmptyView}
      />
    </View>
  );
}

/** Opens the screen; without the empty view the list can be pulled and scrolled while empty. */
function openScreen({ showEmptyView = true, emptyPageEnds = false } = {}) {
  const server = fakeServer();
  const view = render(
    <FansScreen
      loadPage={server.loadPage}
      showEmptyView={showEmptyView}
      emptyPageEnds={emptyPageEnds}
    />,
  );
  return { server, ...view };
}

/**
 * Counts the rows the hook holds, however many of them the list has drawn.
 */
const shownCount = () => Number(screen.getByTestId('count').props.children);
const pullSpinner = () =>
  (screen.getByTestId('list').props.refreshControl as { props: RefreshControlProps }).props;
const pullDown = () => act(() => pullSpinner().onRefresh?.());
/**
 * Only reports that the end came near; whether a page is asked for is left to the hook's own
 * checks.
 */
const reachEnd = () => fireEvent(screen.getByTestId('list'), 'endReached');
const footer = () => screen.queryByTestId('list.footer');

/** Opens the screen and answers page 1 with `count` fans. */
function openWith(count: number, options: { emptyPageEnds?: boolean } = {}) {
  const opened = openScreen(options);
  // The opening request is always requests[0], so after openWith the first pull or load-more is
  // requests[1].
  opened.server.requests[0].reply(fans(count));
  return opened;
}

describe('usePagedList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  describe('refresh', () => {
    it('asks page 1 when the screen opens and shows the reply at once', () => {
      const { server } = openScreen();
      expect(server.pages()).toEqual([1]);
      expect(screen.getByText('暂无记录')).toBeOnTheScreen();
      server.requests[0].reply(fans(20));
      expect(shownCount()).toBe(20);
      expect(pullSpinner().refreshing).toBe(false);
    });

    it('reloads page 1 without the pull spinner, and the newer request wins over a pull', () => {
      const { server } = openWith(20);
      pullDown();
      fireEvent.press(screen.getByTestId('reload'));
      expect(server.pages()).toEqual([1, 1, 1]);
      // The reload took a newer id, so the pull's answer no longer matches the awaited refresh and
      // its 3 rows are dropped. The pull spinner stays on until the reload's answer turns it off.
      server.requests[1].reply(fans(3, 100));
      expect(shownCount()).toBe(20);
      server.requests[2].reply(fans(2, 200));
      expect(shownCount()).toBe(2);
      expect(pullSpinner().refreshing).toBe(false);
      fireEvent.press(screen.getByTestId('reload'));
      expect(pullSpinner().refreshing).toBe(false);
    });

    it('replaces the rows on a pull, and empties them on a failed or empty reply', () => {
      const { server } = openWith(20);
      pullDown();
      expect(pullSpinner().refreshing).toBe(true);
      expect(server.pages()).toEqual([1, 1]);
      server.requests[1].reply(fans(5, 100));
      expect(shownCount()).toBe(5);
      expect(screen.getByText('粉丝100')).toBeOnTheScreen();
      expect(screen.queryByText('粉丝0')).toBeNull();

      pullDown();
      server.requests[2].reply([]);
      expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    });

    it('empties the rows on a refresh that failed', () => {
      const { server } = openWith(20);
      pullDown();
      server.requests[1].reply(null);
      expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    });
  });

  describe('load-more', () => {
    it('asks the next page only while the rows fill every page loaded', () => {
      const { server } = openWith(20);
      reachEnd();
      expect(server.pages()).toEqual([1, 2]);
      server.requests[1].reply(fans(20, 20));
      act(() => jest.advanceTimersByTime(APPEND_DELAY_MS));
      expect(shownCount()).toBe(40);

      reachEnd();
      expect(server.pages()).toEqual([1, 2, 3]);
      server.requests[2].reply(fans(7, 40));
      act(() => jest.advanceTimersByTime(APPEND_DELAY_MS));
      expect(shownCount()).toBe(47);

      // Three pages are loaded but 47 rows are fewer than 20 × 3, so the short page ends the list.
      reachEnd();
      expect(server.pages()).toEqual([1, 2, 3]);
    });

    it.each([0, 19])('asks nothing before page 1 is in, nor after it brought %i', (count) => {
      // The list must stay drawn while it has no rows, or there would be nothing to fire the end
      // on.
      const { server } = openScreen({ showEmptyView: false });
      // Stopped by the refresh still awaited; the later one is stopped because 0 or 19 rows do not
      // fill a page.
      reachEnd();
      server.requests[0].reply(fans(count));
      reachEnd();
      expect(server.pages()).toEqual([1]);
      // The end of the data shows no footer of any kind.
      expect(footer()).toBeNull();
    });

    it('appends a page 500 ms after its reply and stops the footer then', () => {
      const { server } = openWith(20);
      reachEnd();
      expect(footer()).toBeOnTheScreen();
      server.requests[1].reply(fans(20, 20));
      act(() => jest.advanceTimersByTime(APPEND_DELAY_MS - 1));
      expect(shownCount()).toBe(20);
      expect(footer()).toBeOnTheScreen();
      // The load-more id is held until the append, not just until the reply, so an end reached
      // during the wait asks for nothing.
      reachEnd();
      expect(server.pages()).toEqual([1, 2]);
      act(() => jest.advanceTimersByTime(1));
      expect(shownCount()).toBe(40);
      expect(footer()).toBeNull();
    });

    it('stops the footer at once on an empty or failed page and keeps the rows', () => {
      const { server } = openWith(20);
      reachEnd();
      server.requests[1].reply([]);
      expect(footer()).toBeNull();
      expect(shownCount()).toBe(20);
      // The rows still fill page 1, so the next end asks page 2 again.
      reachEnd();
      server.requests[2].reply(null);
      reachEnd();
      expect(server.pages()).toEqual([1, 2, 2, 2]);
    });

    it('with emptyPageEnds, ends at an empty page but asks a failed one again', () => {
      const { server } = openWith(20, { emptyPageEnds: true });
      reachEnd();
      server.requests[1].reply(null);
      expect(footer()).toBeNull();
      reachEnd();
      server.requests[2].reply([]);
      expect(footer()).toBeNull();
      expect(shownCount()).toBe(20);
      // The empty page 2 counted as loaded, so 20 rows now fall short of 40. The failed one before
      // it left the count at one page, which is why page 2 could be asked again.
      reachEnd();
      expect(server.pages()).toEqual([1, 2, 2]);
      // A refresh starts the paging over.
      pullDown();
      server.requests[3].reply(fans(20, 100));
      reachEnd();
      expect(server.pages()).toEqual([1, 2, 2, 1, 2]);
    });
  });

  describe('replies out of order', () => {
    it('drops a load-more reply that comes after a refresh', () => {
      const { server } = openWith(20);
      reachEnd();
      pullDown();
      expect(footer()).toBeNull();
      server.requests[2].reply(fans(20, 100));
      // The pull set the awaited load-more back to 0, so this answer starts no timer and the
      // refreshed rows stay at 20.
      server.requests[1].reply(fans(20, 20));
      act(() => jest.advanceTimersByTime(APPEND_DELAY_MS));
      expect(shownCount()).toBe(20);
      expect(screen.getByText('粉丝100')).toBeOnTheScreen();
    });

    it('drops an older refresh reply that comes after a later load-more', () => {
      const { server } = openScreen({ showEmptyView: false });
      pullDown();
      server.requests[1].reply(fans(20, 100));
      reachEnd();
      expect(server.pages()).toEqual([1, 1, 2]);
      // The pull's reply has already ended the refresh, so the opening answer matches nothing. The
      // load-more has its own id and goes on waiting, which the footer shows.
      server.requests[0].reply(fans(3));
      expect(shownCount()).toBe(20);
      expect(footer()).toBeOnTheScreen();
      server.requests[2].reply(fans(20, 120));
      act(() => jest.advanceTimersByTime(APPEND_DELAY_MS));
      expect(shownCount()).toBe(40);
      expect(screen.queryByText('粉丝0')).toBeNull();
    });

    it('asks no next page while a refresh is out', () => {
      const { server } = openWith(20);
      pullDown();
      // The 20 rows do fill page 1, so it is the awaited refresh alone that holds this back.
      reachEnd();
      expect(server.pages()).toEqual([1, 1]);
      expect(footer()).toBeNull();
    });

    it('clears an append still waiting when the user refreshes', () => {
      const { server } = openWith(20);
      reachEnd();
      server.requests[1].reply(fans(20, 20));
      // Cancels the append timer as well as the request; left running, it would bring the count to
      // 40 before the refresh is answered.
      pullDown();
      expect(footer()).toBeNull();
      act(() => jest.advanceTimersByTime(APPEND_DELAY_MS));
      expect(shownCount()).toBe(20);
      server.requests[2].reply(fans(2, 100));
      expect(shownCount()).toBe(2);
    });

    it('hears each reply once', () => {
      const { server } = openWith(20);
      reachEnd();
      server.requests[1].reply(fans(20, 20));
      // The id still matches during the wait, so it is the pending timer that turns the repeat
      // away; a second append would make 60 rows.
      server.requests[1].reply(fans(20, 20));
      act(() => jest.advanceTimersByTime(APPEND_DELAY_MS));
      // Repeats the opening answer when no refresh is awaited; if heard, it would replace the 40
      // rows with one.
      server.requests[0].reply(fans(1));
      expect(shownCount()).toBe(40);
    });
  });

  it('leaves no append timer behind when the screen closes during the wait', () => {
    const { server, unmount } = openWith(20);
    reachEnd();
    server.requests[1].reply(fans(20, 20));
    // Proves that something was waiting, so that the zero after unmounting means it was cleared.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts nothing for a reply that comes after the screen closed', () => {
    const { server, unmount } = openWith(20);
    reachEnd();
    unmount();
    // Unmounting reset the awaited id, so the reply returns before it can set a timer that nothing
    // would clear.
    server.requests[1].reply(fans(20, 20));
    expect(jest.getTimerCount()).toBe(0);
  });
});
