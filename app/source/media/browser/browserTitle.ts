import { cutToCharacters } from '@/widgets/characters';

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
  // By the characters a reader sees, so that no emoji or accented letter is cut in half.
  return cutToCharacters(chosenTitle(pageTitle, routeTitle), MAX_TITLE_LENGTH);
}
