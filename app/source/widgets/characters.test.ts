/*
 * Checks that a text is split into the characters a reader sees and is cut only between them. Each
 * split is also joined back, so no code point may be lost or moved.
 */
import { cutToCharacters, userCharacters } from './characters';

describe('userCharacters', () => {
  // In the row of two flags, the second regional letter joins the first, the third starts a new
  // character because the run before it is even, and the fourth joins the third.
  it.each<[string, string, string[]]>([
    ['plain Chinese', '童模通告', ['童', '模', '通', '告']],
    ['a character outside the BMP', 'a😀b', ['a', '😀', 'b']],
    ['a family joined by zero-width joiners', '👨‍👩‍👧x', ['👨‍👩‍👧', 'x']],
    ['a skin tone', '👍🏽!', ['👍🏽', '!']],
    ['two flags in a row', '🇨🇳🇯🇵', ['🇨🇳', '🇯🇵']],
    ['a keycap', '1️⃣2', ['1️⃣', '2']],
    ['a heart in emoji style', '❤️a', ['❤️', 'a']],
    ['a letter with a combining accent', 'e\u0301t', ['e\u0301', 't']],
    ['the flag of England', '🏴󠁧󠁢󠁥󠁮󠁧󠁿x', ['🏴󠁧󠁢󠁥󠁮󠁧󠁿', 'x']],
  ])('%s', (_case, text, characters) => {
    expect(userCharacters(text)).toEqual(characters);
    expect(userCharacters(text).join('')).toBe(text);
  });
});

describe('cutToCharacters', () => {
  // Ten Chinese characters and the family make 11, so only the last character is dropped.
  it.each<[string, string, number, string]>([
    ['a text of the limit stays whole', '一二三四五六七八九十壹', 11, '一二三四五六七八九十壹'],
    ['one more is cut', '一二三四五六七八九十壹贰', 11, '一二三四五六七八九十壹...'],
    [
      'an emoji family at the cut stays whole',
      '一二三四五六七八九十👨‍👩‍👧尾',
      11,
      '一二三四五六七八九十👨‍👩‍👧...',
    ],
    ['emoji count one each', '😀😀😀', 3, '😀😀😀'],
    ['a flag is never halved', '🇨🇳🇨🇳', 1, '🇨🇳...'],
  ])('%s', (_case, text, limit, cut) => {
    expect(cutToCharacters(text, limit)).toBe(cut);
  });
});
