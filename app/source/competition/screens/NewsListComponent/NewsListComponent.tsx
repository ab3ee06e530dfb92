/*
 * Lists news records under a navigation bar and opens a record's page when its row is pressed. The
 * same read serves the first load and every pull: it dispatches the news action and, in the reply,
 * resolves its promise, stops the spinner and replaces the list. The first load runs straight from
 * an effect without starting a spinner, while a pull starts one and then waits for animations.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { useAppDispatch } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import type { RefreshListHandle } from '@/widgets/refreshHandles';
import { RefreshListView } from '@/widgets/RefreshListView';
import { useScreenWork } from '@/widgets/useScreenWork';
import { getNewsListAction } from '@/competition/operations/getNewsListAction';
import { numberOne, openCompetitionPage } from '@/competition/pages';
import { NewsRow } from '@/competition/parts/NewsRow';
import type { CompetitionNewsRecord } from '@/competition/records';
import { Colors } from '@/widgets/Style';

export const ALL_NEWS_PAGE = 0;

/** "新闻动态": every competition news headline. */
export function NewsListComponent({ navigator }: ScreenProps<'NewsListComponent'>) {
  const dispatch = useAppDispatch();
  const work = useScreenWork();
  const list = useRef<RefreshListHandle>(null);
  const [news, setNews] = useState<CompetitionNewsRecord[]>([]);

  // Memoized on dispatch because the effect below depends on read: a new function on each render
  // would send a new request after each setNews, without end.
  const read = useCallback(
    () =>
      new Promise<void>((done) => {
        dispatch(
          getNewsListAction(ALL_NEWS_PAGE, (ok, records) => {
            done();
            list.current?.stopRefresh();
            // A failed reply, or one that isn't an array, empties the list, so rows from an
            // earlier successful read do not stay on screen after a failed pull.
            setNews(ok && Array.isArray(records) ? records : []);
          }),
        );
      }),
    [dispatch],
  );

  useEffect(() => {
    void read();
  }, [read]);

  const pull = () => {
    list.current?.startRefresh();
    work.afterAnimations(read, 'read');
  };

  return (
    <View style={styles.screen} testID="news">
      <NavBarCommon
        title="新闻动态"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="news.navbar"
      />
      <RefreshListView
        ref={list}
        dataSource={news}
        onRefresh={pull}
        showEmptyView
        emptyText="暂无记录"
        renderRow={(item, index) => (
          <NewsRow
            news={item}
            size={50}
            onPress={(record) =>
              openCompetitionPage(navigator, { list: 'news', record }, numberOne)
            }
            testID={`news.row.${index}`}
          />
        )}
        testID="news.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
