import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import { logger } from '@/logging/logger';
import {
  PAY_NOT_SENT,
  type WechatApi,
  type WechatAuthAnswer,
  type WechatPayAnswer,
  type WechatScene,
} from './types';

/**
 * What a build's native "WeChat" module offers the script side. Each call resolves with WeChat's
 * answer once the user is back in the app: the installed and register calls with a boolean, the
 * others with a record carrying WeChat's `errCode` (0 for success).
 */
interface NativeWechat extends TurboModule {
  registerApp?(appId: string): Promise<unknown>;
  isWXAppInstalled?(): Promise<unknown>;
  sendAuthRequest?(scope: string, state: string): Promise<unknown>;
  shareWebpage?(message: Record<string, unknown>): Promise<unknown>;
  shareImage?(message: Record<string, unknown>): Promise<unknown>;
  pay?(request: Record<string, unknown>): Promise<unknown>;
}

// WeChat's own numbers: its share scenes and the answer codes of an authorisation.
const SCENES: Record<WechatScene, number> = { chat: 0, timeline: 1 };
const CANCELLED = -2;
const DENIED = -4;

function nativeWechat(): NativeWechat | null {
  return (
    TurboModuleRegistry.get<NativeWechat>('WeChat') ??
    (NativeModules.WeChat as NativeWechat | undefined) ??
    null
  );
}

let toldMissing = false;

/** The native module, when this build links one that has the call; otherwise says so once. */
function withCall<K extends keyof NativeWechat>(name: K): NativeWechat | null {
  const native = nativeWechat();
  if (native && typeof native[name] === 'function') {
    return native;
  }
  if (!toldMissing) {
    toldMissing = true;
    logger.log('此版本没有接入微信 SDK：微信视为未安装');
  }
  return null;
}

function field(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

function errCodeOf(answer: unknown): number {
  const code = Number(field(answer, 'errCode'));
  return Number.isFinite(code) ? code : NaN;
}

async function isInstalled(): Promise<boolean> {
  const native = withCall('isWXAppInstalled');
  if (!native) {
    return false;
  }
  try {
    return (await native.isWXAppInstalled!()) === true;
  } catch (error) {
    logger.warn('微信安装检查失败', error);
    return false;
  }
}

async function register(appId: string): Promise<boolean> {
  const native = withCall('registerApp');
  if (!native) {
    return false;
  }
  try {
    return (await native.registerApp!(appId)) !== false;
  } catch (error) {
    logger.warn('微信注册失败', error);
    return false;
  }
}

async function share(
  call: 'shareWebpage' | 'shareImage',
  message: Record<string, unknown>,
  scene: WechatScene,
): Promise<boolean> {
  const native = withCall(call);
  if (!native) {
    return false;
  }
  try {
    const answer = await native[call]!({ ...message, scene: SCENES[scene] });
    const code = errCodeOf(answer);
    if (code !== 0) {
      logger.log('微信分享未完成', code);
    }
    return code === 0;
  } catch (error) {
    logger.warn('微信分享失败', error);
    return false;
  }
}

async function authorize(scope: string, state: string): Promise<WechatAuthAnswer> {
  const native = withCall('sendAuthRequest');
  if (!native) {
    return { ok: false, reason: 'failed' };
  }
  try {
    const answer = await native.sendAuthRequest!(scope, state);
    const code = errCodeOf(answer);
    if (code === 0) {
      const authCode = field(answer, 'code');
      const answeredState = field(answer, 'state');
      return {
        ok: true,
        code: typeof authCode === 'string' ? authCode : '',
        state: typeof answeredState === 'string' ? answeredState : '',
      };
    }
    logger.log('微信授权未完成', code);
    return {
      ok: false,
      reason: code === CANCELLED ? 'cancelled' : code === DENIED ? 'refused' : 'failed',
    };
  } catch (error) {
    logger.warn('微信授权失败', error);
    return { ok: false, reason: 'failed' };
  }
}

async function pay(request: Record<string, unknown>): Promise<WechatPayAnswer> {
  const native = withCall('pay');
  if (!native) {
    return { errCode: PAY_NOT_SENT, errStr: '此版本没有接入微信支付' };
  }
  try {
    const answer = await native.pay!(request);
    const code = errCodeOf(answer);
    const text = field(answer, 'errStr');
    logger.log('微信支付结果', code);
    return { errCode: code, errStr: typeof text === 'string' ? text : '' };
  } catch (error) {
    logger.warn('微信支付失败', error);
    return { errCode: PAY_NOT_SENT, errStr: '' };
  }
}

export const wechat = {
  register,
  isInstalled,
  canPay: () => withCall('pay') !== null,
  shareWebCard: (card, scene) => share('shareWebpage', { ...card }, scene),
  shareImage: (image, scene) => share('shareImage', { ...image }, scene),
  authorize,
  pay: (request) => pay({ ...request }),
} satisfies WechatApi;
