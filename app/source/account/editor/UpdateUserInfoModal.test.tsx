/*
 * Renders the editor through `openEditor`, types into its fields by test id, and calls the checks
 * on its ref handle as an owner would. Accepted text lands in the `contents` and `codes` arrays
 * and refusals in the alert double, so a test compares what was handed back, what was alerted and
 * whether the panel is still there. Timers are fake throughout, which lets the countdown tests
 * step through a minute by hand. A test has to type before it runs a check, and has to read the
 * handle again after typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { alertDouble } from '@/platform/alert/testing';
import {
  UpdateUserInfoModal,
  type UpdateUserInfoModalHandle,
  type UpdateUserInfoModalProps,
} from './UpdateUserInfoModal';

// The one-field editor on its own, as an owner drives it: its layout per input type, the
// checks in their order with the alert of the first fault, what it hands back, and the code
// countdown.

beforeEach(() => jest.useFakeTimers());
// Gives a countdown left running by a test one last tick at most, inside `act` because that tick
// may set state.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * Mounts the editor and opens it. `props` is spread last, so a test can replace any default.
 * `editor` is returned as a function because the component builds a new handle whenever a field's
 * text changes: a handle kept from before typing would check the old text.
 */
function openEditor(props: Partial<UpdateUserInfoModalProps> & { inputType: number }) {
  const editor = createRef<UpdateUserInfoModalHandle>();
  const contents: string[] = [];
  const codes: string[] = [];
  const onPressSure = jest.fn();
  const onPressCode = jest.fn();
  const view = render(
    <UpdateUserInfoModal
      ref={editor}
      oldNickName="小星妈妈"
      oldAccount="13800000001"
      onPressSure={onPressSure}
      onPressCode={onPressCode}
      contentInputCallback={(text) => contents.push(text)}
      codeInputCallback={(code) => codes.push(code)}
      {...props}
    />,
  );
  // `show()` sets state, so it needs `act` for the panel to be in the tree when the caller starts
  // querying.
  act(() => editor.current!.show());
  return { view, editor: () => editor.current!, contents, codes, onPressSure, onPressCode };
}

/**
 * The helpers look the field up on each call, so they see the current render. `input()` and
 * `codeInput()` throw when the field is absent; `isOpen()` uses `queryByTestId` to get null
 * instead.
 */
const input = () => screen.getByTestId('editor.input');
const codeInput = () => screen.getByTestId('editor.code');
const isOpen = () => screen.queryByTestId('editor.panel') !== null;
const type = (text: string) => fireEvent.changeText(input(), text);
const typeCode = (text: string) => fireEvent.changeText(codeInput(), text);
const shownAlerts = () => alertDouble.shown;

/** Runs a check as the owner's handler would; gives its answer. */
function run(check: () => boolean): boolean {
  let passed = false;
  // The answer is carried out through `passed`, since `act` does not return it as a plain value. A
  // passing check can close the editor, and that state change has to be flushed before the test
  // looks at the panel.
  act(() => {
    passed = check();
  });
  return passed;
}

describe('the layout of each input type', () => {
  it.each`
    inputType | maxLength | placeholder                          | sure      | start         | codeRow
    ${1}      | ${10}     | ${'请输入昵称'}                      | ${'确定'} | ${'小星妈妈'} | ${false}
    ${2}      | ${11}     | ${'请输入新手机号'}                  | ${'绑定'} | ${''}         | ${true}
    ${3}      | ${20}     | ${'请输入邮箱地址'}                  | ${'确定'} | ${''}         | ${false}
    ${10}     | ${16}     | ${'请输入推送机构,没有请填无(必填)'} | ${'确定'} | ${'北京'}     | ${false}
  `(
    'type $inputType: at most $maxLength, "$placeholder", "$sure", starting at "$start"',
    ({ inputType, maxLength, placeholder, sure, start, codeRow }) => {
      // `oldInstitutions` goes to every type, and `openEditor` adds a nickname and a bound number,
      // so the `start` column also shows that types 2 and 3 ignore them and start empty.
      openEditor({ inputType, oldInstitutions: '北京' });
      expect(input().props).toMatchObject({ maxLength, placeholder, value: start });
      expect(screen.getByTestId('editor.sure')).toHaveTextContent(sure);
      expect(screen.getByTestId('editor.cancel')).toHaveTextContent('取消');
      expect(screen.queryByTestId('editor.code') !== null).toBe(codeRow);
    },
  );

  it('has a numeric code field of at most 6 and the code button for type 2', () => {
    openEditor({ inputType: 2 });
    expect(codeInput().props).toMatchObject({
      maxLength: 6,
      keyboardType: 'numeric',
      placeholder: '请输入验证码',
    });
    expect(screen.getByTestId('editor.codeButton')).toHaveTextContent('获取验证码');
  });

  it.each`
    inputType | typed              | kept
    ${2}      | ${'139 0000-0009'} | ${'13900000009'}
    ${1}      | ${'小星 mama 2'}   | ${'小星 mama 2'}
  `(
    'type $inputType keeps "$kept" of "$typed": a number field takes digits only',
    ({ inputType, typed, kept }) => {
      // `changeText` hands the text straight to the field's handler without applying `maxLength`,
      // so the 13 typed characters reach the digit filter whole and 11 digits remain.
      openEditor({ inputType });
      type(typed);
      expect(input().props.value).toBe(kept);
    },
  );

  it('keeps the digits only of a code typed or pasted', () => {
    openEditor({ inputType: 2 });
    typeCode('12a3 4');
    expect(codeInput().props.value).toBe('1234');
  });

  it('is hidden until shown, and its buttons call the owner', () => {
    const editor = createRef<UpdateUserInfoModalHandle>();
    render(<UpdateUserInfoModal ref={editor} inputType={1} />);
    expect(isOpen()).toBe(false);
    // The first editor is still mounted, but while hidden it puts no test ids in the tree, so the
    // lookups below find the second one alone.
    const { onPressSure, onPressCode } = openEditor({ inputType: 2 });
    fireEvent.press(screen.getByTestId('editor.sure'));
    fireEvent.press(screen.getByTestId('editor.codeButton'));
    expect([onPressSure.mock.calls.length, onPressCode.mock.calls.length]).toEqual([1, 1]);
  });

  it('closes only with "取消", emptying its fields; the back key does nothing', () => {
    const { editor } = openEditor({ inputType: 2 });
    type('13900000009');
    typeCode('1234');
    // `onRequestClose` is what the Android back key triggers on a `Modal`; `void` drops its result
    // so that `act` stays synchronous.
    act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('editor.cancel'));
    expect(isOpen()).toBe(false);
    act(() => editor().show());
    // `show()` sets the main field to empty for type 2 anyway but never touches the code field, so
    // the empty code is what proves that closing cleared it.
    expect([input().props.value, codeInput().props.value]).toEqual(['', '']);
  });
});

