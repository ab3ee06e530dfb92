/*
 * Pins down version comparison and the digit text, including inputs without digits.
 */
import { compareVersions, versionDigits } from './versions';

describe('comparing versions', () => {
  // The rows cover numeric rather than text order (1.3.0 above 1.2.10), missing parts counted as
  // 0, a letter prefix ignored, and null for text without digits.
  it.each`
    a            | b           | result
    ${'1.2.4'}   | ${'1.2.3'}  | ${1}
    ${'1.2.3'}   | ${'1.2.3'}  | ${0}
    ${'1.2.2'}   | ${'1.2.3'}  | ${-1}
    ${'1.3.0'}   | ${'1.2.10'} | ${1}
    ${'1.2.10'}  | ${'1.3.0'}  | ${-1}
    ${'1.2'}     | ${'1.2.0'}  | ${0}
    ${'2'}       | ${'1.9.9'}  | ${1}
    ${'v1.2.3'}  | ${'1.2.3'}  | ${0}
    ${'abc'}     | ${'1.0.0'}  | ${null}
    ${''}        | ${'1.0.0'}  | ${null}
    ${undefined} | ${'1.0.0'}  | ${null}
  `('$a against $b gives $result', ({ a, b, result }) => {
    expect(compareVersions(a, b)).toBe(result);
  });

  it('keeps the digit text of a version for the record', () => {
    expect(versionDigits('1.2.10')).toBe('1210');
  });
});
