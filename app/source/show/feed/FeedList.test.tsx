import { fireEvent, screen, act } from '@testing-library/react-native';

import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { advance, settle } from '@/testing/mainScreen';
import {
  animationsEnd,
  feedPage,
  ok,
  openFeed,
  post,
  resetShow,
  VIEWER,
} from '@/show/testing/showKit';
import { press } from '@/testing/userSteps';

// Each card counts its mounts by post id, to see which cards a change of the list draws anew.
const mockMounts = new Map<number, number>();
jest.mock('@/show/postCard/PostCard', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('@/show/postCard/PostCard')>(
    '@/show/postCard/PostCard',
  );
  function CountedCard(props: React.ComponentProps<typeof real.PostCard>) {
    const id = props.post.Id;
    React.useEffect(() => {
      mockMounts.set(id, (mockMounts.get(id) ?? 0) + 1);
    }, [id]);
    return React.createElement(real.PostCard, props);
  }
  return { ...real, PostCard: CountedCard };
});

beforeEach(() => {
  jest.useFakeTimers();
  resetShow();
  mockMounts.clear();
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

describe('the feed cards', () => {
  it('keeps the other cards mounted when one is deleted', async () => {
    await openFeed(feedPage([post(1, { Uid: VIEWER }), post(2), post(3)]));
    expect([...mockMounts.values()]).toEqual([1, 1, 1]);
    fakeApi.answer('babyshow/babydelete', ok);
    press('post.1.more');
    fireEvent.press(screen.getByText('删除'));
    await advance(300);
    await animationsEnd();
    await settle();
    await advance(500);
    expect(screen.queryByText('动态1')).toBeNull();
    expect(mockMounts.get(2)).toBe(1);
    expect(mockMounts.get(3)).toBe(1);
    expect(toastDouble.shown).toEqual([]);
  });

  it('draws each of the posts that share an id', async () => {
    await openFeed(feedPage([post(4), post(4, { Content: '又一条' }), post(5)]));
    expect(screen.getByText('动态4')).toBeOnTheScreen();
    expect(screen.getByText('又一条')).toBeOnTheScreen();
  });
});
