/*
 * Draws one paged list of kids as a grid, with a swiper above it in the directory and a "nothing
 * found" text in the search results. It holds no state: rows and paging come in through `list`,
 * while pulls and presses leave through the callbacks.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { inLastRowGap } from '@/childModels/kidTexts';
import { FeaturedSwiper } from '@/childModels/parts/FeaturedSwiper';
import { KidCard } from '@/childModels/parts/KidCard';
import type { ChildModelRecord, FeaturedChildModelRecord } from '@/childModels/records';
import { device } from '@/platform/device';
import { RefreshGridView } from '@/widgets/RefreshGridView';
import { AccentColor, Colors } from '@/widgets/Style';
import type { PagedList } from '@/widgets/usePagedList';

export const NO_RESULTS_TEXT = '暂无符合条件的童模信息';

export interface KidGridTabProps {
  list: PagedList<ChildModelRecord>;
  /** The directory's featured kids; none in the search results. */
  featured: readonly FeaturedChildModelRecord[];
  inSearch: boolean;
  /**
   * Kept apart from the list's own refresh because a pull in the directory also reads the featured
   * kids again.
   */
  onPull: () => void;
  onOpenKid: (id: number) => void;
  testID: string;
}

/** The spinner under the last row while the next page loads. */
function LoadingFooter() {
  return (
    <View
      style={[styles.footer, { marginBottom: device.platformVariant === 'ios' ? 20 : 30 }]}
      testID="kids.footer"
    >
      <ActivityIndicator size="large" color={AccentColor} />
    </View>
  );
}

/** One tab of the directory: the featured swiper over a grid of kid cards, two to a row. */
export function KidGridTab({
  list,
  featured,
  inSearch,
  onPull,
  onOpenKid,
  testID,
}: KidGridTabProps) {
  // Each card needs the total as well as its index to tell whether it stands in the last row.
  const count = list.rows.length;
  // `onRefresh` stands after the spread so that it wins over a handler of the same name in
  // `listProps`. The empty text waits until refreshing has ended, or it would show before the
  // first answer. A kid without an `Id` opens with id 0.
  return (
    <RefreshGridView
      {...list.listProps}
      onRefresh={onPull}
      itemsPerRow={2}
      showEmptyView={inSearch && !list.refreshing}
      emptyText={NO_RESULTS_TEXT}
      footerView={<LoadingFooter />}
      renderHeader={
        featured.length > 0 && !inSearch
          ? () => (
              <FeaturedSwiper
                featured={featured}
                onPress={(kid) => onOpenKid(kid.Id)}
                testID={`${testID}.featured`}
              />
            )
          : undefined
      }
      renderItem={(kid, index) => (
        <KidCard
          kid={kid}
          lastRowGap={!inSearch && inLastRowGap(index, count)}
          onPress={() => onOpenKid(kid.Id ?? 0)}
          testID={`${testID}.card.${kid.Id}`}
        />
      )}
      removeClippedSubviews={false}
      style={styles.grid}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Colors.background },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
