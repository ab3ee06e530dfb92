/*
 * Checks that the command counts only when it is the whole text after the first semicolon, apart
 * from outer spaces, one pair of empty brackets and one closing semicolon.
 */
import { isCheckLoginCommand } from './pageCommand';

describe('the page command', () => {
  it.each<[string, boolean]>([
    ['0.123;checkIsLoginAndAuthen', true],
    ['0.123;checkIsLoginAndAuthen()', true],
    ['0.123; checkIsLoginAndAuthen ', true],
    ['0.123;checkIsLoginAndAuthen;', true],
    ['0.123;checkIsLoginAndAuthenX', false],
    ['0.123;alert(1);checkIsLoginAndAuthen', false],
    ['0.123;checkIsLoginAndAuthen();alert(1)', false],
    ['0.123;报名;确认#1 & 100%', false],
    ['0.123;', false],
  ])('%s is the command: %s', (message, known) => {
    expect(isCheckLoginCommand(message)).toBe(known);
  });
});
