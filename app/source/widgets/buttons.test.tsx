import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CloseMark } from './CloseMark';
import { ImageButton } from './ImageButton';
import { AccentColor, DisabledColor, DisabledTextColor } from './Style';
import { TextButton } from './TextButton';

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
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('calls onPress and onLongPress with no arguments while enabled', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(make({ onPress, onLongPress, disabled: false }));
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent(screen.getByTestId('submit'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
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
});

describe('a main button built on TextButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  function MainButton({ ready }: { ready: boolean }) {
    return (
      <TextButton
        text="登录"
        disabled={!ready}
        containerStyle={{ backgroundColor: ready ? AccentColor : DisabledColor }}
        textStyle={{ color: ready ? 'white' : DisabledTextColor }}
      />
    );
  }

  it('shows the screen colours for either state', () => {
    const { rerender } = render(<MainButton ready={false} />);
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#EBEBEB' });
    expect(screen.getByText('登录')).toHaveStyle({ color: '#999999' });
    rerender(<MainButton ready />);
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FF783B' });
  });
});
