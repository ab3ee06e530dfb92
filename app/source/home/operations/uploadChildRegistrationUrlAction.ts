/*
 * Builds a POST operation for the caller to dispatch: `serverOperation` receives the start type,
 * the request and the two ways to answer, and the outcome goes to the callback.
 */
import { retCode } from '@/network/ApiReply';
import { POST, UPLOAD_CHILD_REGISTRATION_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { UPLOAD_CHILD_REGISTRATION_ACTION } from '@/state/ActionTypes';

/** (true, the stored certificate's address) or (false, ""). */
export type RegistrationUrlCallback = (ok: boolean, url: string) => void;

/** Stores the address of a registration's composed certificate picture. */
export function uploadChildRegistrationUrlAction(
  mid: number,
  enrollUrl: string,
  callback: RegistrationUrlCallback,
) {
  return serverOperation({
    name: 'uploadChildRegistrationUrlAction',
    startType: UPLOAD_CHILD_REGISTRATION_ACTION,
    send: () =>
      httpRequest(POST, UPLOAD_CHILD_REGISTRATION_URL, { Mid: mid, EnrollUrl: enrollUrl }),
    answer: (reply) => {
      const url = reply.url;
      // A 200 alone is not enough. `{ ret: 200, url: '' }` or a reply without `url` answers
      // (false, ""), so a true always comes with an address.
      return retCode(reply) === 200 && typeof url === 'string' && url !== ''
        ? callback(true, url)
        : callback(false, '');
    },
    fail: () => callback(false, ''),
  });
}
