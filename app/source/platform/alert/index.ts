import { Alert } from 'react-native';

import { ALERT_BUTTON_TEXT, type AlertPresenter } from './types';

// Android and iOS: the system's own alert dialog, with one button that only closes it.
export const alert = {
  showAlert: (title, message) => Alert.alert(title, message, [{ text: ALERT_BUTTON_TEXT }]),
} satisfies AlertPresenter;
