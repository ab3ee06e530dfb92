import type * as ExpoNativeWechat from 'expo-native-wechat';

type WechatPackage = typeof ExpoNativeWechat;

/** The calls of expo-native-wechat that the app's WeChat layer makes. */
export type WechatPackageDouble = Pick<
  WechatPackage,
  | 'registerApp'
  | 'isWechatInstalled'
  | 'sendAuthRequest'
  | 'shareWebpage'
  | 'shareImage'
  | 'requestPayment'
  | 'NativeWechatShareScene'
>;

/** How WeChat answers the next authorisation or payment: approved, or one of its codes. */
export type WechatPackageAnswer =
  | { kind: 'ok'; code?: string; state?: string | null }
  | { kind: 'code'; errorCode: number; errorStr?: string | null }
  /** A refusal of the package itself, before WeChat (no code in its message). */
  | { kind: 'thrown'; message: string };

/**
 * expo-native-wechat as its native side answers: the register, installed and share calls with
 * `{ success, id }` (typed as booleans by the package), an authorisation or a payment with
 * WeChat's response record, or a rejection carrying WeChat's code as the package writes it.
 * Calls before a registration throw, as the package does.
 */
export function createWechatPackageDouble() {
  const state = {
    registered: false,
    installed: true,
    shareTaken: true,
    registerTaken: true,
    auth: { kind: 'ok' } as WechatPackageAnswer,
    pay: { kind: 'ok' } as WechatPackageAnswer,
  };
  const calls: { name: string; request: unknown }[] = [];
  const response = (success: boolean) =>
    Promise.resolve({ id: 'x', success } as unknown as boolean);

  function assertRegistered(name: string): void {
    if (!state.registered) {
      throw new Error(`Please register SDK before invoking ${name}`);
    }
  }

  function respond(answer: WechatPackageAnswer, type: string, request: { state?: string }) {
    if (answer.kind === 'thrown') {
      return Promise.reject(new Error(answer.message));
    }
    if (answer.kind === 'code') {
      return Promise.reject(
        new Error(`[Native Wechat]: (${answer.errorCode}) ${answer.errorStr ?? null}`),
      );
    }
    return Promise.resolve({
      type,
      errorCode: 0,
      errorStr: null,
      data: {
        code: answer.code ?? 'wx-phone-code',
        state: answer.state === undefined ? (request.state ?? '') : answer.state,
        lang: 'zh_CN',
        country: 'CN',
      },
    } as Awaited<ReturnType<WechatPackage['sendAuthRequest']>>);
  }

  const module: WechatPackageDouble = {
    NativeWechatShareScene: { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 },
    registerApp(request) {
      calls.push({ name: 'registerApp', request });
      if (state.registered) {
        return undefined;
      }
      state.registered = true;
      return response(state.registerTaken);
    },
    isWechatInstalled() {
      calls.push({ name: 'isWechatInstalled', request: undefined });
      return response(state.installed);
    },
    sendAuthRequest(request) {
      assertRegistered('sendAuthRequest');
      calls.push({ name: 'sendAuthRequest', request });
      return respond(state.auth, 'SendAuthResp', request ?? {});
    },
    shareWebpage(request) {
      assertRegistered('shareWebpage');
      calls.push({ name: 'shareWebpage', request });
      return response(state.shareTaken);
    },
    shareImage(request) {
      assertRegistered('shareImage');
      calls.push({ name: 'shareImage', request });
      return response(state.shareTaken);
    },
    requestPayment(request) {
      assertRegistered('requestPayment');
      calls.push({ name: 'requestPayment', request });
      return respond(state.pay, 'PayResp', {});
    },
  };

  return {
    module,
    /** Every call that reached the package, oldest first. */
    calls,
    state,
    callsOf: (name: keyof WechatPackageDouble) =>
      calls.filter((call) => call.name === name).map((call) => call.request),
  };
}
