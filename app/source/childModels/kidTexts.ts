import type { ChildModelRecord } from './records';

/** A count as the kid screens show it: "9999+" above 9999; empty when there is none. */
export function cappedCount(count: number | undefined): string {
  if (count === undefined || count === null) {
    return '';
  }
  return count > 9999 ? '9999+' : String(count);
}

/** A card's city: its first two characters and ".." when it is longer; nothing when missing. */
export function shortCity(city: string | undefined): string {
  if (!city) {
    return '';
  }
  const characters = Array.from(city);
  return characters.length > 2 ? `${characters.slice(0, 2).join('')}..` : city;
}

/** The kid's talents that are set, in their order. */
export function talentsOf(kid: ChildModelRecord): string[] {
  return [kid.Talent1, kid.Talent2, kid.Talent3].filter(
    (talent): talent is string => typeof talent === 'string' && talent !== '',
  );
}

/**
 * Whether the card at `index` of `count` cards, two to a row, has the wider gap under it: the
 * cards of the last row, once there are 4 or more.
 */
export function inLastRowGap(index: number, count: number): boolean {
  if (count < 4) {
    return false;
  }
  return index === count - 1 || (count % 2 === 0 && index === count - 2);
}
