/*
 * Runs the kid directory and the search results inside the whole app, with a fake server behind
 * them. A case scripts the server's answers first, then opens the screen, because page 1 is asked
 * as soon as the screen opens. It then presses or scrolls, lets the clock and the replies catch
 * up, and checks both what is drawn and which pages were requested. The first group covers the
 * directory tab with its featured kids, the second the same screen opened with search criteria.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerFeatured,
  answerPages,
  kids,
  LATEST,
  listedKid,
  openKidsTab,
  openOverTabs,
  pagesAsked,
  POPULAR,
  reachGridEnd,
} from '@/childModels/testing/kidsKit';
import { fakeApi } from '@/testing/fakeApi';
import { holdNextRequest } from '@/testing/heldReplies';
import { advance, settle } from '@/testing/mainScreen';
import { topRoute } from '@/testing/userSteps';

beforeEach(() => jest.useFakeTimers());
// Timers still waiting run inside `act`, so state changes they cause are applied before the next
// test starts.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const LATEST_GRID = 'kids.grid.latest';
const POPULAR_GRID = 'kids.grid.popular';
/**
 * The pattern starts with the grid's own id, so the cards of one tab are not counted for the
 * other. With no card drawn it gives an empty list instead of throwing.
 */
const cards = (grid: string) => screen.queryAllByTestId(new RegExp(`^${grid}\\.card\\.`));
/** The kids the grid holds, drawn or not yet: its rows of two. */
const rowsHeld = (grid: string) => (screen.getByTestId(grid).props.data as unknown[]).length;
/**
 * Two entries, the smallest number that brings the swiper's dots. Items are numbered from 0, so
 * `featured.item.1` is the kid with Id 8.
 */
const featured = [
  { Id: 7, RecommendUrl: 'http://img.test/banner7.png' },
  { Id: 8, RecommendUrl: 'http://img.test/banner8.png' },
];

