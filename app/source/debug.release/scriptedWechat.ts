import type * as Debug from '@/debug/scriptedWechat';

// What a release build has in place of debug/scriptedWechat: no scripted WeChat (metro.config.js).
export const scriptedWechat: typeof Debug.scriptedWechat = null;
