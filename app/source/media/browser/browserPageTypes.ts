/**
 * The page area of the in-app browser: one web page, script and page storage on, scaled to the
 * view's width; the page's own navigations stay in it. `url` is an address the browser opens.
 */
export interface BrowserPageProps {
  url: string;
  /** Whether a page is loading, at each change. */
  onLoadingChange(loading: boolean): void;
  /** The page's title at every navigation state change; '' when it gives none or cannot be read. */
  onTitle(title: string): void;
  /** The page could not be loaded. */
  onLoadError(): void;
  /** The page tried to navigate to an address the browser refuses; it was not opened. */
  onRefused(address: string): void;
  testID?: string;
}
