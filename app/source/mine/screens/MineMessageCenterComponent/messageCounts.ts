import type { MessageCountRecord } from '@/mine/records';
import type { RouteName } from '@/navigator/types';
import { Colors } from '@/widgets/Style';

// The message centre's entries and the arithmetic of their unread counts.

export interface MessageEntry {
  /** 1 system, 2 tips, 3 comments, 4 likes. */
  index: 1 | 2 | 3 | 4;
  title: string;
  /** A letter drawn as the entry's icon, and its colour. */
  glyph: string;
  color: string;
  opens: Extract<
    RouteName,
    | 'MineSystemMessageComponent'
    | 'MineExceptionalComponent'
    | 'MineCommentsComponent'
    | 'MineThumbUpComponent'
  >;
  /** The reply field that holds the entry's count. */
  field: 'ReadMessage' | 'RawardMessage' | 'CommentMessage' | 'LikeMessageCount';
}

const SYSTEM: MessageEntry = {
  index: 1,
  title: '系统消息',
  glyph: '系',
  color: Colors.blue,
  opens: 'MineSystemMessageComponent',
  field: 'ReadMessage',
};
const TIPS: MessageEntry = {
  index: 2,
  title: '打赏',
  glyph: '赏',
  color: Colors.amber,
  opens: 'MineExceptionalComponent',
  field: 'RawardMessage',
};
const COMMENTS: MessageEntry = {
  index: 3,
  title: '评论',
  glyph: '评',
  color: Colors.green,
  opens: 'MineCommentsComponent',
  field: 'CommentMessage',
};
const LIKES: MessageEntry = {
  index: 4,
  title: '赞',
  glyph: '赞',
  color: Colors.accent,
  opens: 'MineThumbUpComponent',
  field: 'LikeMessageCount',
};

const PAY_ENTRIES = [SYSTEM, TIPS, COMMENTS, LIKES] as const;
const PLAIN_ENTRIES = [SYSTEM, COMMENTS, LIKES] as const;

/** The entries shown: the tips only while paid features are shown (`isShowPay` true or 1). */
export function messageEntriesFor(isShowPay: unknown): readonly MessageEntry[] {
  return isShowPay === true || isShowPay === 1 ? PAY_ENTRIES : PLAIN_ENTRIES;
}

/** Unread counts by entry index. */
export type MessageCounts = Readonly<Partial<Record<MessageEntry['index'], number>>>;

const wholeCount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;

/**
 * The counts of a count reply for `entries`. The server counts every broadcast as unread (the
 * app never reports reading one), so the broadcasts read on this device are taken off the system
 * count, which never goes below 0.
 */
export function countsFrom(
  reply: MessageCountRecord,
  entries: readonly MessageEntry[],
  readBroadcasts: readonly unknown[],
): MessageCounts {
  return Object.fromEntries(
    entries.map((entry) => {
      const count = wholeCount(reply[entry.field]);
      return [entry.index, entry.index === 1 ? Math.max(0, count - readBroadcasts.length) : count];
    }),
  );
}

/** The count pill: its text ("99+" from 100 up) and its width; null for no unread message. */
export function countMark(count: number | undefined): { text: string; width: number } | null {
  if (!count) {
    return null;
  }
  const text = count >= 100 ? '99+' : String(count);
  return { text, width: [18, 27, 35][text.length - 1] };
}

// The counts of the last successful read live as long as the app, one set for each set of
// entries: a centre opened again shows them until its own read replaces them.
const remembered = new Map<readonly MessageEntry[], MessageCounts>();

export function rememberedCounts(entries: readonly MessageEntry[]): MessageCounts {
  return remembered.get(entries) ?? {};
}

export function rememberCounts(entries: readonly MessageEntry[], counts: MessageCounts): void {
  remembered.set(entries, counts);
}

/** Forgets every remembered count, as a fresh start of the app does. */
export function forgetCounts(): void {
  remembered.clear();
}
