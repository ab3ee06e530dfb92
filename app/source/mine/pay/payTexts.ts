// The pay flow's own texts; each paying screen brings its texts for the rest.

/** Alipay's "8000": the payment is still being confirmed. */
export const PAY_CONFIRMING_TEXT = '支付结果确认中,请稍后查看您的账户确认支付结果';
export const PAY_AGREEMENT_TITLE = 'ZuvoraAPP支付协议';
/** The overlay while the wallet or the membership makes its order. */
export const PAY_SUBMITTING_TEXT = '正在提交支付信息,请稍等...';
/** A build that can make no payment at all (a release browser build). */
export const NO_PAY_WAY_TEXT = '当前版本不支持支付';
