import { logger } from '@/logging/logger';
import { random } from '@/platform/random';
import { toast } from '@/platform/toast';
import { wechat } from '@/platform/wechat';
import type { WechatPayRequest, WechatScene } from '@/platform/wechat/types';
import { settings } from '@/settings';

// The app's one door to WeChat. Every operation but the registration answers through its
// callback, once; the only text this module shows itself is NOT_INSTALLED_TEXT.

export const NOT_INSTALLED_TEXT = '检测到您没有安装微信';
export const SHARE_SUCCESS_TEXT = '分享成功';
export const SHARE_FAILURE_TEXT = '分享失败';
export const LOGIN_SUCCESS_TEXT = '微信登录授权成功';
export const LOGIN_FAILURE_TEXT = '微信登录授权失败';
export const BIND_SUCCESS_TEXT = '微信绑定授权成功';
export const BIND_FAILURE_TEXT = '微信绑定授权失败';
export const PAY_SUCCESS_TEXT = '微信支付成功';
export const PAY_CANCELLED_TEXT = '微信支付已取消';
export const PAY_FAILURE_TEXT = '微信支付失败';

/** The tag WeChat shows with a shared picture: the competition certificate is the one shared. */
export const IMAGE_MEDIA_TAG = '参赛资格证';
export const AUTH_SCOPE = 'snsapi_userinfo';

/** The WeChat order that the server's WeChat order operations return. */
export interface WechatPayOrder {
  Partnerid: string;
  Prepayid: string;
  Noncestr: string;
  /** Seconds; the server sends a number or its text. */
  Timestamp: number | string;
  Package: string;
  Sign: string;
}

export type ShareCallback = (success: boolean, text: string) => void;
export type CodeCallback = (code: string | undefined, text: string) => void;
export type PayCallback = (success: boolean, text: string) => void;

/** Calls a caller's callback; a fault in it is logged, never thrown into WeChat's answer. */
function answer<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A) {
  try {
    callback?.(...args);
  } catch (error) {
    logger.warn('微信回调失败', error);
  }
}

/** Registers the app with WeChat; the root component calls it once per start, after mount. */
export function registerWechat(): void {
  void wechat.register(settings.wechatAppId).then((accepted) => {
    if (!accepted) {
      logger.log('微信注册未成功');
    }
  });
}

/** callback(true) when WeChat is installed; otherwise the toast, and no callback. */
export function isInstalled(callback: (installed: true) => void): void {
  void wechat.isInstalled().then((installed) => {
    if (installed) {
      answer(callback, true);
    } else {
      toast.showToast(NOT_INSTALLED_TEXT);
    }
  });
}

function share(send: () => Promise<boolean>, callback: ShareCallback | undefined): void {
  void wechat.isInstalled().then(async (installed) => {
    if (!installed) {
      toast.showToast(NOT_INSTALLED_TEXT);
      return;
    }
    const taken = await send().catch(() => false);
    answer(callback, taken, taken ? SHARE_SUCCESS_TEXT : SHARE_FAILURE_TEXT);
  });
}

function shareUrl(
  scene: WechatScene,
  title: string,
  description: string,
  webpageUrl: string,
  callback: ShareCallback | undefined,
  thumbImageUrl: string | undefined,
): void {
  // Only a thumbnail left out takes the default icon; an empty one goes to WeChat as it is.
  const card = {
    title,
    description,
    thumbImageUrl: thumbImageUrl === undefined ? settings.shareIcon : thumbImageUrl,
    webpageUrl,
  };
  share(() => wechat.shareWebCard(card, scene), callback);
}

function shareImage(
  scene: WechatScene,
  title: string,
  description: string,
  imageUrl: string,
  callback: ShareCallback | undefined,
): void {
  const image = { title, description, mediaTagName: IMAGE_MEDIA_TAG, imageUrl };
  share(() => wechat.shareImage(image, scene), callback);
}

