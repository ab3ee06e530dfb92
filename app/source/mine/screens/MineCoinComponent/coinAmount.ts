import { coinsForFen, fenOf } from '@/widgets/money';
import type { CoinPackageRecord } from '@/mine/records';

// What the wallet's pay button pays: the chosen package's price, or the custom amount once it
// passes the two checks, in this order.

export const NO_PACKAGE_TEXT = '请选择充值的金额';
export const TOO_LITTLE_TEXT = '最少充值1元';
export const NOT_WHOLE_TEXT = '充值金额必须为整数,请重新输入';

/** The amount the sheet offers and the order charges, in fen, and its coins. */
export interface CoinAmount {
  totalFee: number;
  coins: number;
}

export type CoinAmountCheck = { ok: true; amount: CoinAmount } | { ok: false; text: string };

const WHOLE_YUAN = /^[1-9]\d*$/;

const amountOf = (totalFee: number): CoinAmount => ({ totalFee, coins: coinsForFen(totalFee) });

/** A package's price in fen; undefined when it has none, and the package is not for sale. */
export const packageFen = (coinPackage: CoinPackageRecord): number | undefined =>
  fenOf(coinPackage.Fee);

/** The chosen package's price. */
export function packageAmount(selected: CoinPackageRecord | null): CoinAmountCheck {
  const fen = selected ? packageFen(selected) : undefined;
  return fen === undefined
    ? { ok: false, text: NO_PACKAGE_TEXT }
    : { ok: true, amount: amountOf(fen) };
}

/** The custom amount: at least 1, and whole yuan written without a leading zero. */
export function customAmount(text: string): CoinAmountCheck {
  // An empty field reads as 0; a text that is no number is not below 1 and fails the second check.
  if (Number(text) < 1) {
    return { ok: false, text: TOO_LITTLE_TEXT };
  }
  if (!WHOLE_YUAN.test(text)) {
    return { ok: false, text: NOT_WHOLE_TEXT };
  }
  const fen = fenOf(text);
  return fen === undefined
    ? { ok: false, text: NOT_WHOLE_TEXT }
    : { ok: true, amount: amountOf(fen) };
}