describe('the checks', () => {
  it.each`
    text      | alert           | passes
    ${''}     | ${'请输入昵称'} | ${false}
    ${'   '}  | ${null}         | ${true}
    ${'星星'} | ${null}         | ${true}
  `('nickname "$text": $alert', ({ text, alert, passes }) => {
    const { editor, contents } = openEditor({ inputType: 1 });
    type(text);
    expect(run(() => editor().check())).toBe(passes);
    expect(shownAlerts()).toEqual(alert ? [{ title: '提示', message: alert }] : []);
    expect(contents).toEqual(passes ? [text] : []);
    expect(isOpen()).toBe(!passes);
    // Only a refused text can be read back from the field; after a pass the panel is gone and
    // `input()` would throw.
    if (!passes) {
      expect(input().props.value).toBe(text);
    }
  });

  // The letter in `1390000000a` is filtered out while typing, so that row reaches the check as ten
  // digits. `13800000001` is well formed and fails only because it equals the `oldAccount` default
  // of `openEditor`.
  it.each`
    number           | alert
    ${''}            | ${'请输入手机号'}
    ${'1390000000'}  | ${'请检查手机号格式'}
    ${'10900000009'} | ${'请检查手机号格式'}
    ${'11900000009'} | ${'请检查手机号格式'}
    ${'12900000009'} | ${'请检查手机号格式'}
    ${'16900000009'} | ${'请检查手机号格式'}
    ${'19900000009'} | ${'请检查手机号格式'}
    ${'1390000000a'} | ${'请检查手机号格式'}
    ${'13800000001'} | ${'手机号已绑定,无需更改'}
  `('new number "$number": "$alert", nothing handed back', ({ number, alert }) => {
    const { editor, contents, codes } = openEditor({ inputType: 2 });
    type(number);
    // The code is acceptable, so the number is the only fault, and the empty `codes` shows that
    // `check()` stops before the code.
    typeCode('1234');
    expect(run(() => editor().check())).toBe(false);
    expect(shownAlerts()).toEqual([{ title: '提示', message: alert }]);
    expect([contents, codes]).toEqual([[], []]);
    expect(isOpen()).toBe(true);
  });

  // `12a4` is reduced to `124` on typing and fails for its length, like `123`.
  it.each`
    code      | alert
    ${''}     | ${'请输入验证码'}
    ${'123'}  | ${'验证码为4-6位数字'}
    ${'12a4'} | ${'验证码为4-6位数字'}
  `(
    'code "$code" with a good number: "$alert", the number already handed back',
    ({ code, alert }) => {
      const { editor, contents, codes } = openEditor({ inputType: 2 });
      type('13900000009');
      typeCode(code);
      expect(run(() => editor().check())).toBe(false);
      expect(shownAlerts()).toEqual([{ title: '提示', message: alert }]);
      // `check()` hands the number over as soon as it passes and only then looks at the code, so
      // an owner can receive a number although the answer is false.
      expect([contents, codes]).toEqual([['13900000009'], []]);
      expect(isOpen()).toBe(true);
    },
  );

  it('hands back the number and the code and closes for a good pair', () => {
    const { editor, contents, codes } = openEditor({ inputType: 2 });
    type('13900000009');
    typeCode('123456');
    expect(run(() => editor().check())).toBe(true);
    expect([contents, codes, shownAlerts()]).toEqual([['13900000009'], ['123456'], []]);
    expect(isOpen()).toBe(false);
  });

  // `checkAcount` is the one check that does not close the editor on a pass; closing would empty
  // the number and reset the countdown before the code could be typed.
  it('checks the number alone and stays open for the code button', () => {
    const { editor, contents } = openEditor({ inputType: 2 });
    type('14700000009');
    expect(run(() => editor().checkAcount())).toBe(true);
    expect(contents).toEqual(['14700000009']);
    expect(isOpen()).toBe(true);
  });

  it.each`
    email               | alert               | passes
    ${''}               | ${'请输入邮箱'}     | ${false}
    ${'ab.cn'}          | ${'请检查邮箱格式'} | ${false}
    ${'a b@c.cn'}       | ${'请检查邮箱格式'} | ${false}
    ${'star_1@mail.cn'} | ${null}             | ${true}
  `('e-mail "$email": $alert', ({ email, alert, passes }) => {
    const { editor, contents } = openEditor({ inputType: 3 });
    type(email);
    expect(run(() => editor().check())).toBe(passes);
    expect(shownAlerts()).toEqual(alert ? [{ title: '提示', message: alert }] : []);
    expect(contents).toEqual(passes ? [email] : []);
  });

  // Sixteen characters pass and seventeen do not. The texts are compared exactly, and the
  // special-character message has a full-width comma where the empty-text one has a half-width
  // comma.
  it.each`
    text               | alert
    ${''}              | ${'推送机构不能为空,没有请填无'}
    ${'中'.repeat(17)} | ${'推送机构不能多于16个字'}
    ${'北京abc'}       | ${'推送机构不能输入特殊字符，请输入汉字'}
    ${'北京 海淀'}     | ${'推送机构不能输入特殊字符，请输入汉字'}
    ${'北京1'}         | ${'推送机构不能输入特殊字符，请输入汉字'}
    ${'无'}            | ${null}
    ${'中'.repeat(16)} | ${null}
  `('push institution "$text": $alert', ({ text, alert }) => {
    const { editor, contents } = openEditor({ inputType: 10 });
    type(text);
    // Called by its own name, since `check()` has no case for type 10.
    expect(run(() => editor().checkInstitutions())).toBe(alert === null);
    expect(shownAlerts()).toEqual(alert ? [{ title: '提示', message: alert }] : []);
    expect(contents).toEqual(alert ? [] : [text]);
  });

  it('answers no pass for check() with type 10 and calls nothing', () => {
    const { editor, contents } = openEditor({ inputType: 10 });
    type('无');
    expect(run(() => editor().check())).toBe(false);
    expect([contents, shownAlerts(), isOpen()]).toEqual([[], [], true]);
  });
});

