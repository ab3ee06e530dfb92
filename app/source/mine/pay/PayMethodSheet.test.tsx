/*
 * Renders the payment sheet with mock handlers and checks it through presses and test ids. The
 * sheet's parent is played by `renderSheet`: visibility changes only when a test calls `rerender`,
 * so state kept inside the sheet can be told apart from what its props say.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PayMethodSheet, type PayMethodSheetProps } from './PayMethodSheet';

/**
 * The defaults describe an open sheet with both ways on offer. The mocks are returned as made, so
 * a handler passed in `props` would reach the sheet but not the returned object.
 */
function renderSheet(props: Partial<PayMethodSheetProps> = {}) {
  const handlers = { payCancel: jest.fn(), paySure: jest.fn(), onPressQuestionIcon: jest.fn() };
  const all: PayMethodSheetProps = {
    visible: true,
    moneyText: '¥ 50',
    moneyTipText: '500Zuvora币',
    ...handlers,
    ...props,
  };
  const view = render(<PayMethodSheet {...all} />);
  return {
    ...handlers,
    // Each call starts again from `all`, so the props of one `rerender` do not carry over to the
    // next. The component stays mounted, which lets its state survive.
    rerender: (next: Partial<PayMethodSheetProps>) =>
      view.rerender(<PayMethodSheet {...all} {...next} />),
  };
}

describe('PayMethodSheet', () => {
  it('shows the amount and what is bought, and confirms Alipay unless another way is tapped', () => {
    const { paySure } = renderSheet();
    expect(screen.getByTestId('pay.sheet.money')).toHaveTextContent('¥ 50');
    expect(screen.getByTestId('pay.sheet.tip')).toHaveTextContent('500Zuvora币');
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
    // The first press comes before any choice and must report 1. The sheet stays open after it, so
    // the same render can go on to report 2.
    fireEvent.press(screen.getByTestId('pay.sheet.sure'));
    fireEvent.press(screen.getByTestId('pay.sheet.wechat'));
    fireEvent.press(screen.getByTestId('pay.sheet.sure'));
    expect(paySure.mock.calls).toEqual([[1], [2]]);
  });

  it('keeps its own choice while it is hidden and shown again', () => {
    const { payCancel, paySure, rerender } = renderSheet();
    fireEvent.press(screen.getByTestId('pay.sheet.wechat'));
    fireEvent.press(screen.getByTestId('pay.sheet.cancel'));
    expect(payCancel).toHaveBeenCalledTimes(1);
    // Cancel only calls the mock; hiding has to be done here, as a real parent would.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByTestId('pay.sheet.wechat.chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay.sheet.sure'));
    expect(paySure).toHaveBeenCalledWith(2);
  });

  it('does not close on the back key and tells of the question icon', () => {
    const { payCancel, onPressQuestionIcon } = renderSheet();
    // Calls the modal's handler directly, standing in for the Android back key.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByTestId('pay.sheet')).toBeTruthy();
    expect(payCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pay.sheet.question'));
    expect(onPressQuestionIcon).toHaveBeenCalledTimes(1);
  });

  it('offers only the ways the build can make, the first of them chosen', () => {
    // `selectPayWay` is left out and defaults to 1, which is not on offer here, so the sheet must
    // fall back to 2.
    const { paySure } = renderSheet({ ways: [2] });
    expect(screen.queryByText('支付宝支付')).toBeNull();
    expect(screen.getByTestId('pay.sheet.wechat.chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay.sheet.sure'));
    expect(paySure).toHaveBeenCalledWith(2);
  });
});
