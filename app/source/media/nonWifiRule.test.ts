/*
 * Checks the rule at two levels: the plain lookup, given a connection word and a phone, and then
 * the asynchronous function, which takes both from the platform doubles.
 */
import { deviceDouble } from '@/platform/device/testing';
import type { PlatformVariant } from '@/platform/device/types';
import { networkTypeDouble } from '@/platform/networkType/testing';
import { goesAheadWithoutAsking, videoGoesAheadWithoutAsking } from './nonWifiRule';

describe('the non-Wi-Fi rule', () => {
  // The lookup is an exact, case-sensitive match against the phone's own list, so a word in
  // neither list, such as VPN or ETHERNET, leads to the question.
  it.each<[PlatformVariant, string, boolean]>([
    ['ios', 'wifi', true],
    ['ios', 'unknown', true],
    ['ios', 'cellular', false],
    ['ios', 'none', false],
    // Each phone's own spelling only.
    ['ios', 'WIFI', false],
    ['android', 'WIFI', true],
    ['android', 'UNKNOWN', true],
    ['android', 'CELLULAR', false],
    ['android', 'NONE', false],
    ['android', 'VPN', false],
    ['android', 'ETHERNET', false],
    ['android', 'wifi', false],
    ['android', '', false],
  ])('on %s, "%s" goes ahead without asking: %p', (variant, type, goesAhead) => {
    expect(goesAheadWithoutAsking(type, variant)).toBe(goesAhead);
  });

  it.each<[PlatformVariant, string, boolean]>([
    ['android', 'WIFI', true],
    ['android', 'CELLULAR', false],
    ['ios', 'wifi', true],
    ['ios', 'cellular', false],
  ])('reads the connection at the moment of asking (%s, %s)', async (variant, type, expected) => {
    deviceDouble.set({ platformName: variant });
    networkTypeDouble.set(type);
    await expect(videoGoesAheadWithoutAsking()).resolves.toBe(expected);
    // One read for one call: a count of 0 would mean the answer did not come from the connection
    // as it is now.
    expect(networkTypeDouble.reads).toBe(1);
  });
});
