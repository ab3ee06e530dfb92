import { logger } from '@/logging/logger';
import { settings } from '@/settings';
import {
  PAY_NOT_SENT,
  type WechatApi,
  type WechatAuthAnswer,
  type WechatPayAnswer,
  type WechatScene,
} from './types';

// The phones reach WeChat through expo-native-wechat, an Expo module (it runs on the new
// architecture as it is, through JSI), which carries WeChat's own SDK on both platforms. Its
// calls answer through its events: the registration, the installed query and the shares with a
// record whose `success` says whether WeChat took the request; an authorisation and a payment
// with WeChat's answer once the user is back, and a rejection whose message carries WeChat's
// code, "(-2)", whenever that code is not 0.

type WechatPackage = typeof import('expo-native-wechat');

/** What a share scene is in WeChat's numbers, read from the package's constants. */
type SceneNumbers = WechatPackage['NativeWechatShareScene'];

// WeChat's answer codes of an authorisation.
const CANCELLED = -2;
const DENIED = -4;

let loaded: WechatPackage | null | undefined;

/**
 * The package, loaded on first use. Its native module is looked up as it loads, and the load
 * throws in a build that does not link it: WeChat then counts as absent, said once in the log.
 */
function wechatPackage(): WechatPackage | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('expo-native-wechat') as WechatPackage;
    } catch (error) {
      loaded = null;
      logger.log('此版本没有接入微信 SDK：微信视为未安装', error);
    }
  }
  return loaded;
}

function field(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

/** The package types these answers as booleans; its native side sends `{ success, id }`. */
function tookIt(answer: unknown): boolean {
  return answer === true || field(answer, 'success') === true;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** WeChat's code in a rejection ("[Native Wechat]: (-2) ..."), or NaN where there is none. */
function codeOfRejection(error: unknown): number {
  const match = /\((-?\d+)\)/.exec(error instanceof Error ? error.message : String(error));
  return match ? Number(match[1]) : NaN;
}

/** The text after the code in a rejection; the package writes "null" when WeChat gave none. */
function textOfRejection(error: unknown): string {
  const match = /\(-?\d+\)\s*(.*)$/s.exec(error instanceof Error ? error.message : '');
  return match && match[1] !== 'null' ? match[1] : '';
}

// The package refuses every call until an app id is registered. A call made before the app
// registers waits for that registration, or registers the build's own id itself.
let registration: Promise<boolean> | null = null;

function register(appId: string): Promise<boolean> {
  const wechat = wechatPackage();
  if (!wechat) {
    return Promise.resolve(false);
  }
  if (registration) {
    return registration;
  }
  const universalLink = settings.wechatUniversalLink;
  registration = (async () => {
    try {
      // Undefined once the package holds a registration of its own.
      const answer = wechat.registerApp({ appid: appId, universalLink });
      return answer === undefined ? true : tookIt(await answer);
    } catch (error) {
      logger.warn('微信注册失败', error);
      return false;
    }
  })();
  return registration;
}

async function registered(): Promise<WechatPackage | null> {
  const wechat = wechatPackage();
  if (!wechat) {
    return null;
  }
  await register(settings.wechatAppId);
  return wechat;
}

async function isInstalled(): Promise<boolean> {
  const wechat = await registered();
  if (!wechat) {
    return false;
  }
  try {
    return tookIt(await wechat.isWechatInstalled());
  } catch (error) {
    logger.warn('微信安装检查失败', error);
    return false;
  }
}

function sceneNumber(wechat: WechatPackage, scene: WechatScene): number {
  const scenes: SceneNumbers = wechat.NativeWechatShareScene;
  return scene === 'chat' ? scenes.WXSceneSession : scenes.WXSceneTimeline;
}

async function share(
  send: (wechat: WechatPackage, scene: number) => Promise<unknown>,
  scene: WechatScene,
): Promise<boolean> {
  const wechat = await registered();
  if (!wechat) {
    return false;
  }
  try {
    const taken = tookIt(await send(wechat, sceneNumber(wechat, scene)));
    if (!taken) {
      logger.log('微信分享未完成');
    }
    return taken;
  } catch (error) {
    logger.warn('微信分享失败', error);
    return false;
  }
}

async function authorize(scope: string, state: string): Promise<WechatAuthAnswer> {
  const wechat = await registered();
  if (!wechat) {
    return { ok: false, reason: 'failed' };
  }
  try {
    const answer = await wechat.sendAuthRequest({ scope, state });
    const data = field(answer, 'data');
    return { ok: true, code: text(field(data, 'code')), state: text(field(data, 'state')) };
  } catch (error) {
    const code = codeOfRejection(error);
    logger.log('微信授权未完成', code, error);
    return {
      ok: false,
      reason: code === CANCELLED ? 'cancelled' : code === DENIED ? 'refused' : 'failed',
    };
  }
}

async function pay(request: {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}): Promise<WechatPayAnswer> {
  const wechat = await registered();
  if (!wechat) {
    return { errCode: PAY_NOT_SENT, errStr: '此版本没有接入微信支付' };
  }
  try {
    // WeChat's package field is always "Sign=WXPay"; the package sets it itself.
    const answer = await wechat.requestPayment(request);
    logger.log('微信支付结果', 0);
    return { errCode: 0, errStr: text(field(answer, 'errorStr')) };
  } catch (error) {
    const code = codeOfRejection(error);
    logger.log('微信支付结果', code);
    // A rejection without WeChat's code never reached WeChat.
    return Number.isNaN(code)
      ? { errCode: PAY_NOT_SENT, errStr: '' }
      : { errCode: code, errStr: textOfRejection(error) };
  }
}

export const wechat = {
  register,
  isInstalled,
  canPay: () => wechatPackage() !== null,
  shareWebCard: (card, scene) =>
    share(
      (native, sceneNo) =>
        native.shareWebpage({
          title: card.title,
          description: card.description,
          webpageUrl: card.webpageUrl,
          coverUrl: card.thumbImageUrl || undefined,
          scene: sceneNo,
        }),
      scene,
    ),
  // WeChat's picture message carries the picture alone: the package sends no texts with it.
  shareImage: (image, scene) =>
    share((native, sceneNo) => native.shareImage({ src: image.imageUrl, scene: sceneNo }), scene),
  authorize,
  pay: ({ partnerId, prepayId, nonceStr, timeStamp, sign }) =>
    pay({ partnerId, prepayId, nonceStr, timeStamp, sign }),
} satisfies WechatApi;
