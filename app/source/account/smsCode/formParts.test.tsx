/*
 * Renders `FormButton` once enabled and once disabled, and checks background, label colour and tap
 * count together, so that the look and the behaviour cannot drift apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccentColor, DisabledColor, DisabledTextColor } from '@/widgets/Style';
import { FormButton } from './formParts';

// The account forms' main button: its colours and whether it takes a tap come from one flag.

describe('FormButton', () => {
  beforeEach(() => jest.useFakeTimers());
  // Timers still pending after a press run inside `act`, so that any state updates they make are
  // flushed before the next case.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it.each`
    state         | enabled  | background       | label                | taps
    ${'enabled'}  | ${true}  | ${AccentColor}   | ${'#FFFFFF'}         | ${1}
    ${'disabled'} | ${false} | ${DisabledColor} | ${DisabledTextColor} | ${0}
  `(
    'while $state is $background with a $label label and takes $taps tap(s)',
    ({ enabled, background, label, taps }) => {
      const onPress = jest.fn();
      render(<FormButton text="下一步" enabled={enabled} onPress={onPress} testID="form.submit" />);
      expect(screen.getByRole('button', { name: '下一步' })).toHaveStyle({
        backgroundColor: background,
      });
      expect(screen.getByText('下一步')).toHaveStyle({ color: label });
      // The press is sent in both states; with `enabled` false the handler must stay uncalled.
      fireEvent.press(screen.getByTestId('form.submit'));
      expect(onPress).toHaveBeenCalledTimes(taps);
    },
  );
});
