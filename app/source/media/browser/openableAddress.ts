/** What the in-app browser says instead of opening an address it refuses. */
export const REFUSED_ADDRESS_TEXT = '无法打开此链接';

/**
 * The in-app browser opens web pages only: http and https addresses. Anything else (javascript:,
 * file:, intent:, data:, an app's own scheme) would run script in the page, read the device's
 * files or hand the address to another app, and is refused.
 */
export function isOpenableAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#\\]/i.test(address.trim());
}

// Frames inside a page are also drawn from these empty documents.
const EMPTY_FRAMES = ['about:blank', 'about:srcdoc'];

/** Whether a frame inside the page (not the page itself) may load the address. */
export function isOpenableFrameAddress(address: string): boolean {
  return isOpenableAddress(address) || EMPTY_FRAMES.includes(address);
}
