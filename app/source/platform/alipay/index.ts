import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import { logger } from '@/logging/logger';
import { settings } from '@/settings';
import { readAlipayResult } from './result';
import type { AlipayApi, AlipayAnswer } from './types';

// Two ways to Alipay on the phones. A build that links the app's own native module "Alipay"
// (the same name on Android and iOS) pays through it: `pay` resolves with the SDK's result text
// (or a record) once the user is back in the app, or rejects. Otherwise the registry package
// @uiw/react-native-alipay carries Alipay's SDK: a classic native module "RNAlipay", which the
// new architecture runs through its interop layer, resolving with the SDK's result record.

interface NativeAlipay extends TurboModule {
  pay?(orderText: string, showLoading: boolean): Promise<unknown>;
}

type AlipayPackage = Pick<typeof import('@uiw/react-native-alipay'), 'alipay' | 'setAlipayScheme'>;

function ownAlipay(): NativeAlipay | null {
  const native =
    TurboModuleRegistry.get<NativeAlipay>('Alipay') ??
    (NativeModules.Alipay as NativeAlipay | undefined) ??
    null;
  return native && typeof native.pay === 'function' ? native : null;
}

let loaded: AlipayPackage | null | undefined;

/**
 * The package, where the build links its native module. Its script side is a class of static
 * calls (its declarations name them as functions); it is loaded only when the module is there,
 * since each call reaches for the module unguarded.
 */
function alipayPackage(): AlipayPackage | null {
  if (loaded === undefined) {
    loaded = null;
    if (NativeModules.RNAlipay != null) {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const required = require('@uiw/react-native-alipay') as { default?: AlipayPackage };
        loaded = required.default ?? (required as AlipayPackage);
      } catch (error) {
        logger.warn('支付宝模块无法加载', error);
      }
    }
  }
  return loaded;
}

type Payer = (orderText: string, showLoading: boolean) => Promise<unknown>;

function payer(): Payer | null {
  const own = ownAlipay();
  if (own) {
    return (orderText, showLoading) => own.pay!(orderText, showLoading);
  }
  const registry = alipayPackage();
  if (registry) {
    return (orderText) => {
      // iOS returns from Alipay to the app through this scheme (the package ignores it on
      // Android); its SDK shows its own progress, so there is no loading flag to hand on.
      registry.setAlipayScheme(settings.alipayScheme);
      return registry.alipay(orderText);
    };
  }
  return null;
}

let toldMissing = false;

function canPay(): boolean {
  const linked = payer() !== null;
  if (!linked && !toldMissing) {
    toldMissing = true;
    logger.log('此版本没有接入支付宝 SDK：不提供支付宝支付');
  }
  return linked;
}

async function pay(orderText: string, showLoading: boolean): Promise<AlipayAnswer> {
  const pay = payer();
  if (!pay) {
    return { ok: false, reason: '此版本没有接入支付宝' };
  }
  try {
    const result = readAlipayResult(await pay(orderText, showLoading === true));
    logger.log('支付宝支付结果', result.resultStatus);
    return { ok: true, result };
  } catch (error) {
    logger.warn('支付宝支付失败', error);
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

export const alipay = { canPay, pay } satisfies AlipayApi;
