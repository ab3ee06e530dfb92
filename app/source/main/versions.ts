// App versions are compared part by part as numbers: 1.3.0 is newer than 1.2.10. (Joining
// the digits would read 1.2.10 as 1210 and 1.3.0 as 130.)

/** The numeric parts of a dotted version, or null when it holds no digits at all. */
export function versionParts(version: unknown): number[] | null {
  const parts = String(version ?? '')
    .split('.')
    .map((part) => /\d+/.exec(part)?.[0]);
  if (parts.every((part) => part === undefined)) {
    return null;
  }
  return parts.map((part) => (part === undefined ? 0 : Number(part)));
}

/** 1 when `a` is newer than `b`, -1 when older, 0 when the same; null when either has no digits. */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) {
    return null;
  }
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) {
      return difference > 0 ? 1 : -1;
    }
  }
  return 0;
}

/** The version with every dot removed, as the app records the server's version. */
export function versionDigits(version: unknown): string {
  return String(version ?? '').replace(/\./g, '');
}
