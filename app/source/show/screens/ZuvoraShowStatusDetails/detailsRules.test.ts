/*
 * Checks the pure layout and text rules of the details screen with worked values, without
 * rendering anything.
 */
import { commentTime, detailsTabs, indicatorPlace, pagerHeight } from './detailsRules';

/**
 * CommentNum 0 covers the label that drops its number.
 */
const post = { Id: 1, Uid: 2, LikeNum: 3, CommentNum: 0, RewardNum: 12, Ress: [] };

describe('the tab strip', () => {
  it.each([
    [true, ['赞3', '评论', '打赏12']],
    [false, ['赞3', '评论']],
  ])('with paid features shown (%s) reads %j', (showTip, labels) => {
    expect(detailsTabs(post, showTip).map((tab) => tab.label)).toEqual(labels);
  });

  // Three labels are two widths each, so a centred indicator starts half a width in; two labels
  // are three widths each, so it starts one in.
  it.each([
    [0, 3, 0.5],
    [1, 3, 2.5],
    [2, 3, 4.5],
    [0, 2, 1],
    [1, 2, 4],
  ])('puts the indicator of tab %i of %i labels %d widths in', (tab, labels, widths) => {
    // Width 377 gives exactly 62.5, so tab 1 of 3 starts at 156.25.
    const d = (377 - 2) / 6;
    expect(indicatorPlace(377, tab, labels)).toEqual({ width: d, left: d * widths });
  });
});

describe('the pager height', () => {
  const H = 800;
  // The Android floor is 800 - 40 - 67 = 693; three likes need only 120, while 30 comments need
  // 3600.
  it.each([
    ['ios', 'comments', { likes: 0, comments: 30, tips: 0 }, H - 104],
    ['android', 'likes', { likes: 3, comments: 0, tips: 0 }, H - 107],
    ['android', 'comments', { likes: 0, comments: 30, tips: 0 }, 3600],
    ['android', 'tips', { likes: 0, comments: 0, tips: 0 }, H - 107],
  ] as const)('on %s for the %s tab of %j is %i', (variant, tab, counts, height) => {
    expect(pagerHeight(variant, H, tab, counts)).toBe(height);
  });
});

describe('a comment time', () => {
  // Months in Date count from 0, and the timestamps are built in local time, so the expected text
  // holds in any zone.
  it.each([
    ['2026-12-28 09:05:03', '2026-12-28 09:05:03'],
    ['2026-1-2T21:07:00', '2026-01-02 21:07:00'],
    [new Date(2026, 11, 28, 23, 59, 1).getTime(), '2026-12-28 23:59:01'],
    [String(new Date(2026, 0, 2, 0, 0, 0).getTime()), '2026-01-02 00:00:00'],
    [undefined, ''],
    ['yesterday', ''],
  ])('%j reads %s', (value, text) => {
    expect(commentTime(value)).toBe(text);
  });
});
