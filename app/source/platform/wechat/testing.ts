import { createAnswerGate } from '@/testing/answerGate';

import {
  NOT_INSTALLED_SCRIPT,
  scriptedAuth,
  scriptedPay,
  scriptedShare,
  type WechatScript,
} from '@/debug/wechatScript';
import type {
  WechatApi,
  WechatAuthAnswer,
  WechatImage,
  WechatPayRequest,
  WechatScene,
  WechatWebCard,
} from './types';

export type RecordedShare =
  | { kind: 'webCard'; scene: WechatScene; message: WechatWebCard }
  | { kind: 'image'; scene: WechatScene; message: WechatImage };

/**
 * A WeChat that records what the app asks of it and answers as the test scripts, in the same
 * script format as the browser build (not installed until told otherwise). With answers held,
 * WeChat keeps its answers until releaseAnswers(), as when the user is still in WeChat.
 */
export function createScriptedWechat() {
  let script: WechatScript = NOT_INSTALLED_SCRIPT;
  let payable = true;
  const answers = createAnswerGate();
  const registered: string[] = [];
  const shares: RecordedShare[] = [];
  const authRequests: { scope: string; state: string }[] = [];
  const payRequests: WechatPayRequest[] = [];
  const counts = { installedQueries: 0 };
  // States that the next approving answers carry instead of the request's, oldest first.
  const answerStates: string[] = [];

  // The answer is taken when the call is made and delivered later, like WeChat's.
  const answer = <T>(value: T): Promise<T> => answers.answer(value);

  const wechat = {
    register(appId: string) {
      registered.push(appId);
      return answer(true);
    },
    isInstalled() {
      counts.installedQueries += 1;
      return Promise.resolve(script.installed);
    },
    canPay: () => payable,
    shareWebCard(card: WechatWebCard, scene: WechatScene) {
      shares.push({ kind: 'webCard', scene, message: { ...card } });
      return answer(scriptedShare(script));
    },
    shareImage(image: WechatImage, scene: WechatScene) {
      shares.push({ kind: 'image', scene, message: { ...image } });
      return answer(scriptedShare(script));
    },
    authorize(scope: string, state: string): Promise<WechatAuthAnswer> {
      authRequests.push({ scope, state });
      const reply = scriptedAuth(script, state);
      const replayed = answerStates.shift();
      return answer(reply.ok && replayed !== undefined ? { ...reply, state: replayed } : reply);
    },
    pay(request: WechatPayRequest) {
      payRequests.push({ ...request });
      return answer(scriptedPay(script));
    },
  } satisfies WechatApi;

  return {
    wechat,
    /** The application ids registered, oldest first. */
    registered,
    /** Every message shared, oldest first. */
    shares,
    /** Every authorisation request, oldest first. */
    authRequests,
    /** Every pay request, oldest first. */
    payRequests,
    /** How often the app asked whether WeChat is installed. */
    get installedQueries() {
      return counts.installedQueries;
    },
    /** How WeChat answers from now on (the browser build's format). */
    script(next: WechatScript) {
      script = next;
    },
    /** The next approving answer carries this state, whatever the request's was. */
    answerNextAuthWithState(state: string) {
      answerStates.push(state);
    },
    /** Whether this build offers WeChat Pay at all. */
    setCanPay(next: boolean) {
      payable = next;
    },
    holdAnswers() {
      answers.hold();
    },
    /** Delivers the held answers, oldest first, and stops holding. */
    releaseAnswers() {
      answers.release();
    },
    reset() {
      script = NOT_INSTALLED_SCRIPT;
      answers.reset();
      payable = true;
      registered.length = 0;
      shares.length = 0;
      authRequests.length = 0;
      payRequests.length = 0;
      counts.installedQueries = 0;
      answerStates.length = 0;
    },
  };
}

/** The one double that Jest puts in place of the WeChat facility. */
export const wechatDouble = createScriptedWechat();
export const wechat = wechatDouble.wechat;
