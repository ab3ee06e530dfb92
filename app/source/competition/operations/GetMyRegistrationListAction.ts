/*
 * Reads one user's registrations and splits the reply into the two lists the callback takes. A
 * good reply, a refusal and a failed request all end in that same callback.
 */
import { GET, MY_REGISTRATION_LIST_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { MY_REGISTRATION_LIST_ACTION } from '@/state/ActionTypes';
import { readList } from '@/network/decoders';
import { RegistrationRecordSchema, type RegistrationRecord } from '@/competition/records';

/** (ok, the finished registrations, the unfinished ones); both empty on a failure. */
export type MyRegistrationsCallback = (
  ok: boolean,
  finished: RegistrationRecord[],
  unfinished: RegistrationRecord[],
) => void;

/** The user's registrations, finished and unfinished, in one request. */
export function GetMyRegistrationListAction(userUid: number, callback: MyRegistrationsCallback) {
  return serverOperation({
    name: 'GetMyRegistrationListAction',
    startType: MY_REGISTRATION_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(MY_REGISTRATION_LIST_URL, { Uid: userUid })),
    answer: (reply) => {
      const finished = readList(RegistrationRecordSchema, reply.enroll);
      const unfinished = readList(RegistrationRecordSchema, reply.noenroll);
      // One missing list is accepted: `enroll: null` with one unfinished record answers (true, [],
      // [record]). Both missing is a failure even with ret 200. An empty array is truthy, so a
      // list read as empty still counts as present.
      if (reply.ret !== 200 || (!finished && !unfinished)) {
        return callback(false, [], []);
      }
      return callback(true, finished ?? [], unfinished ?? []);
    },
    fail: () => callback(false, [], []),
  });
}
