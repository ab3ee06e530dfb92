// What the log must never show in clear: the device code, passwords and their digests, SMS
// codes, mobile numbers, ID card numbers and real names. Records are masked by field name;
// free text (addresses, messages) is scrubbed by the shape of the values and by the secrets
// that the app has registered (the current device code, for one).

export const MASK = '****';

// Compared without regard to case: "Phone", "phone" and "PHONE" are one field to a log reader.
const SECRET_FIELDS = new Set(
  [
    // device code, wherever it travels
    'userToken',
    'DeviceCode',
    'deviceCode',
    'devicecode',
    'login_token',
    // passwords, their digests and SMS codes
    'LoginPassword',
    'Password',
    'OldPassword',
    'password',
    'pwd',
    'Vcode',
    'MessageCode',
    'Code',
    'smsCode',
    'verifyCode',
    // mobile numbers
    'loginAccount',
    'Account',
    'account',
    'login_account',
    'PhoneNum',
    'Phone',
    'phone',
    'Mobile',
    'mobile',
    // identity documents
    'IdCard',
    'RealName',
    'TrueName',
    'Verifyrealname',
    'Verifytradepassword',
  ].map((name) => name.toLowerCase()),
);

const SECRET_QUERY_KEYS =
  /([?&](?:deviceCode|account|phone|mobile|PhoneNum|vcode|code|smsCode|verifyCode|pwd|password)=)[^&#\s]*/gi;
// A mainland mobile number, also with the country code ("+86", "0086", "86") and written in
// groups with dashes or spaces (138-0000-0001, 138 0000 0001).
const MOBILE_NUMBER = /(?<![\d+])(?:(?:\+|00)?86[- ]?)?1[3-9]\d(?:[- ]?\d{4}){2}(?![\d-])/g;
const ID_CARD_NUMBER = /(?<![0-9A-Za-z])\d{17}[0-9Xx](?![0-9A-Za-z])/g;

const registeredSecrets = new Set<string>();

/** Registers a value (such as the current device code) to be scrubbed from every log line. */
export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 4) {
    registeredSecrets.add(value);
  }
}

/** Forgets the registered secrets; for tests. */
export function clearRegisteredSecrets(): void {
  registeredSecrets.clear();
}

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

/** A mobile number sent as a JSON number (13800000001) rather than as a text. */
function isMobileNumber(value: number): boolean {
  return Number.isInteger(value) && value >= 13e9 && value < 2e10;
}

function maskValue(value: unknown): unknown {
  if (value === null || value === undefined || value === '') {
    return value;
  }
  return MASK;
}

/** Scrubs secrets out of a text. */
export function scrubText(text: string): string {
  let out = text.replace(SECRET_QUERY_KEYS, `$1${MASK}`);
  for (const secret of registeredSecrets) {
    if (out.includes(secret)) {
      out = out.split(secret).join(MASK);
    }
  }
  return out.replace(MOBILE_NUMBER, MASK).replace(ID_CARD_NUMBER, MASK);
}

/** A copy of a value with every secret field masked and every text scrubbed. */
export function maskDeep(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (typeof value === 'number' && isMobileNumber(value)) {
    return MASK;
  }
  if (value === null || typeof value !== 'object' || depth > 12) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => maskDeep(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretField(key) ? maskValue(item) : maskDeep(item, depth + 1);
  }
  return out;
}
