/*
 * Checks the pure rules behind the kid choice without rendering anything: which entries a load
 * gives, which kid starts out chosen, what a tap changes and what the order costs. Entries are
 * compared by `Id` alone, -1 being the add entry.
 */
import { yuanText } from '@/widgets/money';
import { ADD_ENTRY, feeInFen, firstChoice, gridOf, toggled } from './kidChoice';

const kid = (Id: number, State: number | string = 0) => ({
  Id,
  Name: `娃${Id}`,
  Avatar: '',
  State,
});
const five = [kid(1), kid(2), kid(3), kid(4), kid(5)];

describe('the kid grid', () => {
  it.each([
    ['a non-member with five kids: the first three, no add entry', five, false, [1, 2, 3]],
    ['a member with five kids: all and the add entry', five, true, [1, 2, 3, 4, 5, -1]],
    ['a non-member with two kids: both and the add entry', five.slice(0, 2), false, [1, 2, -1]],
    ['no kids: the add entry alone', [], false, [-1]],
    ['a failed read: the add entry alone', null, true, [-1]],
  ])('%s', (_case, kids, member, ids) => {
    expect(gridOf(kids, member).map((entry) => entry.Id)).toEqual(ids);
  });

  it('chooses the first free kid alone, never an entered one nor the add entry', () => {
    expect(firstChoice([kid(1, 1), kid(2), kid(3)]).map((entry) => entry.Id)).toEqual([2]);
    // `State` 2 is not free either, and the add entry is ruled out by its `Id`.
    expect(firstChoice([kid(1, 1), kid(2, 2), ADD_ENTRY])).toEqual([]);
  });

  it('adds a tapped kid at the end and takes a chosen one out', () => {
    // Starting from 3, the taps on 1 and 2 append in turn; the order is kept because the payment
    // sends the kids in it.
    const chosen = toggled(toggled([kid(3)], kid(1)), kid(2));
    expect(chosen.map((entry) => entry.Id)).toEqual([3, 1, 2]);
    expect(toggled(chosen, kid(1)).map((entry) => entry.Id)).toEqual([3, 2]);
    expect(toggled([kid(3)], kid(3))).toEqual([]);
  });
});

describe('the fee', () => {
  // Rounding comes before multiplying: 99.995 yuan is 10000 fen, twice that 20000. Plain digits
  // given as text count as an amount, while an exponent does not and gives 0.
  it.each([
    ['two kids at 5 yuan', 2, 5, 1000, '10.00'],
    ['three kids at 19.9 yuan, to the fen', 3, 19.9, 5970, '59.70'],
    ['one kid at 0.1 yuan', 1, 0.1, 10, '0.10'],
    ['a fee per kid of 0', 2, 0, 0, '0.00'],
    ['nothing chosen', 0, 100, 0, '0.00'],
    ['a fee per kid that is no amount', 2, 'free', 0, '0.00'],
    ['a negative fee per kid', 2, -5, 0, '0.00'],
    ['a fee per kid given as text', 2, '100', 20000, '200.00'],
    ['two kids at 99.995 yuan, each to the nearest fen', 2, 99.995, 20000, '200.00'],
    ['a fee per kid of 0.1 + 0.2', 1, 0.1 + 0.2, 30, '0.30'],
    ['a fee per kid written with an exponent', 1, '1e3', 0, '0.00'],
  ])('%s', (_case, count, each, fen, text) => {
    expect(feeInFen(count, each)).toBe(fen);
    expect(yuanText(feeInFen(count, each))).toBe(text);
  });
});
