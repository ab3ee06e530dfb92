// What the app's console must never show in clear, across a whole browser run: the device codes
// of the demo users, password digests, the demo SMS code, ID card numbers (the stand-in's records
// carry them in full), and request bodies (which the app logs as field names only).

const RULES: [name: string, pattern: RegExp][] = [
  ['a device code', /dc-demo-\d+/],
  // The bundle's file name carries a digest of its own: a stack trace names it.
  ['a password digest', /(?<![0-9a-f])[0-9a-f]{32}(?![0-9a-f]|\.js\b)/],
  ['the demo SMS code', /(?<!\d)123456(?!\d)/],
  ['an ID card number', /(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/],
  [
    'a request body',
    /"(LoginPassword|Password|OldPassword|Vcode|MessageCode|PhoneNum|IdCard)":"(?![*"])/,
  ],
];

/** The lines that break a rule, each with the rule's name (the line itself is not repeated). */
export function findLeaks(lines: string[]): { index: number; name: string }[] {
  const leaks: { index: number; name: string }[] = [];
  lines.forEach((line, index) => {
    for (const [name, pattern] of RULES) {
      if (pattern.test(line)) leaks.push({ index, name });
    }
  });
  return leaks;
}
