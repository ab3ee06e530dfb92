import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logger } from '@/logging/logger';
import { device } from '@/platform/device';
import { toast } from '@/platform/toast';
import { AccentColor, RatiocalFontSize, Spacing, TypeScale } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { dateText, earliestDate, PICKER_FAILED } from './dateBounds';
import { LineColor, PickerCloseButton, usePanelSlide } from './pickerParts';

export interface DateTimePickerHandle {
  /** Android: opens the system date dialog. iOS: slides the date panel in, set to today. */
  show(): void;
  /** iOS: slides the panel out and reports nothing. Android: nothing to do. */
  dismiss(): void;
}

/**
 * Android: the date as "yyyy-MM-dd" text when the user confirms one (nothing when cancelled).
 * iOS: the date on the wheel at "完成", or "" when the panel is closed with its close button.
 */
export type DateChange = (value: string | Date) => void;

export interface DateTimePickerProps {
  ref?: Ref<DateTimePickerHandle>;
  onDateChange?: DateChange;
}

/** Lets a form pick one calendar day from 1900-12-31 to today. */
export function DateTimePicker(props: DateTimePickerProps) {
  return device.platformVariant === 'ios' ? (
    <IosDatePanel {...props} />
  ) : (
    <AndroidDateDialog {...props} />
  );
}

function openFailed(error: unknown) {
  logger.log(PICKER_FAILED, error);
  toast.showToast(PICKER_FAILED);
}

function AndroidDateDialog({ ref, onDateChange }: DateTimePickerProps) {
  useImperativeHandle(ref, () => ({
    show() {
      // Each dialog opens on today, whatever was chosen before, and ends today.
      const today = new Date();
      try {
        DateTimePickerAndroid.open({
          value: today,
          mode: 'date',
          minimumDate: earliestDate(),
          maximumDate: today,
          onValueChange: (_event, date) => onDateChange?.(dateText(date)),
          onDismiss: () => undefined,
          onError: openFailed,
        });
      } catch (error) {
        openFailed(error);
      }
    },
    dismiss() {},
  }));
  return null;
}

const PANEL_HEIGHT = 200;
// Hidden, the panel sits 195 below its resting place, not its full height.
const HIDDEN_OFFSET = -195;

interface Wheel {
  date: Date;
  /** Today, as the wheel's last day; renewed whenever the panel is shown or turned. */
  latest: Date;
}

function IosDatePanel({ ref, onDateChange }: DateTimePickerProps) {
  const [wheel, setWheel] = useState<Wheel | null>(null);
  const { offset, slideIn, slideOut } = usePanelSlide(HIDDEN_OFFSET);
  const { width } = useWindowDimensions();

  useImperativeHandle(ref, () => ({
    show() {
      const now = new Date();
      setWheel({ date: now, latest: now });
      slideIn();
    },
    dismiss: slideOut,
  }));

  if (!wheel) {
    return null;
  }

  const finish = () => {
    slideOut();
    onDateChange?.(wheel.date);
  };
  const close = () => {
    slideOut();
    onDateChange?.('');
  };

  // The form's fields stay usable while the panel is up: nothing dims or blocks them.
  return (
    <View style={styles.area} pointerEvents="box-none" testID="datePicker">
      <Animated.View style={[styles.panel, { width, bottom: offset }]} testID="datePicker.panel">
        <View style={styles.header}>
          <PickerCloseButton onPress={close} testID="datePicker.close" />
          <TextButton
            text="完成"
            containerStyle={styles.done}
            textStyle={styles.doneText}
            onPress={finish}
            testID="datePicker.done"
          />
        </View>
        <RNDateTimePicker
          value={wheel.date}
          mode="date"
          display="spinner"
          minimumDate={earliestDate()}
          maximumDate={wheel.latest}
          onValueChange={(_event, date) => setWheel({ date, latest: new Date() })}
          style={styles.wheel}
          testID="datePicker.wheel"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    left: 0,
    height: PANEL_HEIGHT,
  },
  header: {
    height: 30,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LineColor,
  },
  done: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 50,
    height: 30,
    justifyContent: 'center',
  },
  doneText: {
    marginRight: Spacing.base,
    textAlign: 'right',
    fontSize: RatiocalFontSize(TypeScale.body),
    color: AccentColor,
  },
  wheel: { height: 170, backgroundColor: 'white' },
});
