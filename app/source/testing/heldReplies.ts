import { transport } from './fakeApi';
import { settle } from './mainScreen';

// Holding the fake server's replies back, to let the user act while a request runs. The fake
// server is in place of the transport in every test (jest.setup.ts): it is this very object.

/** Holds the next request's reply until the function returned is called. */
export function holdNextReply(): () => Promise<void> {
  const real = transport.sendHttp;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(transport, 'sendHttp').mockImplementationOnce(async (...args) => {
    await gate;
    return real(...args);
  });
  return async () => {
    release();
    await settle();
  };
}

/**
 * Holds the next request to `path` (after "/v2/") until the function returned is called; the
 * fake server's answer then goes out as usual.
 */
export function holdNextRequest(path: string): () => Promise<void> {
  const real = transport.sendHttp;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  jest.spyOn(transport, 'sendHttp').mockImplementation(async (method, address, headers, body) => {
    if (!held && new URL(address).pathname === `/v2/${path}`) {
      held = true;
      await gate;
    }
    return real(method, address, headers, body);
  });
  return async () => {
    release();
    await settle();
  };
}
