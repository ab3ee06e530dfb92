// The personal centre's records as the server sends them.

/** One coin package of the wallet, in the server's order. */
export interface CoinPackageRecord {
  /** Sent as `ZuvorabiType`. */
  Id: number;
  /** Coins in the package. */
  Zuvorabi: number;
  /** Bonus coins, shown only when above 0. */
  Give: number;
  /** Price in yuan. */
  Fee: number | string;
}

/** One change of the user's coins. */
export interface CoinLedgerRecord {
  Title: string;
  /** When it happened, a date and time. */
  CreateTime?: string;
  /** The change of coins, shown as the server gives it. */
  TotalZuvorabi: number | string;
}

/** One VIP plan. */
export interface VipPlanRecord {
  /** Sent as `VipType`. */
  Id: number;
  Name: string;
  /** List price in yuan. */
  Fee: number | string;
  /** The price paid, in yuan. */
  DiscountFee: number | string;
  /** Bonus coins; 0 for none. */
  Zuvorabi: number;
}

/** The records of a list reply: its objects, in order; null when the reply holds no list. */
export function recordsOf<T>(list: unknown): T[] | null {
  if (!Array.isArray(list)) {
    return null;
  }
  return list.filter((item): item is T => typeof item === 'object' && item !== null);
}
