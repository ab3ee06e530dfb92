import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * One press of the Android back key, delivered as the system delivers it: the listeners that
 * are still registered hear it, newest first, until one handles it. True when one did; false
 * when the key went through to the system, which would close the app. Android only: iOS has no
 * back key.
 */
export function pressBackKey(): boolean {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  try {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return exitApp.mock.calls.length === 0;
  } finally {
    exitApp.mockRestore();
  }
}
