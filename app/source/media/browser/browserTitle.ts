const MAX_TITLE_LENGTH = 11;

/**
 * The page's own title, unless the page gave none or gave an address as its title (a title
 * holding "http"): then the opener's.
 */
export function chosenTitle(pageTitle: string, routeTitle: string | undefined): string {
  return pageTitle && !pageTitle.includes('http') ? pageTitle : (routeTitle ?? '');
}

/** The title bar's text: the chosen title, cut to 11 characters and "..." when longer. */
export function barTitle(pageTitle: string, routeTitle: string | undefined): string {
  // By characters, not UTF-16 units, so that a character outside the BMP is never cut in half.
  const characters = Array.from(chosenTitle(pageTitle, routeTitle));
  return characters.length > MAX_TITLE_LENGTH
    ? `${characters.slice(0, MAX_TITLE_LENGTH).join('')}...`
    : characters.join('');
}
