/*
 * Exercises the post card's rules as plain function calls, with no screen rendered: sizes, labels,
 * sheet items, preview, share card and list changes. Most posts pass through readPost, so the
 * rules meet records as the schema decodes them, absent fields included. The tables put ordinary
 * values beside the edge ones, such as no pictures or an unknown id. The cases share no changing
 * state and can run in any order.
 */
import { v } from '@/network/decoders';
import { CommonUtils } from '@/widgets/CommonUtils';
import { PostRecordSchema } from '@/show/records';
import {
  changePost,
  contentFontUnits,
  countLabel,
  pictureGrid,
  postShare,
  previewPlan,
  sheetItems,
  videoAddress,
  videoBlockSize,
  withLike,
} from './cardRules';

/**
 * Window width behind the size cases. Three tiles in a row leave 375 - 40 = 335 points, about
 * 111.67 each.
 */
const W = 375;

/** A post as the feed's reader gives it from these fields. */
const readPost = (fields: Record<string, unknown>) => v.parse(PostRecordSchema, fields);

describe('the media block', () => {
  // Spacing takes 10 points plus 10 per tile in the row, hence 20, 30 and 40. Only a lone picture
  // is half as high as wide; the other tiles are square.
  it.each([
    [0, null],
    [1, { perRow: 1, tile: { width: W - 20, height: (W - 20) / 2 } }],
    [2, { perRow: 2, tile: { width: (W - 30) / 2, height: (W - 30) / 2 } }],
    [3, { perRow: 3, tile: { width: (W - 40) / 3, height: (W - 40) / 3 } }],
    // Four pictures: rows of three and one, every tile a third of the row.
    [4, { perRow: 3, tile: { width: (W - 40) / 3, height: (W - 40) / 3 } }],
  ])('lays %i pictures out as %j', (count, grid) => {
    expect(pictureGrid(W, count)).toEqual(grid);
  });

  it('gives a video the window width less 20 and half of that in height', () => {
    expect(videoBlockSize(W)).toEqual({ width: 355, height: 177.5 });
  });

  // The match is on exact heights, not a threshold: 812 is taller than 736 and still gets 28.
  it.each([
    [736, 30],
    [414, 30],
    [667, 28],
    [812, 28],
  ])('writes the text of a %i points high window in %i units', (height, units) => {
    expect(contentFontUnits(height)).toBe(units);
  });

  // VResources wins when both addresses are present; with neither field the result is an empty
  // string, not undefined.
  it.each([
    [{ Id: 1, Uid: 2, VResources: 'http://v/1.mp4', Ress: ['http://v/0.mp4'] }, 'http://v/1.mp4'],
    [{ Id: 1, Uid: 2, VResources: '', Ress: ['http://v/0.mp4'] }, 'http://v/0.mp4'],
    [{ Id: 1, Uid: 2 }, ''],
  ])('plays %j from %s', (post, address) => {
    expect(videoAddress(readPost(post))).toBe(address);
  });
});

describe('the action labels', () => {
  // Zero, a missing count and a negative one all fall back to the word.
  it.each([
    [3, '3'],
    [0, '赞'],
    [undefined, '赞'],
    [-1, '赞'],
  ])('shows a count of %s as "%s"', (count, label) => {
    expect(countLabel(count, '赞')).toBe(label);
  });

  it.each([
    [true, ['分享', '删除']],
    [false, ['分享', '举报']],
  ])('offers on an own post (%s) %j', (own, texts) => {
    expect(sheetItems(own).map((item) => [item.position, item.text])).toEqual([
      ['1', texts[0]],
      ['2', texts[1]],
    ]);
  });
});

describe('the preview', () => {
  // Taken from the same helper the rule calls, so the cases check that the mark is appended, not
  // what it says.
  const mark = CommonUtils.addImageWaterMark(true);
  // The second "a" of a, b, a gives page 2. For "z" lastIndexOf returns -1, which is raised to 0.
  it.each([
    ['b', ['a', 'b', 'c'], 1],
    ['a', ['a', 'b', 'a'], 2],
    ['z', ['a', 'b'], 0],
  ])('opens %s of %j at page %i, every picture watermarked', (tapped, pictures, index) => {
    const plan = previewPlan(tapped, pictures);
    expect(plan.pageIndex).toBe(index);
    expect(plan.pictures).toEqual(pictures.map((uri) => ({ uri: uri + mark })));
  });
});

describe('the share card', () => {
  const base = 'https://h5.zuvora.com/h5/post';
  // A video post shows its cover and never its Ress entry, which is the video itself; an image
  // post shows its first picture.
  it.each([
    [{ Id: 7, Uid: 1, ResType: 1, VCover: 'http://c.png', Ress: ['http://v.mp4'] }, 'http://c.png'],
    [{ Id: 7, Uid: 1, ResType: 1, VCover: '' }, 'ICON'],
    [{ Id: 7, Uid: 1, ResType: 2, Ress: ['http://a.png', 'http://b.png'] }, 'http://a.png'],
    [{ Id: 7, Uid: 1, ResType: 2, Ress: [] }, 'ICON'],
    [{ Id: 7, Uid: 1, ResType: 2 }, 'ICON'],
  ])('of %j shows %s', (post, picture) => {
    expect(postShare(readPost(post), base, 'ICON').picture).toBe(picture);
  });

  it('names the author, carries the text and links the post page by its id', () => {
    const post = readPost({ Id: 7, Uid: 1, NickName: '小米', Content: '春游' });
    expect(postShare(post, base, 'ICON')).toMatchObject({
      title: '分享小米的动态',
      description: '春游',
      link: `${base}?Pid=7`,
    });
  });

  it('adds the id to a configured page that already has a query', () => {
    expect(
      postShare(readPost({ Id: 7, Uid: 1 }), 'https://h5.example/post?from=app', 'ICON').link,
    ).toBe('https://h5.example/post?from=app&Pid=7');
  });

  it('percent-encodes an id from the server that is not a plain number', () => {
    // Built by hand with a cast, so the text id reaches postShare without passing the schema.
    // Unencoded, its "&" would begin a second parameter and its "#" a fragment.
    const post = { Id: '7&Uid=1#x' as unknown as number, Uid: 1, Ress: [] };
    expect(postShare(post, base, 'ICON').link).toBe(`${base}?Pid=7%26Uid%3D1%23x`);
  });
});

describe('a change of counts', () => {
  const list = [
    readPost({ Id: 1, Uid: 2, LikeNum: 0, IsLike: 2 }),
    readPost({ Id: 2, Uid: 2, LikeNum: 4, IsLike: 2 }),
  ];
  it('copies the list and changes only the post of that id', () => {
    const next = changePost(list, 2, withLike);
    // Identity matters here: a changed list is a new array, while the old post keeps its 4 likes
    // because withLike spreads into a new object.
    expect(next).not.toBe(list);
    expect(next).toEqual([list[0], { ...list[1], LikeNum: 5, IsLike: 1 }]);
    expect(list[1].LikeNum).toBe(4);
  });
  it('leaves a list without the post as it is', () => {
    // toBe demands the very same array, so a caller comparing references sees no change.
    expect(changePost(list, 9, withLike)).toBe(list);
  });
});
