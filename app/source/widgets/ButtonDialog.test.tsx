/*
 * Checks that the dialog draws what its props ask for, sends presses to the matching handlers
 * without arguments, and leaves closing to whoever owns `visible`. The first group drives
 * ButtonDialog directly; the second mounts a small screen that joins it to `afterAnimations`, to
 * check the order of hiding and navigating. Both groups run on fake timers, which hold delayed
 * work back until a test runs it, so the timers are faked before anything is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';

import { afterAnimations } from './afterAnimations';
import { ButtonDialog } from './ButtonDialog';

/** The Android back key (Escape in a browser) asks the dialog's modal to close. */
function pressBackKey() {
  // The event climbs from the Pressable with this testID to the Modal around it, which holds the
  // `onRequestClose` handler. The dialog must be visible, since getByTestId throws when nothing
  // matches.
  fireEvent(screen.getByTestId('dialog'), 'requestClose');
}

describe('ButtonDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  // Runs what is already queued, inside act because those callbacks may set state; timers they
  // start in turn are left alone.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('draws nothing while not visible', () => {
    render(<ButtonDialog visible={false} titleText="确定删除?" />);
    expect(screen.queryByText('确定删除?')).toBeNull();
  });

  it('offers "取消" and "确定" and reports each without hiding itself', () => {
    const onCancelButton = jest.fn();
    const onClickSureButton = jest.fn();
    const onClickOneCancelButton = jest.fn();
    render(
      <ButtonDialog
        visible
        titleText="确定删除这条动态?"
        onCancelButton={onCancelButton}
        onClickSureButton={onClickSureButton}
        onClickOneCancelButton={onClickOneCancelButton}
      />,
    );
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('确定删除这条动态?');
    expect(screen.getByTestId('dialog.cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog.sure')).toHaveTextContent('确定');

    // Both presses work in one render because `visible` stays true after the first. The empty
    // `toHaveBeenCalledWith()` also checks that the press event is not handed on.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    expect(onClickSureButton).toHaveBeenCalledWith();
    expect(onCancelButton).toHaveBeenCalledWith();
    expect(onClickOneCancelButton).not.toHaveBeenCalled();
    expect(screen.getByText('确定删除这条动态?')).toBeOnTheScreen();
  });

  // With `sureText` undefined the one-button form falls back to "取消", while the two-button form
  // falls back to "确定".
  it.each([
    ['without a label shows "取消"', undefined, '取消'],
    ['shows its label', '知道了', '知道了'],
  ])(
    'in the one-button form %s and reports only onClickOneCancelButton',
    (_case, sureText, label) => {
      const onCancelButton = jest.fn();
      const onClickSureButton = jest.fn();
      const onClickOneCancelButton = jest.fn();
      render(
        <ButtonDialog
          visible
          showOneButton
          sureText={sureText}
          onCancelButton={onCancelButton}
          onClickSureButton={onClickSureButton}
          onClickOneCancelButton={onClickOneCancelButton}
        />,
      );
      expect(screen.getAllByRole('button')).toHaveLength(1);
      fireEvent.press(screen.getByText(label));
      expect(onClickOneCancelButton).toHaveBeenCalledWith();
      expect(onCancelButton).not.toHaveBeenCalled();
      expect(onClickSureButton).not.toHaveBeenCalled();
    },
  );

  it('stays open on the back key and calls nothing', () => {
    const onCancelButton = jest.fn();
    const rootViewPress = jest.fn();
    render(
      <ButtonDialog
        visible
        titleText="提示"
        onCancelButton={onCancelButton}
        rootViewPress={rootViewPress}
      />,
    );
    pressBackKey();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(onCancelButton).not.toHaveBeenCalled();
    expect(rootViewPress).not.toHaveBeenCalled();
  });

  it('reports a tap on the message to rootViewPress, and ignores it without one', () => {
    const rootViewPress = jest.fn();
    const { rerender } = render(<ButtonDialog visible titleText="提示" />);
    // Without the prop, `onPress` is undefined and this tap goes nowhere, so the count of one
    // below belongs to the tap after the rerender.
    fireEvent.press(screen.getByText('提示'));
    rerender(<ButtonDialog visible titleText="提示" rootViewPress={rootViewPress} />);
    fireEvent.press(screen.getByText('提示'));
    expect(rootViewPress).toHaveBeenCalledTimes(1);
    expect(rootViewPress).toHaveBeenCalledWith();
  });

  it('keeps the message area without a message', () => {
    render(<ButtonDialog visible />);
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('');
    expect(screen.getByTestId('dialog.sure')).toBeOnTheScreen();
  });
});

describe('a screen with a ButtonDialog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.restoreAllMocks();
  });

  // The re-login case: "确定" hides the dialog and opens the login screen once it has faded.
  function ReloginScreen({ openLogin }: { openLogin: () => void }) {
    const [visible, setVisible] = useState(true);
    const cancelPush = useRef<() => void>(() => undefined);
    // The cleanup reads the ref when it runs, at unmount. Passing `cancelPush.current` itself
    // would capture the no-op of the first render and leave a pending push in place.
    useEffect(() => () => cancelPush.current(), []);
    return (
      <ButtonDialog
        visible={visible}
        titleText="检测到您在其他设备登录,请重新登录"
        onCancelButton={() => setVisible(false)}
        onClickSureButton={() => {
          setVisible(false);
          // Replaces the no-op with the function that calls off the pending push, for the cleanup
          // above.
          cancelPush.current = afterAnimations(openLogin);
        }}
      />
    );
  }

  it('hides the dialog at once and pushes only after the animations have ended', () => {
    const openLogin = jest.fn();
    render(<ReloginScreen openLogin={openLogin} />);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(openLogin).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  it('pushes nothing when the screen closes first', () => {
    const openLogin = jest.fn();
    const { unmount } = render(<ReloginScreen openLogin={openLogin} />);
    fireEvent.press(screen.getByText('确定'));
    unmount();
    // Gives a push that was still pending its chance to run; without this step the check below
    // would pass even if unmounting cancelled nothing.
    act(() => jest.runOnlyPendingTimers());
    expect(openLogin).not.toHaveBeenCalled();
  });
});
