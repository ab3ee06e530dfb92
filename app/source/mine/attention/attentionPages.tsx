/*
 * Sets up the shared attention page twice, once for notices and once for kids. Each setup supplies
 * the read and unfollow operations, the mapping from a record to its unfollow item, the result
 * texts, the row body and what a press opens. Paging, selection and deletion are left to the
 * shared code, so a tab differs only by what is passed here.
 */
import type { Ref } from 'react';

import { getFocusChildListAction } from '@/mine/operations/getFocusChildListAction';
import { getFocusNotificationListAction } from '@/mine/operations/getFocusNotificationListAction';
import { unFocusChildModelsAction } from '@/mine/operations/unFocusChildModelsAction';
import { unFocusNotificationAction } from '@/mine/operations/unFocusNotificationAction';
import { numberOf } from '@/mine/socialRecords';
import type { FollowedKidRecord, FollowedNotificationRecord } from '@/mine/records';
import type { Navigator } from '@/navigator/types';
import { useAppStore } from '@/state/hooks';
import { noticeViewer } from '@/home/noticePages';
import { AttentionPage } from './AttentionPage';
import { followedNoticePage } from './followedNotices';
import { KidRowBody } from './KidRowBody';
import { NoticeRowBody } from './NoticeRowBody';
import type { AttentionPageHandle } from './useAttentionPage';

export interface AttentionTabProps<T> {
  /**
   * Declared as an ordinary prop so that spreading `props` passes the handle on to the shared
   * page.
   */
  ref?: Ref<AttentionPageHandle>;
  navigator: Navigator;
  /**
   * Both lists are read-only to the receiver, which must copy before changing them.
   */
  selectItem: (selection: readonly T[], list: readonly T[]) => void;
}

/** "通告": the followed notices; a notice opens its page, which reloads the list as it closes. */
export function MineAttentionNotice(props: AttentionTabProps<FollowedNotificationRecord>) {
  // The store itself is taken, not a selected value: the viewer is read at the moment of the
  // press, and state changes do not render the tab again.
  const store = useAppStore();
  return (
    <AttentionPage
      {...props}
      testID="attention.notices"
      identityOf="Cid"
      read={getFocusNotificationListAction}
      unfollow={unFocusNotificationAction}
      concernOf={(notice, Uid) => {
        // A record without a usable Cid gives null, and `deleteSelected` leaves it out of the
        // request: of three selected notices, one without a Cid, two are sent. The test is against
        // undefined, so an id of 0 would still count.
        const Cid = numberOf(notice.Cid);
        return Cid === undefined ? null : { Cid, Uid };
      }}
      deletedText="通告删除成功"
      notDeletedText="通告删除失败"
      renderBody={(notice, index) => (
        <NoticeRowBody notice={notice} id={`attention.notices.row.${index}`} />
      )}
      open={(notice, reload) => {
        // Null means the notice has no usable Cid, and the press then does nothing. Otherwise
        // `reload` travels in the params as `backMineAttentionNotice`.
        const params = followedNoticePage(noticeViewer(store.getState()), notice, reload);
        if (params) {
          props.navigator.push({ name: 'WebViewNewComponent', params });
        }
      }}
    />
  );
}

/** "童模": the followed kids; a kid opens its page, and the list stays as it is on return. */
export function MineAttentionChildModelsPage(props: AttentionTabProps<FollowedKidRecord>) {
  return (
    <AttentionPage
      {...props}
      testID="attention.kids"
      read={getFocusChildListAction}
      unfollow={unFocusChildModelsAction}
      concernOf={(kid, Uid) => {
        // The record's `Id` is sent under the name `Mid`.
        const Mid = numberOf(kid.Id);
        return Mid === undefined ? null : { Mid, Uid };
      }}
      deletedText="童模删除成功"
      notDeletedText="童模删除失败"
      renderBody={(kid, index) => <KidRowBody kid={kid} id={`attention.kids.row.${index}`} />}
      open={(kid) => {
        // The shorthand below makes this variable's name the route's parameter key, so renaming it
        // changes what the opened page receives.
        const childModeslId = numberOf(kid.Id);
        if (childModeslId !== undefined) {
          props.navigator.push({
            name: 'ChildModelsMainPageNewComponent',
            params: { childModeslId },
          });
        }
      }}
    />
  );
}
