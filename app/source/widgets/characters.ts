// The characters a reader sees in a text, for cutting a text short without breaking one: an
// emoji made of several code points (a family joined by zero-width joiners, a flag of two
// regional letters, a skin tone, a keycap) or a letter with its accents stays whole. Written out
// rather than through Intl.Segmenter, which the phones' script engine lacks, so that every
// platform cuts the same way.

const ZWJ = 0x200d;

function isRegionalIndicator(code: number): boolean {
  return code >= 0x1f1e6 && code <= 0x1f1ff;
}

/** A code point that belongs to the character before it. */
function extends_(code: number): boolean {
  return (
    (code >= 0x0300 && code <= 0x036f) || // combining accents
    (code >= 0x1ab0 && code <= 0x1aff) ||
    (code >= 0x1dc0 && code <= 0x1dff) ||
    (code >= 0x20d0 && code <= 0x20ff) || // combining marks for symbols (the keycap)
    (code >= 0xfe00 && code <= 0xfe0f) || // variation selectors (emoji or text style)
    (code >= 0xfe20 && code <= 0xfe2f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) || // skin tones
    (code >= 0xe0020 && code <= 0xe007f) || // tags (the flags of England, Scotland, Wales)
    (code >= 0xe0100 && code <= 0xe01ef) ||
    code === ZWJ
  );
}

/** The text's characters as a reader counts them, in order; joined again they are the text. */
export function userCharacters(text: string): string[] {
  const characters: string[] = [];
  let previous = -1;
  let regionalRun = 0;
  for (const point of text) {
    const code = point.codePointAt(0) ?? 0;
    const joins =
      characters.length > 0 &&
      (extends_(code) ||
        previous === ZWJ ||
        (isRegionalIndicator(code) && isRegionalIndicator(previous) && regionalRun % 2 === 1));
    if (joins) {
      characters[characters.length - 1] += point;
    } else {
      characters.push(point);
    }
    regionalRun = isRegionalIndicator(code) ? regionalRun + 1 : 0;
    previous = code;
  }
  return characters;
}

/** The text cut to its first `limit` characters and "..." when it holds more. */
export function cutToCharacters(text: string, limit: number): string {
  const characters = userCharacters(text);
  return characters.length > limit ? `${characters.slice(0, limit).join('')}...` : text;
}
