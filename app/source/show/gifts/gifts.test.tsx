/*
 * Tests the gift sheet and the tip popup through their ref handles and the touches a user would
 * make. Fake timers let the tests step to the exact millisecond at which the coin screen opens or
 * the popup closes. The sheet's host is played by mock callbacks, so the tests can tell what the
 * sheet does itself from what it leaves to the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { Navigator } from '@/navigator/types';
import type { GiftRecord } from '@/show/records';
import { PayCoinDialog, type PayCoinDialogHandle } from './PayCoinDialog';
import { ShowPayGiftDialog, type ShowPayGiftDialogHandle } from './ShowPayGiftDialog';

/**
 * The second argument is the price, so gift(2, 50) has id 2 and costs 50; the name and the picture
 * address follow from the id.
 */
const gift = (Id: number, Zuvorabi: number): GiftRecord => ({
  Id,
  GiftName: `礼物${Id}`,
  GiftIconUrl: `http://img/gift${Id}.png`,
  Zuvorabi,
});

beforeEach(() => jest.useFakeTimers());
// Runs timers a test left waiting, such as the popup's own hiding, inside act, so that their state
// updates are applied before the next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

function renderSheet() {
  const sheet = createRef<PayCoinDialogHandle>();
  const navigator = {
    push: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: () => [],
  };
  const onPressPayCoin = jest.fn();
  const backPayCoinDialog = jest.fn();
  render(
    <PayCoinDialog
      ref={sheet}
      navigator={navigator as Navigator}
      onPressPayCoin={onPressPayCoin}
      backPayCoinDialog={backPayCoinDialog}
    />,
  );
  // Plays the host's whole sequence in one act: open, deliver the reply, drop the spinner. Tests
  // that use it start from a loaded sheet.
  const open = (balance: number, gifts: GiftRecord[] | null) =>
    act(() => {
      sheet.current!.show();
      sheet.current!.setPayCoinDatas(balance, gifts);
      sheet.current!.hideLoading();
    });
  return { sheet, navigator, onPressPayCoin, backPayCoinDialog, open };
}

/**
 * A tile's style is an array of the shared style and an inline width; only the inline part has a
 * width, so the search finds that one.
 */
const tileWidths = () =>
  screen
    .getAllByTestId(/^giftSheet\.gift\./)
    .map((tile) => (tile.props.style as { width: number }[]).flat().find((s) => s?.width)!.width);