describe('the code countdown', () => {
  const button = () => screen.getByTestId('editor.codeButton');
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts 60s to 0s, disabled, then offers "重新获取" at 61 s', () => {
    const { editor } = openEditor({ inputType: 2 });
    act(() => editor().startCountDown());
    expect(button()).toHaveTextContent('60s');
    expect(button()).toBeDisabled();
    tick(1000);
    expect(button()).toHaveTextContent('59s');
    // 60 s have now passed in total: the button reads `0s` but stays disabled until one more tick
    // ends the count.
    tick(59000);
    expect(button()).toHaveTextContent('0s');
    expect(button()).toBeDisabled();
    tick(1000);
    expect(button()).toHaveTextContent('重新获取');
    expect(button()).toBeEnabled();
  });

  it('runs one countdown at a time: a start while it runs changes nothing', () => {
    const { editor } = openEditor({ inputType: 2 });
    act(() => editor().startCountDown());
    tick(10000);
    act(() => editor().startCountDown());
    expect(button()).toHaveTextContent('50s');
    // 10 s and 51 s make the 61 s of a single run. Had the second start begun again from 60, the
    // button would still be counting here.
    tick(51000);
    expect(button()).toHaveTextContent('重新获取');
  });

  it('stops and goes back to 60 on "取消"; opening again offers "重新获取" at once', () => {
    const { editor } = openEditor({ inputType: 2 });
    act(() => editor().startCountDown());
    tick(5000);
    fireEvent.press(screen.getByTestId('editor.cancel'));
    act(() => editor().show());
    expect(button()).toHaveTextContent('重新获取');
    expect(button()).toBeEnabled();
    // The new run begins at 60, not at the 55 where the cancelled one stood.
    act(() => editor().startCountDown());
    expect(button()).toHaveTextContent('60s');
  });

  it('stops its interval when the editor goes', () => {
    const { editor, view } = openEditor({ inputType: 2 });
    act(() => editor().startCountDown());
    view.unmount();
    // A live interval would still count as one fake timer here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
