import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { NoticePageParams } from '@/home/routes';
import { randomDouble } from '@/platform/random/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import {
  advance,
  afterAnimationsEnd,
  answerStartUp,
  SAME_VERSION,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { openRoute } from '@/testing/openRoute';
import { renderApp } from '@/testing/renderApp';
import type { UserInfoPayload } from '@/state/userInfo';

// What the tests of the home tab, the notice lists and the notice page share.

/** The pull-to-refresh control of a scrolling area or list. */
export function pullControl(testID: string): RefreshControlProps {
  const control = screen.getByTestId(testID).props
    .refreshControl as ReactElement<RefreshControlProps>;
  return control.props;
}

/** Pulls the area down, as a user starts a reload. */
export function pullDown(testID: string): void {
  act(() => pullControl(testID).onRefresh?.());
}

/** Whether the area's pull indicator shows. */
export const isRefreshing = (testID: string) => pullControl(testID).refreshing;

export const json = (value: unknown): FakeReply => ({ json: value });

/** `count` notices of a list page, numbered from `first`. */
export function noticesFrom(first: number, count: number, extra: object = {}) {
  return Array.from({ length: count }, (_, index) => ({
    Id: first + index,
    Cid: first + index,
    Title: `通告${first + index}`,
    ...extra,
  }));
}

/**
 * The app from its main tab screen, its start-up answered (with `config` as the app
 * configuration) and the home read answered with `home` (an empty home by default), signed in
 * unless told otherwise.
 */
export async function startApp(
  options: {
    signedIn?: boolean;
    userInfo?: UserInfoPayload;
    /** The fields of the server's app configuration (page addresses, the fee...). */
    config?: Record<string, unknown>;
    home?: FakeReply;
  } = {},
) {
  answerStartUp({ 'app/config': json({ ret: 200, ...options.config }) });
  fakeApi.answer('activity', options.home ?? json({ ret: 200 }));
  const app = await renderApp({
    userInfo: {
      ...(options.signedIn === false ? {} : SIGNED_IN),
      ...SAME_VERSION,
      ...options.userInfo,
    },
  });
  await afterAnimationsEnd();
  return app;
}

/** The page id the notice page's bridge draws in the tests that open it through `openNoticePage`. */
export const PAGE_ID = '0.318';
const HEIGHT_MARKER = '0.627';

/**
 * The app with the notice page pushed over the main tab screen and moved in; the notice's follow
 * state answered as `followed` (not followed by default).
 */
export async function openNoticePage(
  params: NoticePageParams,
  options: Parameters<typeof startApp>[0] & { followState?: FakeReply } = {},
) {
  fakeApi.answer('circular/circulardetails', options.followState ?? json({ ret: 200, state: 0 }));
  const app = await startApp(options);
  randomDouble.queue(Number(PAGE_ID), Number(HEIGHT_MARKER));
  return openRoute('WebViewNewComponent', params, { app, sceneConfig: 'FromRight' });
}

/** The page sends the app a message through the bridge, as a change of its fragment. */
export function sendFromPage(address: string, text: string): void {
  const url = `${address.split('#')[0]}#${PAGE_ID};${encodeURIComponent(text)}`;
  act(() => {
    fireEvent(screen.getByTestId('noticePage.webView'), 'loadStart', { nativeEvent: { url } });
  });
}

/**
 * Lets waiting work that a timer started go on: the next turn of the fake clock (a task that
 * waits for the animations from inside a timer is due a moment later, not at once).
 */
export const nextTurn = () => advance(1);

/** The list has been scrolled to its end, as a user pulls up for more. */
export function reachEnd(testID: string): void {
  act(() => (screen.getByTestId(testID).props.onEndReached as () => void)());
}

/** How many rows the list holds (drawn or not). */
export const rowCount = (testID: string) =>
  (screen.getByTestId(testID).props.data as unknown[] | undefined)?.length ?? 0;