describe('the gift sheet', () => {
  // 10 - 10 is 0, which isn't below zero, so this is the edge at which sending is still allowed.
  it('sends the first gift when the balance covers it exactly', () => {
    const { open, onPressPayCoin, navigator } = renderSheet();
    open(10, [gift(1, 10), gift(2, 50)]);
    expect(screen.getByText('余额: 10Zuvora币')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('giftSheet.send'));
    expect(onPressPayCoin).toHaveBeenCalledWith(gift(1, 10));
    expect(navigator.push).not.toHaveBeenCalled();
    // The host closes it, not the sheet itself.
    expect(screen.getByTestId('giftSheet')).toBeOnTheScreen();
  });

  // One coin short is the other side of that edge. The steps of 299 and 1 ms pin the delay to
  // exactly 300.
  it('opens the coin screen 300 ms after hiding when one coin is missing', () => {
    const { open, onPressPayCoin, navigator, backPayCoinDialog } = renderSheet();
    open(9, [gift(1, 10)]);
    fireEvent.press(screen.getByTestId('giftSheet.send'));
    expect(onPressPayCoin).not.toHaveBeenCalled();
    expect(screen.queryByTestId('giftSheet')).toBeNull();
    act(() => jest.advanceTimersByTime(299));
    expect(navigator.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    const [{ name, params }] = navigator.push.mock.calls[0];
    expect(name).toBe('MineCoinComponent');
    expect(params.fromPage).toBe('PayCoinDialog');
    // Stands in for the coin screen closing, which has to reach the host's callback.
    params.backPayCoinDialog();
    expect(backPayCoinDialog).toHaveBeenCalledTimes(1);
  });

  // The first gift is selected on loading, so receiving gift 2 proves that the tap moved the
  // choice. The balance of 100 covers both gifts, which shows that the balance row opens the coin
  // screen regardless.
  it('sends the gift that was tapped and opens the coin screen from the balance row', () => {
    const { open, onPressPayCoin, navigator } = renderSheet();
    open(100, [gift(1, 10), gift(2, 50)]);
    fireEvent.press(screen.getByTestId('giftSheet.gift.2'));
    fireEvent.press(screen.getByTestId('giftSheet.send'));
    expect(onPressPayCoin).toHaveBeenCalledWith(gift(2, 50));
    fireEvent.press(screen.getByTestId('giftSheet.balance'));
    act(() => jest.advanceTimersByTime(300));
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  // The 1000 ms go well past the 300 ms delay, so a push that was merely late would be caught.
  it('cancels a pending coin screen when it is hidden', () => {
    const { open, sheet, navigator } = renderSheet();
    open(0, [gift(1, 10)]);
    fireEvent.press(screen.getByTestId('giftSheet.balance'));
    act(() => sheet.current!.hide());
    act(() => jest.advanceTimersByTime(1000));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The row of 4 gifts covers the cap of three: the fourth tile sits alone in the second row and
  // keeps a third of the width instead of stretching.
  it.each([
    [1, 1],
    [2, 2],
    [4, 3],
  ])('lays %i gifts out %i to a row, sharing the window width', (count, perRow) => {
    const { open } = renderSheet();
    open(
      5,
      Array.from({ length: count }, (_, i) => gift(i + 1, 1)),
    );
    const tile = Dimensions.get('window').width / perRow - StyleSheet.hairlineWidth;
    expect(tileWidths()).toEqual(Array.from({ length: count }, () => tile));
  });

  // Two records with the same id must both appear, so tile keys can't rest on the id alone.
  it('draws a list that names a gift twice, each tile once', () => {
    const { open } = renderSheet();
    open(5, [gift(1, 1), gift(1, 1), gift(2, 1)]);
    expect(screen.getAllByText('礼物1')).toHaveLength(2);
    expect(screen.getAllByText('礼物2')).toHaveLength(1);
  });

  // Each inner array is one argument list, so the cases are an empty list and null. The balance of
  // 80 that is passed in must show as 0.
  it.each([[[]], [null]])(
    'with no gifts (%j) keeps "打赏" disabled and shows no balance',
    (gifts) => {
      const { open, onPressPayCoin } = renderSheet();
      open(80, gifts);
      expect(screen.queryAllByTestId(/^giftSheet\.gift\./)).toHaveLength(0);
      expect(screen.getByText('余额: 0Zuvora币')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('giftSheet.send'));
      expect(onPressPayCoin).not.toHaveBeenCalled();
    },
  );

  // No data is delivered here, so the spinner stays on; both ways of closing lie outside its
  // cover.
  it('keeps its spinner while the list has not come, and still closes', () => {
    const { sheet } = renderSheet();
    act(() => sheet.current!.show());
    expect(screen.getByTestId('giftSheet.loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('giftSheet.close'));
    expect(screen.queryByTestId('giftSheet')).toBeNull();
    act(() => sheet.current!.show());
    fireEvent.press(screen.getByTestId('giftSheet.above'));
    expect(screen.queryByTestId('giftSheet')).toBeNull();
  });
});

describe('the tip popup', () => {
  // The popup is already shown on return, with its countdown started and no fake time passed.
  function renderPopup() {
    const popup = createRef<ShowPayGiftDialogHandle>();
    render(<ShowPayGiftDialog ref={popup} />);
    act(() => popup.current!.show(gift(1, 10)));
    return popup;
  }

  it('shows the gift and hides itself after 2500 ms', () => {
    renderPopup();
    expect(screen.getByText('礼物1')).toBeOnTheScreen();
    expect(screen.getByText('打赏成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('打赏成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('打赏成功')).toBeNull();
  });

  // No time is advanced, so only the tap can have closed it.
  it('hides at once when tapped', () => {
    renderPopup();
    fireEvent.press(screen.getByTestId('tipPopup'));
    expect(screen.queryByText('打赏成功')).toBeNull();
  });
});
