// The personal centre's payments: the coin packages and VIP plans on sale, each user's coins and
// ledger, and the orders made (paid once the payment provider, played in debug browser builds by
// the scripted Alipay and WeChat, says so). A fresh copy on every call.

export interface CoinPackage {
  Id: number;
  Zuvorabi: number;
  Give: number;
  Fee: number;
}

export interface VipPlan {
  Id: number;
  Name: string;
  Fee: number;
  DiscountFee: number;
  Zuvorabi: number;
  /** How long the plan lasts. */
  months: number;
}

export interface LedgerEntry {
  Title: string;
  CreateTime: string;
  TotalZuvorabi: string;
}

export interface PayOrder {
  /** The merchant's order number. */
  id: string;
  uid: string;
  channel: 'alipay' | 'wechat';
  /** A coin package (0 for a custom amount), a VIP plan, or the competition fee of kids. */
  item:
    | { kind: 'coin'; packageId: number }
    | { kind: 'vip'; planId: number }
    | { kind: 'enroll'; mids: number[] };
  /** In fen. */
  totalFee: number;
  /** What the app hands to the SDK: Alipay's order text, or WeChat's prepay id. */
  reference: string;
  paid: boolean;
}

export interface PayData {
  coinPackages: CoinPackage[];
  vipPlans: VipPlan[];
  /** Coins by user id. */
  coins: Record<string, number>;
  /** The ledger by user id, newest first. */
  ledgers: Record<string, LedgerEntry[]>;
  orders: PayOrder[];
}

export function createPayData(): PayData {
  return {
    coinPackages: [
      { Id: 1, Zuvorabi: 60, Give: 0, Fee: 6 },
      { Id: 2, Zuvorabi: 300, Give: 30, Fee: 30 },
      { Id: 3, Zuvorabi: 680, Give: 80, Fee: 68 },
      { Id: 4, Zuvorabi: 1280, Give: 200, Fee: 128 },
      { Id: 5, Zuvorabi: 3280, Give: 600, Fee: 328 },
    ],
    vipPlans: [
      { Id: 1, Name: '月度会员', Fee: 30, DiscountFee: 19.9, Zuvorabi: 0, months: 1 },
      { Id: 2, Name: '季度会员', Fee: 90, DiscountFee: 68, Zuvorabi: 100, months: 3 },
      { Id: 3, Name: '年度会员', Fee: 360, DiscountFee: 198, Zuvorabi: 600, months: 12 },
      { Id: 4, Name: '连续包月', Fee: 25, DiscountFee: 25, Zuvorabi: 0, months: 1 },
    ],
    coins: { '1001': 1280, '1002': 0 },
    ledgers: {
      '1001': [
        { Title: '打赏作品', CreateTime: '2026-12-20 14:05:09', TotalZuvorabi: '-20' },
        { Title: 'Zuvora币充值', CreateTime: '2026-12-01 09:30:00', TotalZuvorabi: '+1300' },
      ],
      '1002': [],
    },
    orders: [],
  };
}