/** A web page card to a WeChat chat. */
export function shareWechatUrl(
  title: string,
  description: string,
  webpageUrl: string,
  callback?: ShareCallback,
  thumbImageUrl?: string,
): void {
  shareUrl('chat', title, description, webpageUrl, callback, thumbImageUrl);
}

/** The same card to the WeChat timeline. */
export function shareWechatMonentUrl(
  title: string,
  description: string,
  webpageUrl: string,
  callback?: ShareCallback,
  thumbImageUrl?: string,
): void {
  shareUrl('timeline', title, description, webpageUrl, callback, thumbImageUrl);
}

/** A picture, by its address, to a WeChat chat. */
export function shareWechatImageFile(
  title: string,
  description: string,
  imageUrl: string,
  callback?: ShareCallback,
): void {
  shareImage('chat', title, description, imageUrl, callback);
}

/** The same picture to the WeChat timeline. */
export function shareWechatMonentImageFile(
  title: string,
  description: string,
  imageUrl: string,
  callback?: ShareCallback,
): void {
  shareImage('timeline', title, description, imageUrl, callback);
}

const STATE_DRAWS = 3;

/**
 * A state no one can guess: 3 × 53 random bits from the system's cryptographic source, as hex.
 * WeChat hands it back with the code, and an answer that does not carry it is not ours.
 */
export function newAuthState(): string {
  let state = '';
  for (let draw = 0; draw < STATE_DRAWS; draw += 1) {
    state += Math.floor(random.fraction() * 2 ** 53)
      .toString(16)
      .padStart(14, '0');
  }
  return state;
}

function requestCode(success: string, failure: string, callback: CodeCallback): void {
  void wechat.isInstalled().then(async (installed) => {
    if (!installed) {
      answer(callback, undefined, NOT_INSTALLED_TEXT);
      return;
    }
    // Kept only here, for this one request, until its answer.
    const state = newAuthState();
    const reply = await wechat.authorize(AUTH_SCOPE, state).catch(() => null);
    if (reply?.ok && reply.state !== state) {
      logger.warn('微信授权回应的 state 与请求不符，已拒绝');
      answer(callback, undefined, failure);
      return;
    }
    if (reply?.ok && reply.code) {
      answer(callback, reply.code, success);
    } else {
      answer(callback, undefined, failure);
    }
  });
}

/** An authorisation code for signing in with WeChat. */
export function wechatLogin(callback: CodeCallback): void {
  requestCode(LOGIN_SUCCESS_TEXT, LOGIN_FAILURE_TEXT, callback);
}

/** An authorisation code for binding WeChat to the signed-in account. */
export function wechatBind(callback: CodeCallback): void {
  requestCode(BIND_SUCCESS_TEXT, BIND_FAILURE_TEXT, callback);
}

/** The pay request WeChat expects, from the server's order. */
export function payRequestOf(order: WechatPayOrder): WechatPayRequest {
  return {
    partnerId: order.Partnerid,
    prepayId: order.Prepayid,
    nonceStr: order.Noncestr,
    timeStamp: String(order.Timestamp),
    package: order.Package,
    sign: order.Sign,
  };
}

/**
 * Pays the server's order with WeChat Pay. It does not ask whether WeChat is installed: the
 * callers do, before they ask the server for the order.
 */
export function wechatPay(order: WechatPayOrder | null | undefined, callback: PayCallback): void {
  if (!order) {
    logger.warn('微信支付缺少订单');
    Promise.resolve().then(() => answer(callback, false, PAY_FAILURE_TEXT));
    return;
  }
  void wechat
    .pay(payRequestOf(order))
    .catch(() => null)
    .then((reply) => {
      switch (reply?.errCode) {
        case 0:
          answer(callback, true, PAY_SUCCESS_TEXT);
          return;
        case -1:
          // WeChat often leaves its text empty; an empty toast would tell the user nothing.
          answer(callback, false, reply.errStr || PAY_FAILURE_TEXT);
          return;
        case -2:
          answer(callback, false, PAY_CANCELLED_TEXT);
          return;
        default:
          answer(callback, false, PAY_FAILURE_TEXT);
      }
    });
}
