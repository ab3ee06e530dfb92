import type * as Debug from '@/debug/scriptedAlipay';

// What a release build has in place of debug/scriptedAlipay: no scripted Alipay (metro.config.js).
export const scriptedAlipay: typeof Debug.scriptedAlipay = null;
