import { shownText } from '@/logging/cut';
import { showInAppToast } from './inAppToast';
import type { ToastPresenter } from './types';

// iOS has no system toast: the text goes to the in-app ToastHost. Android has its own file.
export const toast = {
  showToast: (text, duration = 'short') => showInAppToast(shownText(text), duration),
} satisfies ToastPresenter;
