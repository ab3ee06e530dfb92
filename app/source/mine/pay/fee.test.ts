/*
 * Pins down the money helpers: yuan to whole fen, counts times fees, fen back to text, and fen to
 * coins. Null stands for "no amount" throughout and is kept apart from 0, which is a real amount
 * that cannot be paid.
 */
import { coinsForFen, feeTimes, fenOf, isPayableFee, yuanText } from './fee';

// In doubles 100 × 0.29 is 28.999999999999996, so cutting off the decimals would lose a fen. Half
// a fen rounds up: 0.125 yuan gives 13, '0.1249' gives 12.
describe('fen of an amount in yuan', () => {
  // The prices where 100 × the double lies just below or above the exact number of fen.
  it.each`
    yuan          | fen
    ${0.29}       | ${29}
    ${1.15}       | ${115}
    ${4.35}       | ${435}
    ${19.9}       | ${1990}
    ${19.99}      | ${1999}
    ${6}          | ${600}
    ${99999999}   | ${9999999900}
    ${12345678.9} | ${1234567890}
    ${'19.9'}     | ${1990}
    ${'8.00'}     | ${800}
    ${'50'}       | ${5000}
    ${0.125}      | ${13}
    ${'0.1249'}   | ${12}
    ${0.000001}   | ${0}
    ${0}          | ${0}
  `('$yuan yuan is $fen fen', ({ yuan, fen }) => {
    expect(fenOf(yuan)).toBe(fen);
  });

  // Text in exponent form is refused, although the number 0.000001 above gives 0.
  it.each([-1, Number.NaN, Infinity, 1e21, '', 'abc', '1.2.3', '-5', '1e3', null, undefined])(
    'has none for %p',
    (yuan) => {
      expect(fenOf(yuan)).toBeNull();
    },
  );

  it('lets only a whole number of fen above 0 be paid', () => {
    // `MAX_SAFE_INTEGER + 1` fails because whole numbers are no longer exact there, and '600'
    // because text is not a fee.
    expect([1, 600, 9999999900].every(isPayableFee)).toBe(true);
    expect(
      [0, -1, 0.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1, '600', null].some(isPayableFee),
    ).toBe(false);
  });
});

describe('counts times fees', () => {
  // 3 × 19.9 in doubles falls just short of 59.7; the result must still be 5970 fen.
  it.each`
    count | each        | fen            | text
    ${3}  | ${19.9}     | ${5970}        | ${'59.70'}
    ${3}  | ${0.29}     | ${87}          | ${'0.87'}
    ${7}  | ${1.15}     | ${805}         | ${'8.05'}
    ${1}  | ${4.35}     | ${435}         | ${'4.35'}
    ${2}  | ${19.99}    | ${3998}        | ${'39.98'}
    ${0}  | ${200}      | ${0}           | ${'0.00'}
    ${3}  | ${99999999} | ${29999999700} | ${'299999997.00'}
  `('$count × $each yuan is $fen fen, shown $text', ({ count, each, fen, text }) => {
    expect(feeTimes(count, each)).toBe(fen);
    expect(yuanText(fen)).toBe(text);
  });

  // A count must be whole and not negative, and the fee must be readable.
  it.each([
    [1.5, 10],
    [-1, 10],
    [2, 'x'],
  ])('has none for %p × %p', (count, each) => {
    expect(feeTimes(count, each)).toBeNull();
  });
});

// The input is in fen: 5000 fen are 50 yuan, so 500 coins.
it('buys 10 coins to the yuan', () => {
  expect(coinsForFen(5000)).toBe(500);
  expect(coinsForFen(600)).toBe(60);
  expect(coinsForFen(1990)).toBe(199);
});
