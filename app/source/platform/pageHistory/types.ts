/** What the page's history follows: the stack of full screens. */
export interface FollowedStack {
  /** The screens on the stack: 1 while only the main screen is there. */
  depth(): number;
  /** Calls the listener after every change of the stack; gives a function that stops it. */
  subscribe(listener: () => void): () => void;
}

/**
 * The page's back history, where there is one (the browser). There each screen above the main
 * one has its entry, and the main screen one more, so that the browser's back never leaves the
 * app: it comes to `onBack`, which does what the Android back key does. The phones have the back
 * key and no page history: there nothing is followed.
 */
export interface PageHistory {
  /** Follows the stack until the function given back is called. */
  follow(stack: FollowedStack, onBack: () => void): () => void;
}
