import type { UnknownAction } from '@reduxjs/toolkit';

import { logger } from '@/logging/logger';
import { ApiFailure, failureText, hasRet, type ApiReply } from './ApiReply';

/** What an operation gets from the store: its dispatch, for actions and further operations. */
export type OperationDispatch = (action: UnknownAction | Operation) => unknown;

/** An asynchronous action: run by the store with its dispatch; resolves when it has answered. */
export type Operation = (dispatch: OperationDispatch) => Promise<void>;

export type ResultReply = ApiReply & { ret: unknown };

interface CommonSteps {
  /** The name in log lines. */
  name: string;
  /** The start action's type, dispatched before the request; none for a few reads. */
  startType?: string;
  send: () => Promise<unknown>;
  /**
   * No usable reply: the request failed, the reply could not be read, or (unless the operation
   * answers every reply) it carried no result code. Every operation answers its caller here too,
   * so that no screen waits for ever.
   */
  fail: (failure: unknown, dispatch: OperationDispatch) => void;
}

/** The usual operation: only a reply with a result code is answered. */
interface ResultSteps extends CommonSteps {
  everyReply?: false;
  /** A reply that carries a result code. */
  answer: (reply: ResultReply, dispatch: OperationDispatch) => void;
}

/**
 * An operation whose caller reads the result code itself: every reply record reaches `answer`,
 * one without a result code too. Only a failed or unreadable request goes to `fail`.
 */
interface EveryReplySteps extends CommonSteps {
  everyReply: true;
  answer: (reply: ApiReply, dispatch: OperationDispatch) => void;
}

export type OperationSteps = ResultSteps | EveryReplySteps;

function isRecord(reply: unknown): reply is ApiReply {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply);
}

/**
 * The shape every server operation shares: the start action, one request, then exactly one of
 * `answer` and `fail`. A throwing callback is logged, never taken for a failed request.
 */
export function serverOperation(steps: OperationSteps): Operation {
  return (dispatch) => {
    if (steps.startType) {
      dispatch({ type: steps.startType });
    }
    let request: Promise<unknown>;
    try {
      request = steps.send();
    } catch (error) {
      request = Promise.reject(error);
    }
    return request
      .then(
        (reply) => {
          if (steps.everyReply && isRecord(reply)) {
            steps.answer(reply, dispatch);
            return;
          }
          if (!steps.everyReply && hasRet(reply)) {
            steps.answer(reply, dispatch);
            return;
          }
          const failure = steps.everyReply
            ? new ApiFailure('notJson', 'the reply is not a record')
            : new ApiFailure('noRet', 'the reply has no result code');
          logger.warn(
            `${steps.name}: ${steps.everyReply ? '返回数据不是对象' : '返回数据没有ret'}`,
            reply,
          );
          steps.fail(failure, dispatch);
        },
        (error: unknown) => {
          logger.warn(`${steps.name}: 请求失败`, failureText(error));
          steps.fail(error, dispatch);
        },
      )
      .catch((error: unknown) => logger.warn(`${steps.name}: 回调出错`, error));
  };
}
