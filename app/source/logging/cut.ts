// Texts from outside (a server's `err`, a reply, a page's message) can be any length: a 5 MB
// text must not become one 5 MB log line or a toast that covers the screen.

/** The longest text of a log line's part, and the longest log line. */
export const LOG_TEXT_LIMIT = 300;
export const LOG_LINE_LIMIT = 1000;
/** The longest text shown to the user in a toast, dialog or message. */
export const SHOWN_TEXT_LIMIT = 200;

/**
 * The text cut to at most `limit` characters followed by "…" when it is longer; a character
 * made of two code units is never split.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) {
    return text;
  }
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) {
    end -= 1;
  }
  return `${text.slice(0, end)}…`;
}

/** A text for the user: cut to SHOWN_TEXT_LIMIT. */
export function shownText(text: string): string {
  return cutText(text, SHOWN_TEXT_LIMIT);
}
