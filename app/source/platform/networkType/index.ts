import * as Network from 'expo-network';
import { Platform } from 'react-native';

import type { NetworkTypeFacility } from './types';

// expo-network names the kinds in capitals on both phones; iOS's own names are lower case.
const spell = (type: string) => (Platform.OS === 'ios' ? type.toLowerCase() : type);

export const networkType = {
  current: async () => {
    try {
      const state = await Network.getNetworkStateAsync();
      return spell(state.type ?? Network.NetworkStateType.UNKNOWN);
    } catch {
      return spell(Network.NetworkStateType.UNKNOWN);
    }
  },
} satisfies NetworkTypeFacility;
