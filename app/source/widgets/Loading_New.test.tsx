/*
 * Drives the loading overlay through its ref handle and reads the result back by test id. Each
 * test renders it, then calls `show` or `hide` inside `act`, so the state change is drawn before
 * the next expectation. Two kinds of missing text are kept apart: undefined still draws an empty
 * line, while the empty string draws no text element.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Loading_New, type LoadingNewHandle } from './Loading_New';

function showLoading(loadingText?: string) {
  const loading = createRef<LoadingNewHandle>();
  render(<Loading_New ref={loading} loadingText={loadingText} />);
  act(() => loading.current?.show());
  return loading;
}

describe('Loading_New', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('draws nothing until shown, and shows and hides on each call', () => {
    const loading = createRef<LoadingNewHandle>();
    render(<Loading_New ref={loading} loadingText="上传中..." />);
    expect(screen.queryByTestId('loading')).toBeNull();

    act(() => loading.current?.show());
    act(() => loading.current?.show());
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    expect(screen.getByTestId('loading.text')).toHaveTextContent('上传中...');
    expect(screen.getByTestId('loading.text').props.numberOfLines).toBe(2);

    act(() => loading.current?.hide());
    act(() => loading.current?.hide());
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('keeps a blank line under the spinner when no text is given', () => {
    showLoading();
    // Read from the raw prop because the element has to exist with empty content: an undefined
    // text becomes '' only inside the drawn `Text`.
    expect(screen.getByTestId('loading.text').props.children).toBe('');
  });

  it('shows the spinner alone with the empty text', () => {
    showLoading('');
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.text')).toBeNull();
  });
});

describe('a text given when shown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it.each([
    ['replaces the drawn text', '上传中...', '正在保存', '正在保存'],
    ['may be the empty text', '上传中...', '', undefined],
    ['leaves the drawn text when none is given', '上传中...', undefined, '上传中...'],
  ])('%s', (_case, drawn, given, expected) => {
    const loading = createRef<LoadingNewHandle>();
    render(<Loading_New ref={loading} loadingText={drawn} />);
    act(() => loading.current?.show(given));
    // An expected undefined stands for no text element. Given '', the overlay uses it over
    // '上传中...', since `??` passes over only null and undefined, and then drops the line.
    if (expected === undefined) expect(screen.queryByTestId('loading.text')).toBeNull();
    else expect(screen.getByTestId('loading.text')).toHaveTextContent(expected);
  });
});
