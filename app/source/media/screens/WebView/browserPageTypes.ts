/**
 * The page area of the in-app browser: one web page, script and page storage on, scaled to the
 * view's width; the page's own navigations stay in it. `url` is an address the browser opens.
 */
export interface ShownPage {
  address: string;
  title: string;
}

export interface BrowserPageProps {
  url: string;
  /** Whether a page is loading, at each change. */
  onLoadingChange(loading: boolean): void;
  /**
   * The page shown at every navigation state change: its address, and its title ('' when it
   * gives none or it cannot be read).
   */
  onPage(page: ShownPage): void;
  /** The page could not be loaded. */
  onLoadError(): void;
  /** The page tried to navigate to an address the browser refuses; it was not opened. */
  onRefused(address: string): void;
  testID?: string;
}
