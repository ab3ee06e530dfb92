import { useImperativeHandle, useRef, type ChangeEvent, type CSSProperties } from 'react';

import { logger } from '@/logging/logger';
import { toast } from '@/platform/toast';
import { dateText, earliestDate, PICKER_FAILED } from './dateBounds';
import type { DateTimePickerProps } from './DateTimePicker';

export type { DateChange, DateTimePickerHandle, DateTimePickerProps } from './DateTimePicker';

const EARLIEST = dateText(earliestDate());

/** A picked "yyyy-MM-dd" text within the bounds; a typed date outside them is no choice. */
export function isWithinBounds(text: string, today: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && text >= EARLIEST && text <= today;
}

/**
 * The browser's own date picker, on a date input that stays out of sight. It reports as the
 * Android dialog does: the "yyyy-MM-dd" text of a picked date, nothing when the user cancels.
 */
export function DateTimePicker({ ref, onDateChange }: DateTimePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);

  useImperativeHandle(ref, () => ({
    show() {
      const element = input.current;
      if (!element) {
        return;
      }
      // Emptied first, so that picking today, where the picker opens, is still a change.
      element.value = '';
      element.max = dateText(new Date());
      try {
        element.showPicker();
      } catch (error) {
        logger.log(PICKER_FAILED, error);
        toast.showToast(PICKER_FAILED);
      }
    },
    dismiss() {},
  }));

  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    if (isWithinBounds(text, dateText(new Date()))) {
      onDateChange?.(text);
    }
  };

  return (
    <input
      ref={input}
      type="date"
      min={EARLIEST}
      tabIndex={-1}
      aria-hidden
      onChange={picked}
      style={hiddenInput}
      data-testid="datePicker.input"
    />
  );
}

// Out of sight but laid out: a picker cannot open on an input that is not rendered.
const hiddenInput = {
  position: 'absolute',
  bottom: 0,
  left: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
} satisfies CSSProperties;
