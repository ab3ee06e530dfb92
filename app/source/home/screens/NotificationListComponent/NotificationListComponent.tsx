/*
 * Shows the casting notices in a pull-to-refresh list and opens the tapped one in the web page
 * route. Pages travel from the fetch action through `useNoticePages` into `usePagedList`, whose
 * `listProps` feed the list and whose `reload` asks for the first page after mounting. A tap goes
 * from `NoticeRow` to `open`, which builds the route params and pushes them.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { useAppStore } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { RefreshListView } from '@/widgets/RefreshListView';
import { usePagedList } from '@/widgets/usePagedList';
import { noticePageParams, noticeViewer } from '@/home/noticePages';
import { getNotificationListAction } from '@/home/operations/getNotificationListAction';
import { useNoticePages } from '@/home/parts/useNoticePages';
import type { NotificationRecord } from '@/home/records';
import { NoticeRow } from './NoticeRow';
import { Colors } from '@/widgets/Style';

/** The route `NotificationListComponent`: every casting notice, page by page. */
export function NotificationListComponent({ navigator }: ScreenProps<'NotificationListComponent'>) {
  const store = useAppStore();
  const loadPage = useNoticePages(getNotificationListAction);
  const { listProps, reload } = usePagedList<NotificationRecord>(loadPage, {
    emptyPageEnds: true,
  });

  // The first page comes without the pull indicator: nobody pulled.
  useEffect(() => {
    // Runs again whenever `reload` changes identity, so the hook has to keep it stable between
    // renders or the list would keep starting over.
    reload();
  }, [reload]);

  const open = (notice: NotificationRecord) => {
    // The store is read at the moment of the tap, so the params are built for the user of that
    // moment and not for the one present when the list was rendered.
    const params = noticePageParams(noticeViewer(store.getState()), notice);
    navigator.push({ name: 'WebViewNewComponent', sceneConfig: 'FromRight', params });
  };

  return (
    <View style={styles.screen} testID="noticeList">
      <NavBarCommon
        title="通告列表"
        leftImage={<BackArrow />}
        leftAction={navigator.pop}
        testID="noticeList.navbar"
      />
      <RefreshListView
        {...listProps}
        renderRow={(notice, index) => <NoticeRow notice={notice} index={index} onPress={open} />}
        showEmptyView
        emptyText="暂无通告记录"
        style={styles.list}
        testID="noticeList.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
});
