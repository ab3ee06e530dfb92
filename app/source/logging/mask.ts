// What the log must never show in clear: the device code, passwords and their digests, SMS
// codes, mobile numbers, ID card numbers and real names. Records are masked by field name;
// free text (addresses, messages) is scrubbed by the shape of the values and by the secrets
// that the app has registered (the current device code, for one).

export const MASK = '****';

const SECRET_FIELDS = new Set([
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
  'Vcode',
  'MessageCode',
  'vcode',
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
  'Verifyrealname',
  'Verifytradepassword',
]);

const SECRET_QUERY_KEYS = /([?&](?:deviceCode|devicecode|account|phone|mobile|PhoneNum)=)[^&#\s]*/g;
const MOBILE_NUMBER = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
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
  return SECRET_FIELDS.has(name);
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
