import { contentParts, messageTarget } from './systemMessages';

describe('the message paragraph', () => {
  it.each`
    content              | parts
    ${'没有链接'}        | ${{ text: '没有链接' }}
    ${'前#链接#后'}      | ${{ before: '前', link: '链接', after: '后' }}
    ${'前#链接'}         | ${{ before: '前', link: '链接', after: '' }}
    ${'前#链接#后#多余'} | ${{ before: '前', link: '链接', after: '后' }}
    ${'#链接#后'}        | ${{ before: '', link: '链接', after: '后' }}
    ${undefined}         | ${{ text: '' }}
  `('$content shows $parts', ({ content, parts }) => {
    expect(contentParts(content)).toEqual(parts);
  });
});

describe('where a message leads', () => {
  const page = {
    ActivityName: '新年活动',
    Url: 'http://h5/a.html',
    IsShare: 1,
    ActivityDesc: '赢好礼',
  };

  it.each`
    case                                  | message                                                   | target
    ${'IsUseUrl 1: its address'}          | ${{ IsUseUrl: 1, ActivityUrl: 'http://h5/n.html' }}       | ${{ kind: 'page', params: { webViewTitle: '消息详情', webViewUrl: 'http://h5/n.html', showShare: false, isShowAttention: false, shareContent: '', shareTitle: '消息详情', shareUrl: 'http://h5/n.html' } }}
    ${'IsUseUrl 1 without an address'}    | ${{ IsUseUrl: 1, ActivityUrl: '' }}                       | ${{ kind: 'nothing' }}
    ${'IsUseUrl 2: its activity'}         | ${{ IsUseUrl: 2, MessageActivity: page }}                 | ${{ kind: 'page', params: { webViewTitle: '新年活动', webViewUrl: 'http://h5/a.html', showShare: true, isShowAttention: false, shareContent: '赢好礼', shareTitle: '新年活动', shareUrl: 'http://h5/a.html' } }}
    ${'IsUseUrl 2 without an activity'}   | ${{ IsUseUrl: 2 }}                                        | ${{ kind: 'nothing' }}
    ${'IsUseUrl 2 with an empty address'} | ${{ IsUseUrl: 2, MessageActivity: { ...page, Url: '' } }} | ${{ kind: 'nothing' }}
    ${'any other IsUseUrl'}               | ${{ IsUseUrl: 0 }}                                        | ${{ kind: 'detail' }}
  `('$case', ({ message, target }) => {
    expect(messageTarget(message)).toEqual(target);
  });
});
