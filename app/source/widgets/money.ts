// Money in the app: prices come in yuan, as the server or the user gives them; orders carry
// `TotalFee`, a whole number of fen. Every price shown is the order's fen written back as yuan,
// so what a screen shows is what an order charges.
//
// The fen are worked out from the amount's decimal digits, not by multiplying a double by 100
// (19.9 × 100 is 1989.999…, which would drop a fen), and rounded to the nearest fen, a half fen
// up (99.995 is 10000 fen). A custom coin amount has up to 8 digits of yuan, so a fee may need
// more than 32 bits; every fee stays a safe integer.

const DECIMAL = /^(\d+)(?:\.(\d*))?$/;

function decimalText(yuan: number): string {
  const text = String(yuan);
  // Tiny amounts print with an exponent; three places are all that the rounding reads.
  return text.includes('e') ? yuan.toFixed(3) : text;
}

/**
 * The amount in whole fen, to the nearest fen; undefined for anything that is no price: no
 * number or numeric text, a negative or unending number, an exponent written out ("1e3"), or
 * more fen than a safe integer holds.
 */
export function fenOf(yuan: unknown): number | undefined {
  let text: string;
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan) || yuan < 0) {
      return undefined;
    }
    text = decimalText(yuan);
  } else if (typeof yuan === 'string') {
    text = yuan.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) {
    return undefined;
  }
  const places = (match[2] ?? '').padEnd(3, '0');
  const fen =
    Number(match[1]) * 100 + Number(places.slice(0, 2)) + (Number(places[2]) >= 5 ? 1 : 0);
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/** A fee that an order may carry: a whole number of fen above 0. */
export function isPayableFee(fen: unknown): fen is number {
  return typeof fen === 'number' && Number.isSafeInteger(fen) && fen > 0;
}

/** `count` times the fee of one, in fen; undefined when the fee is no price or the count no count. */
export function feeTimes(count: number, yuanEach: unknown): number | undefined {
  const each = fenOf(yuanEach);
  if (each === undefined || !Number.isSafeInteger(count) || count < 0) {
    return undefined;
  }
  const total = each * count;
  return Number.isSafeInteger(total) ? total : undefined;
}

/** Fen written as yuan with two decimals, the one way a price is shown: 1990 gives "19.90". */
export function yuanText(fen: number): string {
  const cents = fen % 100;
  return `${(fen - cents) / 100}.${String(cents).padStart(2, '0')}`;
}

/** The coins an amount buys, 10 to the yuan, from its fen. */
export function coinsForFen(fen: number): number {
  return fen / 10;
}
