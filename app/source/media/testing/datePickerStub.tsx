// What Jest loads in place of @react-native-community/datetimepicker, whose native modules do not
// exist there: the Android dialogs it was asked to open, and the iOS wheel as a plain view whose
// properties a test reads and whose `onValueChange` it calls.
import type { AndroidNativeProps, IOSNativeProps } from '@react-native-community/datetimepicker';
import { View } from 'react-native';

const opened: AndroidNativeProps[] = [];

/** The Android dialogs opened since the last reset, oldest first. */
export const datePickerStub = {
  opened,
  /** The dialog opened last; a test confirms or cancels it through its callbacks. */
  last(): AndroidNativeProps {
    const dialog = opened[opened.length - 1];
    if (!dialog) {
      throw new Error('no date dialog was opened');
    }
    return dialog;
  },
  /** The next `open` throws this error, as when the system cannot show the dialog. */
  failNextOpen: null as Error | null,
  reset() {
    opened.length = 0;
    datePickerStub.failNextOpen = null;
  },
};

export const DateTimePickerAndroid = {
  open(options: AndroidNativeProps) {
    const failure = datePickerStub.failNextOpen;
    if (failure) {
      datePickerStub.failNextOpen = null;
      throw failure;
    }
    opened.push(options);
  },
  dismiss: async () => true,
};

export default function RNDateTimePicker(props: IOSNativeProps) {
  return <View {...(props as object)} testID={props.testID ?? 'dateTimePicker'} />;
}
