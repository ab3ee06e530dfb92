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

/** What the guard is asked about a navigation: the address and whether it is the page's own. */
export interface NavigationRequest {
  url: string;
  isTopFrame?: boolean;
}

/**
 * The web views' navigation guard: the page itself goes only to http and https addresses, and a
 * frame inside it also to the empty documents; anything else is refused and reported (the page
 * stays). The web view must hand every address to it (an origin list of "*"): with the
 * library's default list an intent:, tel: or other app's address is given to the system before
 * the guard is asked.
 */
export function allowsNavigation(
  request: NavigationRequest,
  onRefused: (address: string) => void,
): boolean {
  if (request.isTopFrame === false) {
    return isOpenableFrameAddress(request.url);
  }
  if (isOpenableAddress(request.url)) {
    return true;
  }
  onRefused(request.url);
  return false;
}

/** The origin list under which every address reaches the navigation guard. */
export const EVERY_ORIGIN: readonly string[] = ['*'];
