import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import { logger } from '@/logging/logger';
import { readAlipayResult } from './result';
import type { AlipayApi, AlipayAnswer } from './types';

/**
 * The app's own native module "Alipay" (the same name on Android and iOS): `pay` starts the SDK's
 * payment of the order text and resolves with the SDK's result text (or a record) once the user
 * is back in the app, or rejects.
 */
interface NativeAlipay extends TurboModule {
  pay?(orderText: string, showLoading: boolean): Promise<unknown>;
}

function nativeAlipay(): NativeAlipay | null {
  const native =
    TurboModuleRegistry.get<NativeAlipay>('Alipay') ??
    (NativeModules.Alipay as NativeAlipay | undefined) ??
    null;
  return native && typeof native.pay === 'function' ? native : null;
}

let toldMissing = false;

function canPay(): boolean {
  const linked = nativeAlipay() !== null;
  if (!linked && !toldMissing) {
    toldMissing = true;
    logger.log('此版本没有接入支付宝 SDK：不提供支付宝支付');
  }
  return linked;
}

async function pay(orderText: string, showLoading: boolean): Promise<AlipayAnswer> {
  const native = nativeAlipay();
  if (!native) {
    return { ok: false, reason: '此版本没有接入支付宝' };
  }
  try {
    const result = readAlipayResult(await native.pay!(orderText, showLoading === true));
    logger.log('支付宝支付结果', result.resultStatus);
    return { ok: true, result };
  } catch (error) {
    logger.warn('支付宝支付失败', error);
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

export const alipay = { canPay, pay } satisfies AlipayApi;
