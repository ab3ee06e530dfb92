/*
 * Opens the ledger screen over the fake API and checks its rows, its counting balance and what
 * repeated loads do to the list. Each test starts with RECORDS as the reply, and a test that needs
 * another reply replaces it before the load concerned. Time is faked, so a load finishes only
 * after the timers are advanced and the pending promises settled. The last table checks the time
 * formatting on its own.
 */
import { act, screen } from '@testing-library/react-native';

import { advance, isShown, openOver, resetPayScreens, settle } from '@/mine/testing/payKit';
import { fakeApi, transport } from '@/testing/fakeApi';
import { ledgerTimeText } from './MineCoinDetailsComponent';

/**
 * One total is a signed string and the other a number, so both forms are covered.
 */
const RECORDS = [
  { Title: '充值', CreateTime: '2026-12-28 14:05:09', TotalZuvorabi: '+500' },
  { Title: '打赏', CreateTime: '2026-12-27 09:00:00', TotalZuvorabi: -20 },
];

beforeEach(() => {
  jest.useFakeTimers();
  resetPayScreens();
  fakeApi.answer('user/logzb', { json: { ret: 200, msg: RECORDS } });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

const openLedger = (coinCount: number) =>
  openOver({ name: 'MineCoinDetailsComponent', params: { coinCount } });
const shownBalance = () => Number(screen.getByTestId('ledger.balance').props.children);
/**
 * Calls the refresh handler directly in place of a pull gesture; it throws when the list is not on
 * screen.
 */
const pull = () =>
  act(() => screen.getByTestId('ledger.list').props.refreshControl.props.onRefresh());

describe('the ledger', () => {
  it('lists the changes under the balance, each with its time', async () => {
    await openLedger(250);
    expect(screen.getByTestId('ledger.navbar.title')).toHaveTextContent('Zuvora币明细');
    expect(screen.getByTestId('ledger.row.0')).toHaveTextContent('充值2026-12-28 14:05:09+500');
    expect(screen.getByTestId('ledger.row.1')).toHaveTextContent('打赏2026-12-27 09:00:00-20');
    expect(screen.getByText('Zuvora币变动明细')).toBeTruthy();
    expect(fakeApi.requests('user/logzb')[0].query.uid).toBe('1001');
  });

  it('counts the balance up from 0 to its whole part', async () => {
    await openLedger(250.7);
    const seen = [shownBalance()];
    for (let step = 0; step < 40; step += 1) {
      await advance(50);
      seen.push(shownBalance());
    }
    expect(seen[0]).toBeLessThan(250);
    expect(seen.at(-1)).toBe(250);
    // Equal to its sorted copy means no sample is lower than the one before. The numeric
    // comparator matters, since the default sort would put 100 before 20.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('shows only "暂无记录" for an empty ledger, without balance or pull', async () => {
    fakeApi.answer('user/logzb', { json: { ret: 200, msg: [] } });
    await openLedger(250);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(isShown('ledger.balance')).toBe(false);
  });

  it('keeps its list when a later load is refused, and empties it for an empty one', async () => {
    await openLedger(250);
    fakeApi.answer('user/logzb', { json: { ret: 500 } });
    pull();
    await advance(1);
    await settle();
    expect(isShown('ledger.row.0')).toBe(true);
    fakeApi.answer('user/logzb', { json: { ret: 200, msg: [] } });
    pull();
    await advance(1);
    await settle();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // The opening load, the refused one and the empty one.
    expect(fakeApi.requests('user/logzb')).toHaveLength(3);
  });

  it('shows the newest load when an earlier one answers late', async () => {
    await openLedger(250);
    // Taken before the spy is installed, so the mock calls the real transport and not itself.
    const real = transport.sendHttp;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The first pull's reply, the old list, comes only after the second pull's.
    jest.spyOn(transport, 'sendHttp').mockImplementationOnce(async (...args) => {
      // The answer is fetched before the gate, so it holds the old list however late it is
      // released.
      const answer = await real(...args);
      await gate;
      return answer;
    });
    pull();
    await advance(1);
    // Changed only after the first pull has been sent; any earlier and both pulls would get the
    // empty list.
    fakeApi.answer('user/logzb', { json: { ret: 200, msg: [] } });
    pull();
    await advance(1);
    await settle();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(isShown('ledger.row.0')).toBe(false);
  });
});

// Missing seconds become 00 and single digits are padded, while a missing or unreadable time gives
// an empty text.
it.each`
  time                     | text
  ${'2026-06-30 14:05:09'} | ${'2026-06-30 14:05:09'}
  ${'2026-06-30T14:05:09'} | ${'2026-06-30 14:05:09'}
  ${'2026-6-3 4:05'}       | ${'2026-06-03 04:05:00'}
  ${''}                    | ${''}
  ${undefined}             | ${''}
  ${'gestern'}             | ${''}
`('writes the time $time as "$text"', ({ time, text }) => {
  expect(ledgerTimeText(time)).toBe(text);
});
