// Bench inputs shaped like the API's traffic: a feed page reply and a post body, with the mix of
// Chinese text, ASCII keys, numbers and addresses that the real ones carry. Seeded, so every run
// times the same bytes.

import { Buffer } from 'node:buffer';

import { seeded as random } from '../../app/source/network/cipher/testing';

const PHRASES = [
  '今天带孩子去公园玩了一下午',
  '幼儿园的老师真的很用心',
  '分享一个简单好做的早餐',
  '周末亲子活动推荐',
  '宝宝第一次自己吃饭',
  '关于睡眠习惯的一点经验',
  '这本绘本孩子特别喜欢',
  '雨天在家也能玩的小游戏',
  '春天来了，一起去踏青吧',
  '孩子的画越来越有想法了',
  '家长会上老师说的几件事',
  '疫苗接种时间表整理',
];
const PUNCTUATION = ['，', '。', '！', '？', '～', '、'];
const NAMES = ['小雨妈妈', '乐乐爸爸', 'Lily妈', '豆豆', '晴天', '果果家长', '阿哲', '一一妈妈'];
const TAGS = ['亲子', '育儿', '早教', '美食', '绘本', '出行', '健康', '成长'];

function sentence(next: () => number, parts: number): string {
  let text = '';
  for (let i = 0; i < parts; i++) {
    text += PHRASES[Math.floor(next() * PHRASES.length)];
    text += PUNCTUATION[Math.floor(next() * PUNCTUATION.length)];
  }
  return text;
}

function post(next: () => number, id: number) {
  const images = Math.floor(next() * 4);
  return {
    id,
    type: next() < 0.8 ? 'post' : 'notice',
    title: sentence(next, 1).slice(0, -1),
    summary: sentence(next, 2 + Math.floor(next() * 4)),
    author: {
      id: 100000 + Math.floor(next() * 900000),
      nickname: NAMES[Math.floor(next() * NAMES.length)],
      avatar: `https://img.zuvora.example/avatar/${Math.floor(next() * 1e6)}.jpg`,
      verified: next() < 0.1,
    },
    images: Array.from({ length: images }, (_, i) => ({
      url: `https://img.zuvora.example/post/${id}/${i}.jpg`,
      width: 720 + Math.floor(next() * 600),
      height: 480 + Math.floor(next() * 900),
    })),
    tags: [TAGS[Math.floor(next() * TAGS.length)], TAGS[Math.floor(next() * TAGS.length)]],
    likeCount: Math.floor(next() * 5000),
    commentCount: Math.floor(next() * 300),
    liked: next() < 0.3,
    createdAt: 1760000000 + Math.floor(next() * 5000000),
  };
}

/** A feed page reply of at least `bytes` bytes of UTF-8 JSON. */
export function feedReply(bytes: number): string {
  const next = random(20240501);
  const list: ReturnType<typeof post>[] = [];
  const reply = { code: 0, msg: 'success', data: { page: 1, pageSize: 0, hasMore: true, list } };
  let size = 0;
  for (let id = 880001; size < bytes; id++) {
    const item = post(next, id);
    list.push(item);
    size += Buffer.byteLength(JSON.stringify(item), 'utf8') + 1;
  }
  reply.data.pageSize = list.length;
  return JSON.stringify(reply);
}

/** A post body (what the app sends) of at least `bytes` bytes of UTF-8 JSON. */
export function postBody(bytes: number): string {
  const next = random(7);
  const body = {
    kid: 31337,
    title: sentence(next, 1),
    content: '',
    images: ['https://img.zuvora.example/upload/a.jpg', 'https://img.zuvora.example/upload/b.jpg'],
    tags: ['亲子', '成长'],
    visibility: 'class',
  };
  let content = '';
  while (Buffer.byteLength(JSON.stringify({ ...body, content }), 'utf8') < bytes) {
    content += sentence(next, 4) + '\n';
  }
  body.content = content;
  return JSON.stringify(body);
}