describe('the directory tab', () => {
  beforeEach(() => answerFeatured(featured));

  it('lists the latest kids two to a row under the featured kids, the popular ones when shown', async () => {
    answerPages(LATEST, [kids(3)]);
    answerPages(POPULAR, [kids(2, 50)]);
    await openKidsTab();
    expect(screen.getByTestId('kids.navbar.title')).toHaveTextContent('Zuvora童模');
    expect(cards(LATEST_GRID)).toHaveLength(3);
    // Three kids in rows of two fill row 0 and leave one kid in row 1.
    expect(screen.getByTestId(`${LATEST_GRID}.row.1`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${LATEST_GRID}.featured.item.1`)).toBeOnTheScreen();
    // The popular list is not read at opening; its page 1 goes out when its tab is first shown
    // with no rows.
    expect(pagesAsked(POPULAR)).toEqual([]);

    fireEvent.press(screen.getByTestId('kids.tabs.tab.popular'));
    await advance(0);
    await settle();
    expect(pagesAsked(POPULAR)).toEqual([1]);
    expect(cards(POPULAR_GRID)).toHaveLength(2);
    // Each refresh also reads the featured kids again.
    expect(fakeApi.requests('zuvorababy/reczb')).toHaveLength(2);
  });

  it('shows a kid card as the list gives it', async () => {
    answerPages(LATEST, [
      [listedKid(1, { Name: '小米', Age: 6, City: '呼和浩特', Talent2: '舞蹈', VipLevel: 2 })],
    ]);
    await openKidsTab();
    const card = screen.getByTestId(`${LATEST_GRID}.card.1`);
    expect(card).toHaveTextContent(/小米6岁/);
    // The card shortens a long city: of the four characters of 呼和浩特 it keeps two and adds two
    // dots.
    expect(card).toHaveTextContent(/呼和\.\./);
    // Height, weight and the first talent are not set by this case, so they come from the defaults
    // of `listedKid`.
    expect(card).toHaveTextContent(/110cm 19kg/);
    expect(card).toHaveTextContent(/唱歌舞蹈/);
    expect(card).toHaveTextContent(/VIP/);
  });

  // Each case gives the size of every page answered and the page numbers that must be asked. Fewer
  // than 20 kids, or none, means there is no further page.
  it.each<[string, number[][], number[]]>([
    ['a first page of 19 ends the list', [[19]], [1]],
    ['pages of 20, 20 and 5 are asked, then no more', [[20], [20], [5]], [1, 2, 3]],
    ['an empty page ends the list', [[20], [0]], [1, 2]],
  ])('pages: %s', async (_case, sizes, asked) => {
    // The start ids 1, 21 and 41 keep kids of different pages apart, so no two cards share an id.
    answerPages(
      LATEST,
      sizes.map(([size], index) => kids(size, index * 20 + 1)),
    );
    await openKidsTab();
    // Four reaches are more than any case needs: three pages take two. The spare ones prove that a
    // finished list asks nothing more.
    for (let i = 0; i < 4; i += 1) {
      await reachGridEnd(LATEST_GRID);
    }
    expect(pagesAsked(LATEST)).toEqual(asked);
    const total = sizes.reduce((sum, [size]) => sum + size, 0);
    // An odd total still needs a row for its last kid: 20 + 20 + 5 is 45 kids, hence 23 rows.
    expect(rowsHeld(LATEST_GRID)).toBe(Math.ceil(total / 2));
  });

  it('asks a failed page again and keeps the list', async () => {
    answerPages(LATEST, [kids(20), { fail: 'offline' }]);
    await openKidsTab();
    await reachGridEnd(LATEST_GRID);
    expect(screen.queryByTestId('kids.footer')).toBeNull();
    expect(cards(LATEST_GRID)).toHaveLength(20);
    // Page 2 now succeeds. The next reach must ask for page 2 again, neither skipping to 3 nor
    // starting over at 1.
    answerPages(LATEST, [kids(20), kids(20, 21)]);
    await reachGridEnd(LATEST_GRID);
    expect(pagesAsked(LATEST)).toEqual([1, 2, 2]);
    expect(rowsHeld(LATEST_GRID)).toBe(20);
  });

  it('drops a next page that comes after a pull', async () => {
    answerPages(LATEST, [kids(20)]);
    await openKidsTab();
    // The new page 1 starts at id 100, so its cards cannot be confused with those of the first
    // load, which start at 1.
    answerPages(LATEST, [kids(20, 100), kids(20, 21)]);
    // Page 2 stays out while the user pulls: the pull's page 1 replaces the list, and the late
    // page 2 is never appended to it.
    const answerPageTwo = holdNextRequest(LATEST);
    fireEvent(screen.getByTestId(LATEST_GRID), 'endReached');
    await advance(0);
    // The pull is made by calling the handler held by the grid's refresh control.
    const pull = screen.getByTestId(LATEST_GRID).props.refreshControl.props.onRefresh;
    act(() => pull());
    await advance(0);
    await settle();
    await answerPageTwo();
    await advance(500);
    // The held page 2 reaches the fake server (and its record) only when it is let go.
    expect(pagesAsked(LATEST)).toEqual([1, 1, 2]);
    // The 20 kids of the pull make 10 rows; an appended page 2 would make 20.
    expect(rowsHeld(LATEST_GRID)).toBe(10);
    expect(screen.getByTestId(`${LATEST_GRID}.card.100`)).toBeOnTheScreen();
  });

  // The two flags say whether the swiper and its dots are expected. A failed read must look the
  // same as an empty answer.
  it.each<[string, Parameters<typeof answerFeatured>[0], boolean, boolean]>([
    ['one featured kid: a swiper without dots', [featured[0]], true, false],
    ['two: with dots', featured, true, true],
    ['none: no swiper', [], false, false],
    ['a failed read: no swiper', { json: { ret: 500 } }, false, false],
  ])('%s', async (_case, answer, swiper, dots) => {
    // Replaces the two featured kids that `beforeEach` has already scripted.
    answerFeatured(answer);
    answerPages(LATEST, [kids(2)]);
    await openKidsTab();
    expect(screen.queryByTestId(`${LATEST_GRID}.featured`) !== null).toBe(swiper);
    expect(screen.queryByTestId(`${LATEST_GRID}.featured.dots`) !== null).toBe(dots);
  });

  it('opens the kid page from a card and from a featured kid', async () => {
    answerPages(LATEST, [kids(2)]);
    const app = await openKidsTab();
    fireEvent.press(screen.getByTestId(`${LATEST_GRID}.card.2`));
    expect(app.stack().at(-1)).toMatchObject({
      name: 'ChildModelsMainPageNewComponent',
      params: { childModeslId: 2 },
    });
    act(() => app.navigator().pop());
    // Gives the kid page time to leave before the grid under it is pressed again.
    await advance(500);
    fireEvent.press(screen.getByTestId(`${LATEST_GRID}.featured.item.1`));
    expect(app.stack().at(-1)?.params).toEqual({ childModeslId: 8 });
  });

  it('opens the search from its title bar', async () => {
    answerPages(LATEST, [kids(2)]);
    const app = await openKidsTab();
    fireEvent.press(screen.getByTestId('kids.navbar.right'));
    expect(topRoute(app)).toBe('SearchChildModelsComponent');
  });
});

describe('the search results', () => {
  // Criteria left blank are still sent, as empty values, and the number in `Sex` arrives as the
  // text "2".
  const searchDatas = {
    Name: '',
    Phone: '13800000001',
    Sex: 2,
    Province: '',
    City: '',
    MinAge: '4',
    MaxAge: '6',
    MinHeight: '',
    MaxHeight: '',
    Vip: '',
  } as const;
  const openResults = () =>
    openOverTabs({ name: 'ChildModelsListComponent', params: { isFrom: 'search', searchDatas } });

  it('sends the criteria with each order and shows the results without featured kids', async () => {
    // The answer depends on the order asked for, two kids by time and one by popularity, so the
    // card counts show which request filled which tab.
    fakeApi.answer('zuvorababy/search', (request) => ({
      json: { ret: 200, msg: request.query.orderby === 'time' ? kids(2) : kids(1, 9) },
    }));
    await openResults();
    expect(screen.getByTestId('kids.navbar.title')).toHaveTextContent('童模搜索');
    expect(cards(LATEST_GRID)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('kids.tabs.tab.popular'));
    await advance(0);
    await settle();
    expect(cards(POPULAR_GRID)).toHaveLength(1);
    // The first twelve pairs are compared with their order; whatever follows them in the query is
    // not checked.
    expect(
      fakeApi.requests('zuvorababy/search').map((request) => request.queryPairs.slice(0, 12)),
    ).toEqual(
      ['time', 'pop'].map((order) => [
        ['name', ''],
        ['phone', '13800000001'],
        ['sex', '2'],
        ['province', ''],
        ['city', ''],
        ['minAge', '4'],
        ['maxAge', '6'],
        ['minHeight', ''],
        ['maxHeight', ''],
        ['vip', ''],
        ['orderby', order],
        ['offset', '1'],
      ]),
    );
    expect(fakeApi.requests('zuvorababy/reczb')).toHaveLength(0);
    expect(screen.queryByTestId(`${LATEST_GRID}.featured`)).toBeNull();
  });

  // An empty result and a failed request end in the same text, since neither leaves a row to show.
  it.each([
    ['no kid found', { json: { ret: 200, msg: [] } }],
    ['a failed search', { fail: 'offline' }],
  ] as const)('says so for %s', async (_case, reply) => {
    fakeApi.answer('zuvorababy/search', reply);
    await openResults();
    expect(screen.getByText('暂无符合条件的童模信息')).toBeOnTheScreen();
  });

  it('goes back to the search form with its back arrow', async () => {
    fakeApi.answer('zuvorababy/search', { json: { ret: 200, msg: [] } });
    const app = await openResults();
    fireEvent.press(screen.getByTestId('kids.navbar.back'));
    await advance(500);
    // The results were opened straight over the tabs here, without the search form between, so one
    // pop lands on `Main`.
    expect(topRoute(app)).toBe('Main');
  });
});
