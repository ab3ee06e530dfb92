import type * as UiwAlipay from '@uiw/react-native-alipay';

type AlipayPackage = typeof UiwAlipay;

/** The calls of @uiw/react-native-alipay that the app's Alipay layer makes. */
export type AlipayPackageDouble = Pick<AlipayPackage, 'alipay' | 'setAlipayScheme'>;

/** How the SDK answers the next payment. */
export type AlipayPackageAnswer =
  | { kind: 'paid' | 'confirming' | 'cancelled' | 'failed' | 'network' }
  | { kind: 'rejected'; message: string };

const STATUS = {
  paid: '9000',
  confirming: '8000',
  cancelled: '6001',
  failed: '4000',
  network: '6002',
} as const;

/**
 * @uiw/react-native-alipay as its native module answers: a result record of `resultStatus`,
 * `result` (the signed answer text, empty unless paid) and `memo`, or a rejection.
 */
export function createAlipayPackageDouble() {
  const state = { next: { kind: 'paid' } as AlipayPackageAnswer };
  const orders: string[] = [];
  const schemes: string[] = [];
  const module: AlipayPackageDouble = {
    alipay(payInfo) {
      orders.push(payInfo);
      const next = state.next;
      if (next.kind === 'rejected') {
        return Promise.reject(new Error(next.message));
      }
      return Promise.resolve({
        resultStatus: STATUS[next.kind],
        result: next.kind === 'paid' ? '{"alipay_trade_app_pay_response":{"code":"10000"}}' : '',
        memo: next.kind === 'failed' ? '系统繁忙，请稍后再试' : '',
      });
    },
    setAlipayScheme(scheme) {
      schemes.push(scheme);
    },
  };
  return { module, state, orders, schemes };
}
