/*
 * Checks how the connection's kind is named on phones and in the browser. The phone cases script
 * expo-network's answer and load the facility for one system at a time; the browser cases swap the
 * global navigator and read through the web implementation.
 */
import * as Network from 'expo-network';
import { Platform } from 'react-native';

// The real types stay in the mock because the facility takes its fallback,
// NetworkStateType.UNKNOWN, from them; only the native query is scripted.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network/build/Network.types'),
  getNetworkStateAsync: jest.fn(),
}));

// jest.setup.ts puts the double in place of this facility; these cases are about the real one.
jest.unmock('./index');

const getState = Network.getNetworkStateAsync as jest.Mock;

/** The native implementation, loaded for the given phone. */
function load(os: 'ios' | 'android') {
  let facility: typeof import('./index');
  // The facility keeps the Platform it imported, so each phone needs a fresh module registry, with
  // react-native mocked before the require. The callback runs synchronously, so facility is set by
  // the return.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { ...Platform, OS: os } }));
    facility = require('./index') as typeof import('./index');
  });
  return facility!.networkType;
}

afterEach(() => {
  getState.mockReset();
  jest.dontMock('react-native');
});

describe('the native network type', () => {
  it.each([
    ['android', { type: 'WIFI' }, 'WIFI'],
    ['android', { type: 'CELLULAR' }, 'CELLULAR'],
    ['android', {}, 'UNKNOWN'],
    ['ios', { type: 'WIFI' }, 'wifi'],
    ['ios', { type: 'CELLULAR' }, 'cellular'],
    ['ios', {}, 'unknown'],
  ] as const)('on %s names %j as %s', async (os, state, expected) => {
    getState.mockResolvedValue(state);
    await expect(load(os).current()).resolves.toBe(expected);
  });

  it('gives the unknown kind when the phone cannot tell', async () => {
    getState.mockRejectedValue(new Error('no permission'));
    await expect(load('android').current()).resolves.toBe('UNKNOWN');
  });
});

describe('the browser network type', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [{ onLine: false }, 'NONE'],
    [{ onLine: true }, 'UNKNOWN'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'WIFI'],
    [{ onLine: true, connection: { type: 'cellular' } }, 'CELLULAR'],
    [{ onLine: true, connection: { type: 'other' } }, 'UNKNOWN'],
  ])('reads %j as %s', async (browser, expected) => {
    // Must stay configurable, or neither the next case nor afterEach could redefine navigator.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    const { networkType } = jest.requireActual('./index.web') as typeof import('./index.web');
    await expect(networkType.current()).resolves.toBe(expected);
  });
});
