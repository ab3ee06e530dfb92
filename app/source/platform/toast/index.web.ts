import { shownText } from '@/logging/cut';
import { showInAppToast } from './inAppToast';
import type { ToastPresenter } from './types';

// Browsers have no toast either: the same in-app ToastHost as on iOS shows the text.
export const toast = {
  showToast: (text, duration = 'short') => showInAppToast(shownText(text), duration),
} satisfies ToastPresenter;
