/*
 * Reports a page view to the server and logs either the reply's `ret` or the text of the failure.
 * It takes no callback, so a screen is told nothing when the count fails and needs no handling for
 * it.
 */
import { logger } from '@/logging/logger';
import { failureText } from '@/network/ApiReply';
import { CHILDMODELS_ONE_POP_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { CHILD_MODELS_POP_ACTION } from '@/state/ActionTypes';

/** Counts one view of a kid's page; the outcome only reaches the log. */
export function statisticalChildModelsPageAction(mid: number) {
  return serverOperation({
    name: 'statisticalChildModelsPageAction',
    startType: CHILD_MODELS_POP_ACTION,
    send: () => httpRequest(GET, withQuery(CHILDMODELS_ONE_POP_URL, { mid })),
    answer: (reply) => logger.log('童模主页浏览统计:', reply.ret),
    fail: (failure) => logger.log('童模主页浏览统计失败:', failureText(failure)),
  });
}
