/*
 * Checks that the request time limit frees the Login screen when the server stays silent. The real
 * transport runs on a replaced `fetch`: the sign-in request hangs until it is aborted, and the
 * rest goes to the fake API. Fake time is then moved to just before the limit and over it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toastDouble } from '@/platform/toast/testing';
import { settings } from '@/settings';
import { transport as fakeTransport } from '@/testing/fakeApi';
import { ACCOUNT, advance, afterAnimationsEnd } from '@/testing/mainScreen';
import { routeNames } from '@/testing/userSteps';
import { fill, openLogin, setUpLoginTests } from '@/account/testing/loginKit';

// A sign-in that the server never answers, through the app's real transport: the fake API
// answers every other request through a scripted fetch, the sign-in request hangs.
jest.unmock('@/network/transport');

const realFetch = global.fetch;

function scriptedFetch(address: string, init: RequestInit = {}): Promise<Response> {
  if (address.includes('/v2/user/login')) {
    // Settles only through the abort signal, so the wait can end only if the transport aborts the
    // request at its limit.
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
    );
  }
  return fakeTransport
    .sendHttp(
      init.method as 'GET' | 'POST',
      address,
      init.headers as Record<string, string>,
      init.body as string | undefined,
    )
    .then(
      (answer) =>
        ({
          status: answer.status,
          headers: { get: () => null },
          // Only the status, the headers and the text are provided, hence the cast; a transport
          // that read more of the response would need it added here.
          text: () => Promise.resolve(answer.text),
        }) as unknown as Response,
    );
}

setUpLoginTests();
// Registered after `setUpLoginTests()`, so it runs after any `beforeEach` set up there.
beforeEach(() => {
  global.fetch = jest.fn(scriptedFetch) as unknown as typeof global.fetch;
});
// `fetch` is global, so it is put back for whatever runs next in the same environment.
afterEach(() => {
  global.fetch = realFetch;
});

it('ends a sign-in that is never answered at the time limit: overlay gone, failure toast, form kept', async () => {
  const app = await openLogin();
  fill(ACCOUNT, 'abc123');
  fireEvent.press(screen.getByTestId('login.submit'));
  await afterAnimationsEnd();
  expect(screen.getByTestId('login.loading')).toBeTruthy();

  // One second short of the limit nothing may have changed; the next step adds that second and the
  // wait must end.
  await advance(settings.requestTimeoutSeconds * 1000 - 1000);
  expect(screen.getByTestId('login.loading')).toBeTruthy();
  expect(toastDouble.shown).toEqual([]);

  await advance(1000);
  expect(screen.queryByTestId('login.loading')).toBeNull();
  expect(toastDouble.shown).toEqual(['登录失败{"name":"ApiFailure","kind":"transport"}']);
  expect(routeNames(app)).toEqual(['Main', 'Login']);
  expect(screen.getByTestId('login.phone')).toHaveDisplayValue(ACCOUNT);
});
