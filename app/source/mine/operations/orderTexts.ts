// What the order operations of the wallet and the membership put in their bodies and answer on
// failure.

export const COIN_ORDER_FAILURE_TEXT = 'Zuvora币购买失败';
export const VIP_ORDER_FAILURE_TEXT = '会员购买失败';

/** A coin order's body: the package's id, 0 for a custom amount. */
export const coinOrderBody = (userUid: number, packageId: number, totalFee: number) => ({
  Uid: userUid,
  ZuvorabiType: packageId,
  Body: 'Zuvora-Zuvora币购买',
  TotalFee: totalFee,
});

/** A VIP order's body. */
export const vipOrderBody = (userUid: number, planId: number, totalFee: number) => ({
  Uid: userUid,
  VipType: planId,
  Body: 'Zuvora-会员充值',
  TotalFee: totalFee,
});
