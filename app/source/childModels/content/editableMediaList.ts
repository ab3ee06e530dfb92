/**
 * The rule of the owner's media lists with a limit (the card photos, the model videos): while
 * the owner edits, the list ends in the add tile exactly while it holds fewer items than the
 * limit; an empty list has no add tile (the section then shows its empty text, which opens the
 * sheet itself). Outside editing the list holds items only.
 */
export interface MediaListRule<T> {
  limit: number;
  addTile: T;
  isAddTile(item: T): boolean;
}

/** The list's items without the add tile. */
export function itemsOf<T>(list: readonly T[], rule: MediaListRule<T>): T[] {
  return list.filter((item) => !rule.isAddTile(item));
}

/** The list as editing shows it: the items, at most the limit, and the add tile when below it. */
export function editingList<T>(items: readonly T[], rule: MediaListRule<T>): T[] {
  const kept = itemsOf(items, rule).slice(0, rule.limit);
  if (kept.length === 0) {
    return [];
  }
  return kept.length < rule.limit ? [...kept, rule.addTile] : kept;
}

/** One more item at the end of the items (before the add tile), within the limit. */
export function withItemAdded<T>(list: readonly T[], item: T, rule: MediaListRule<T>): T[] {
  return editingList([...itemsOf(list, rule), item], rule);
}

/** The list without the first item that `matches`, still following the rule. */
export function withItemRemoved<T>(
  list: readonly T[],
  matches: (item: T) => boolean,
  rule: MediaListRule<T>,
): T[] {
  const items = itemsOf(list, rule);
  const at = items.findIndex(matches);
  return editingList(at < 0 ? items : [...items.slice(0, at), ...items.slice(at + 1)], rule);
}

/** The items alone, as the list shows outside editing. */
export function viewingList<T>(list: readonly T[], rule: MediaListRule<T>): T[] {
  return itemsOf(list, rule);
}
