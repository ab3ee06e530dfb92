/*
 * Checks for a set of flag combinations which items the menu holds and whether the title bar shows
 * its button. The two are worked out separately and can disagree, so every row states both.
 */
import { hasMenuButton, noticeMenuEntries } from './noticeMenu';

describe('the notice page menu', () => {
  it.each<[string, object, string[], boolean]>([
    ['a certificate', { shareWithImage: true, showShare: true }, ['1:share', '2:save'], true],
    [
      'a certificate flagged with 1',
      { shareWithImage: 1, showShare: true, isShowAttention: false },
      ['1:share', '2:save'],
      true,
    ],
    ['share only', { showShare: true, isShowAttention: false }, ['1:share'], true],
    ['follow only', { showShare: false, isShowAttention: true }, ['2:follow'], true],
    ['share and follow', { showShare: true, isShowAttention: true }, ['1:share', '2:follow'], true],
    ['neither', { showShare: false, isShowAttention: false }, [], false],
    // A missing flag is neither true nor false: the button shows, the menu holds nothing.
    ['share with the follow flag missing', { showShare: true }, [], true],
    ['nothing given', {}, [], false],
  ])('%s', (_case, params, items, button) => {
    // Flattens an entry such as position 2 with choice save to "2:save", so one comparison covers
    // positions, choices and order.
    expect(noticeMenuEntries(params).map((entry) => `${entry.pos}:${entry.choice}`)).toEqual(items);
    expect(hasMenuButton(params)).toBe(button);
  });
});
