// The one command a notice page sends the app, when its user asks to add a kid. The bridge hands
// each message as the page id, ";" and the page's text; the page names the command in its text,
// with or without a pair of brackets after it. Anything else a page sends is ignored.

export const CHECK_LOGIN_AND_AUTHEN = 'checkIsLoginAndAuthen';

const COMMAND = /^checkIsLoginAndAuthen(\(\))?;?$/;

/** Whether the message is the page's request to add a kid. */
export function isCheckLoginCommand(message: string): boolean {
  const at = message.indexOf(';');
  const text = (at < 0 ? message : message.slice(at + 1)).trim();
  return COMMAND.test(text);
}
