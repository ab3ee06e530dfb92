import { ToastAndroid } from 'react-native';

import { shownText } from '@/logging/cut';
import type { ToastPresenter } from './types';

// The system toast: it outlives the screen that showed it and needs no host in the tree.
export const toast = {
  showToast: (text, duration = 'short') =>
    ToastAndroid.show(
      shownText(text),
      duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
    ),
} satisfies ToastPresenter;
