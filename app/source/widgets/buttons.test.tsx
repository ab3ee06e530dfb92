/*
 * Holds `TextButton` and `ImageButton`, the latter with a picture and with a drawn element as its
 * source, to the same press behaviour. Each table row builds its button from the same handlers
 * under the testID `submit`, so one suite serves them all. Taps and long presses are fired
 * directly, while the dimming test sends the responder events itself with a hand-made touch. The
 * fake clock holds back delayed work until a test runs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CloseMark } from './CloseMark';
import { ImageButton } from './ImageButton';
import { TextButton } from './TextButton';

/** A touch as the responder system hands it over; the press timing reads only its clock. */
function touch() {
  const nativeEvent = { identifier: 0, locationX: 0, locationY: 0, pageX: 0, pageY: 0 };
  return {
    nativeEvent: { ...nativeEvent, timestamp: Date.now(), touches: [], changedTouches: [] },
    currentTarget: { measure: () => undefined },
    persist: () => undefined,
  };
}

/**
 * Flattening merges nested style arrays into one object; a style that sets no opacity gives
 * undefined, which the tests read as not dimmed.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

type Handlers = { onPress: () => void; onLongPress: () => void; disabled: boolean };

const buttons: [string, (props: Handlers) => ReactElement][] = [
  ['TextButton', (props) => <TextButton text="提交" testID="submit" {...props} />],
  [
    'ImageButton',
    (props) => <ImageButton source={{ uri: 'file:///camera.png' }} testID="submit" {...props} />,
  ],
  [
    'ImageButton with a drawing',
    (props) => <ImageButton source={<CloseMark />} testID="submit" {...props} />,
  ],
];

describe.each(buttons)('%s', (_name, make) => {
  beforeEach(() => jest.useFakeTimers());
  // Runs inside `act` because a timer left by a press may still change state.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('calls onPress and onLongPress with no arguments while enabled', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(make({ onPress, onLongPress, disabled: false }));
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent(screen.getByTestId('submit'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty expectation demands an empty argument list, so a button that handed the press event
    // on would fail here.
    expect(onPress).toHaveBeenCalledWith();
    expect(onLongPress).toHaveBeenCalledWith();
    expect(screen.getByRole('button')).toBeEnabled();
  });

  it('ignores taps and long presses while disabled', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(make({ onPress, onLongPress, disabled: true }));
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent(screen.getByTestId('submit'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('dims while the finger is down and comes back when it lifts', () => {
    render(make({ onPress: jest.fn(), onLongPress: jest.fn(), disabled: false }));
    expect(opacityOf('submit')).toBeUndefined();
    fireEvent(screen.getByTestId('submit'), 'responderGrant', touch());
    expect(opacityOf('submit')).toBe(0.2);
    fireEvent(screen.getByTestId('submit'), 'responderRelease', touch());
    // The dimming may outlast the release by a timer, so the timers run before the opacity is read
    // again.
    act(() => jest.runOnlyPendingTimers());
    expect(opacityOf('submit')).toBeUndefined();
  });
});
