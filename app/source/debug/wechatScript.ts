import { PAY_NOT_SENT, type WechatAuthAnswer, type WechatPayAnswer } from '@/platform/wechat/types';

/**
 * How the WeChat stand-in of the browser build and of the tests answers. In the browser it is
 * read, as JSON, from localStorage under `WECHAT_SCRIPT_KEY` at every call.
 *
 * - `installed`: whether WeChat counts as installed.
 * - `auth`: the authorisation answer. By default the user approves with the code "wx-web-code"
 *   and WeChat echoes the request's state; `code` sets the code (the empty text included),
 *   `state: 'other'` answers with a state the app did not send, `cancel` and `fail` answer a
 *   cancel and a failure.
 * - `share`: 'ok' (the default) or 'fail'.
 * - `pay`: the pay answer; by default 0 (paid) when installed, a failure otherwise.
 */
export interface WechatScript {
  installed: boolean;
  auth?: { code?: string; state?: 'echo' | 'other'; fail?: true; cancel?: true };
  share?: 'ok' | 'fail';
  pay?: { errCode: 0 | -1 | -2 | 1; errStr?: string };
}

export const WECHAT_SCRIPT_KEY = 'zuvora.wechat';

/** The code an approving user brings back when the script names none. */
export const SCRIPTED_AUTH_CODE = 'wx-web-code';

/** The state of an answer scripted as `state: 'other'`. */
export const FOREIGN_STATE = 'not-the-app-state';

export const NOT_INSTALLED_SCRIPT: WechatScript = { installed: false };

const PAY_CODES = [0, -1, -2, 1];

/** The script in a stored text; anything that is not a well-formed script counts as none. */
export function parseScript(text: string | null): WechatScript {
  if (!text) {
    return NOT_INSTALLED_SCRIPT;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return NOT_INSTALLED_SCRIPT;
  }
  if (typeof value !== 'object' || value === null) {
    return NOT_INSTALLED_SCRIPT;
  }
  const record = value as Record<string, unknown>;
  const script: WechatScript = { installed: record.installed === true };
  if (typeof record.auth === 'object' && record.auth !== null) {
    const auth = record.auth as Record<string, unknown>;
    script.auth = {
      ...(typeof auth.code === 'string' ? { code: auth.code } : {}),
      ...(auth.state === 'other' ? { state: 'other' as const } : {}),
      ...(auth.fail === true ? { fail: true as const } : {}),
      ...(auth.cancel === true ? { cancel: true as const } : {}),
    };
  }
  if (record.share === 'ok' || record.share === 'fail') {
    script.share = record.share;
  }
  if (typeof record.pay === 'object' && record.pay !== null) {
    const pay = record.pay as Record<string, unknown>;
    if (PAY_CODES.includes(pay.errCode as number)) {
      script.pay = {
        errCode: pay.errCode as 0 | -1 | -2 | 1,
        ...(typeof pay.errStr === 'string' ? { errStr: pay.errStr } : {}),
      };
    }
  }
  return script;
}

export function scriptedShare(script: WechatScript): boolean {
  return script.installed && script.share !== 'fail';
}

export function scriptedAuth(script: WechatScript, state: string): WechatAuthAnswer {
  const auth = script.auth ?? {};
  if (!script.installed || auth.fail) {
    return { ok: false, reason: 'failed' };
  }
  if (auth.cancel) {
    return { ok: false, reason: 'cancelled' };
  }
  return {
    ok: true,
    code: auth.code ?? SCRIPTED_AUTH_CODE,
    state: auth.state === 'other' ? FOREIGN_STATE : state,
  };
}

export function scriptedPay(script: WechatScript): WechatPayAnswer {
  if (script.pay) {
    return { errCode: script.pay.errCode, errStr: script.pay.errStr ?? '' };
  }
  return script.installed
    ? { errCode: 0, errStr: '' }
    : { errCode: PAY_NOT_SENT, errStr: '没有安装微信' };
}
