import type { KidContentEntry } from '@/childModels/records';

/**
 * The owner's list after an editor handed an existing item back: the first entry with the same
 * `Id` is removed when the item comes back deleted (`deleteing` 1), otherwise replaced by it;
 * an item that matches nothing changes nothing.
 */
export function applyEditedItem(
  list: readonly KidContentEntry[],
  item: KidContentEntry,
): KidContentEntry[] {
  const at = list.findIndex((entry) => entry.Id === item.Id);
  if (at < 0) {
    return [...list];
  }
  return item.deleteing === 1
    ? [...list.slice(0, at), ...list.slice(at + 1)]
    : [...list.slice(0, at), item, ...list.slice(at + 1)];
}
