/*
 * Checks how typed text and packages become a fee in fen with its coins, or a refusal text. Both
 * paths are pure functions, so the cases need no setup.
 */
import {
  customAmount,
  NOT_WHOLE_TEXT,
  NO_PACKAGE_TEXT,
  packageAmount,
  TOO_LITTLE_TEXT,
} from './coinAmount';

describe('the custom amount', () => {
  // The order of the checks decides the text: '0.5' is below 1 and stops at the first, while '1e3'
  // counts as 1000 there and fails only the digit pattern.
  it.each`
    text          | answer
    ${''}         | ${{ ok: false, text: TOO_LITTLE_TEXT }}
    ${'0'}        | ${{ ok: false, text: TOO_LITTLE_TEXT }}
    ${'0.5'}      | ${{ ok: false, text: TOO_LITTLE_TEXT }}
    ${'05'}       | ${{ ok: false, text: NOT_WHOLE_TEXT }}
    ${'5.5'}      | ${{ ok: false, text: NOT_WHOLE_TEXT }}
    ${'1.2.3'}    | ${{ ok: false, text: NOT_WHOLE_TEXT }}
    ${'1e3'}      | ${{ ok: false, text: NOT_WHOLE_TEXT }}
    ${' 5'}       | ${{ ok: false, text: NOT_WHOLE_TEXT }}
    ${'1'}        | ${{ ok: true, amount: { totalFee: 100, coins: 10 } }}
    ${'50'}       | ${{ ok: true, amount: { totalFee: 5000, coins: 500 } }}
    ${'99999999'} | ${{ ok: true, amount: { totalFee: 9999999900, coins: 999999990 } }}
  `('"$text" gives $answer', ({ text, answer }) => {
    expect(customAmount(text)).toEqual(answer);
  });
});

describe('a package', () => {
  it('pays its price, 10 coins to the yuan whatever it holds', () => {
    // Fee 6 gives 600 fen and so 60 coins; the 70 and 10 beside it play no part.
    expect(packageAmount({ Id: 1, Zuvorabi: 70, Give: 10, Fee: 6 })).toEqual({
      ok: true,
      amount: { totalFee: 600, coins: 60 },
    });
    expect(packageAmount({ Id: 2, Zuvorabi: 199, Give: 0, Fee: 19.9 })).toEqual({
      ok: true,
      amount: { totalFee: 1990, coins: 199 },
    });
  });

  it('charges its price to the nearest fen', () => {
    // 99.995 yuan is 9999.5 fen, and the coins follow from the rounded 10000.
    expect(packageAmount({ Id: 3, Zuvorabi: 1000, Give: 0, Fee: 99.995 })).toEqual({
      ok: true,
      amount: { totalFee: 10000, coins: 1000 },
    });
  });

  it.each([null, { Id: 4, Zuvorabi: 60, Give: 0, Fee: Number.NaN }])(
    'is needed, with a price: %p',
    (selected) => {
      expect(packageAmount(selected)).toEqual({ ok: false, text: NO_PACKAGE_TEXT });
    },
  );
});
