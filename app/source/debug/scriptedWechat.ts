import { logger } from '@/logging/logger';
import type { WechatApi } from '@/platform/wechat/types';
import { tellStandInPaid } from './demoPayment';
import {
  parseScript,
  scriptedAuth,
  scriptedPay,
  scriptedShare,
  WECHAT_SCRIPT_KEY,
  type WechatScript,
} from './wechatScript';

// The WeChat of debug browser builds: it answers as the script under localStorage
// "zuvora.wechat" says (see wechatScript.ts), read afresh at every call, so that the demo and the
// browser tests can play every answer; without a script WeChat counts as not installed.

let told = false;

function readScript(): WechatScript {
  if (!told) {
    told = true;
    logger.log(`网页调试版没有微信：按 localStorage "${WECHAT_SCRIPT_KEY}" 的脚本回答，默认未安装`);
  }
  let text: string | null = null;
  try {
    text = globalThis.localStorage?.getItem(WECHAT_SCRIPT_KEY) ?? null;
  } catch (error) {
    logger.warn('读取微信脚本失败', error);
  }
  return parseScript(text);
}

/** The scripted WeChat; none in a release build (debug.release/scriptedWechat.ts). */
export const scriptedWechat: WechatApi | null = {
  register: async () => {
    readScript();
    return true;
  },
  isInstalled: async () => readScript().installed,
  canPay: () => true,
  shareWebCard: async () => scriptedShare(readScript()),
  shareImage: async () => scriptedShare(readScript()),
  authorize: async (_scope, state) => scriptedAuth(readScript(), state),
  pay: async (request) => {
    const answer = scriptedPay(readScript());
    if (answer.errCode === 0) {
      await tellStandInPaid({ channel: 'wechat', order: request.prepayId });
    }
    return answer;
  },
};
