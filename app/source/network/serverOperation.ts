import type { UnknownAction } from '@reduxjs/toolkit';

import { logger } from '@/logging/logger';
import { ApiFailure, failureText, hasRet, type ApiReply } from './ApiReply';

/** What an operation gets from the store: its dispatch, for actions and further operations. */
export type OperationDispatch = (action: UnknownAction | Operation) => unknown;

/** An asynchronous action: run by the store with its dispatch; resolves when it has answered. */
export type Operation = (dispatch: OperationDispatch) => Promise<void>;

export type ResultReply = ApiReply & { ret: unknown };

export interface OperationSteps {
  /** The name in log lines. */
  name: string;
  /** The start action's type, dispatched before the request; none for a few reads. */
  startType?: string;
  send: () => Promise<unknown>;
  /** A reply that carries a result code. */
  answer: (reply: ResultReply, dispatch: OperationDispatch) => void;
  /**
   * No usable reply: the request failed, the reply could not be read, or it carried no result
   * code. Every operation answers its caller here too, so that no screen waits for ever.
   */
  fail: (failure: unknown, dispatch: OperationDispatch) => void;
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
          if (hasRet(reply)) {
            steps.answer(reply, dispatch);
            return;
          }
          const failure = new ApiFailure('noRet', 'the reply has no result code');
          logger.warn(`${steps.name}: 返回数据没有ret`, reply);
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
