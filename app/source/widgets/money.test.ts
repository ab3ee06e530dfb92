/*
 * Pins the arithmetic behind payments: an amount in yuan becomes a whole number of fen, 100 to the
 * yuan, and the price shown is printed from that number. The tables check the fen first and then
 * the text made from the same fen, so the charge and the display cannot drift apart. Input that is
 * no usable amount gives undefined, not 0 or NaN.
 */
import { coinsForFen, feeTimes, fenOf, isPayableFee, yuanText } from './money';

describe('fen of an amount in yuan, and the price shown for it', () => {
  // Among them the prices where 100 × the double lies just below or above the exact number of
  // fen: 99.995 × 100 is 9999.4999…, yet the order charges 10000 fen and shows "100.00".
  it.each`
    yuan              | fen                 | text
    ${99.995}         | ${10000}            | ${'100.00'}
    ${0.1 + 0.2}      | ${30}               | ${'0.30'}
    ${1}              | ${100}              | ${'1.00'}
    ${0}              | ${0}                | ${'0.00'}
    ${'12.5'}         | ${1250}             | ${'12.50'}
    ${' 12.5 '}       | ${1250}             | ${'12.50'}
    ${0.29}           | ${29}               | ${'0.29'}
    ${1.15}           | ${115}              | ${'1.15'}
    ${4.35}           | ${435}              | ${'4.35'}
    ${19.9}           | ${1990}             | ${'19.90'}
    ${19.99}          | ${1999}             | ${'19.99'}
    ${6}              | ${600}              | ${'6.00'}
    ${99999999}       | ${9999999900}       | ${'99999999.00'}
    ${12345678.9}     | ${1234567890}       | ${'12345678.90'}
    ${'19.9'}         | ${1990}             | ${'19.90'}
    ${'8.00'}         | ${800}              | ${'8.00'}
    ${'50'}           | ${5000}             | ${'50.00'}
    ${0.125}          | ${13}               | ${'0.13'}
    ${'0.1249'}       | ${12}               | ${'0.12'}
    ${0.000001}       | ${0}                | ${'0.00'}
    ${90071992547409} | ${9007199254740900} | ${'90071992547409.00'}
  `('$yuan yuan is $fen fen, shown $text', ({ yuan, fen, text }) => {
    // Half a fen rounds up: 0.125 yuan is 12.5 fen and gives 13, while '0.1249' is 12.49 and gives
    // 12.
    expect(fenOf(yuan)).toBe(fen);
    expect(yuanText(fen)).toBe(text);
  });

  // '1e3' and '0x10' are refused although `Number` would read them. 9e15 yuan would be 9e17 fen,
  // past the largest safe integer 9007199254740991; the last row of the table above stays just
  // below it.
  it.each([
    '1e3',
    'abc',
    '',
    ' ',
    '-5',
    '.5',
    '1.2.3',
    '0x10',
    -1,
    -0.01,
    Number.NaN,
    Infinity,
    -Infinity,
    1e21,
    9e15,
    '99999999999999999999',
    null,
    undefined,
    true,
    {},
    [6],
  ])('has none for %p', (yuan) => {
    expect(fenOf(yuan)).toBeUndefined();
  });

  it('lets only a whole number of fen above 0 be paid', () => {
    // Zero is a valid amount but not a payable one, and the string '600' is refused because a fee
    // must already be a number.
    expect([1, 600, 9999999900].every(isPayableFee)).toBe(true);
    expect(
      [0, -1, 0.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1, '600', null].some(isPayableFee),
    ).toBe(false);
  });
});

describe('counts times fees', () => {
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
    // The total is the count times the price in whole fen: 3 × 29 = 87 for 0.29 yuan. A count of 0
    // is allowed and gives 0, unlike the negative and fractional counts below.
    expect(feeTimes(count, each)).toBe(fen);
    expect(yuanText(fen)).toBe(text);
  });

  it.each([
    [1.5, 10],
    [-1, 10],
    [2, 'x'],
  ])('has none for %p × %p', (count, each) => {
    expect(feeTimes(count, each)).toBeUndefined();
  });
});

it('buys 10 coins to the yuan', () => {
  // One coin costs 10 fen, so 1990 fen buy 199.
  expect(coinsForFen(5000)).toBe(500);
  expect(coinsForFen(600)).toBe(60);
  expect(coinsForFen(1990)).toBe(199);
});
