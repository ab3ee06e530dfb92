/*
 * Draws the label strip and the sideways pager of lists for one selected index that the parent
 * owns. A tap on a label or the end of a swipe reports an index through onChangeTab; once the tab
 * prop changes, an effect slides the indicator, recolours the labels and scrolls the pager.
 * Labels, indicator and pages are matched by index, so they must all keep the order that
 * detailsTabs sets.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { device } from '@/platform/device';
import { AccentColor, RatiocalFontSize, Colors, TypeScale } from '@/widgets/Style';
import { useScreenWork } from '@/widgets/useScreenWork';
import type { CommentRecord, LikeRecord, PostRecord, TipRecord } from '@/show/records';
import { CommentRows, LikeRows, TipRows, type ListFrame, type RowActions } from './DetailsLists';
import { detailsTabs, indicatorPlace, pagerHeight, STRIP_HEIGHT } from './detailsRules';

/** The indicator slides this long; the labels change colour this long after it started. */
const INDICATOR_MS = 50;

export interface DetailsTabsProps {
  post: PostRecord | null;
  likes: readonly LikeRecord[];
  comments: readonly CommentRecord[];
  tips: readonly TipRecord[];
  showTip: boolean;
  tab: number;
  onChangeTab: (tab: number) => void;
  windowWidth: number;
  windowHeight: number;
  actions: RowActions;
}

/** The strip of likes, comments and tips over the pager of their lists. */
export function DetailsTabs(props: DetailsTabsProps) {
  const { post, showTip, tab, onChangeTab, windowWidth, windowHeight } = props;
  const tabs = detailsTabs(post, showTip);
  // The parent's index can lie past the end while tips are hidden: tab 2 with two labels becomes
  // 1, so tabs[selected] is always defined.
  const selected = Math.min(tab, tabs.length - 1);
  const place = indicatorPlace(windowWidth, selected, tabs.length);
  const [left] = useState(() => new Animated.Value(place.left));
  const [coloured, setColoured] = useState(selected);
  const work = useScreenWork();
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    // The native driver cannot animate a layout property such as left, so this slide runs in
    // JavaScript.
    Animated.timing(left, {
      toValue: place.left,
      duration: INDICATOR_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // A second change within 50 ms drops the first one's timer, which would otherwise colour a
    // label that is no longer selected.
    work.cancel('details.labels');
    work.after(INDICATOR_MS, () => setColoured(selected), 'details.labels');
    // This also runs on mount, bringing an initial tab of 1 into view, and after a width change,
    // which moves the offset of each later page.
    pager.current?.scrollTo({ x: selected * windowWidth, y: 0, animated: false });
  }, [left, place.left, selected, windowWidth, work]);

  // The height counts the rows loaded, not the numbers in the labels.
  const height = pagerHeight(device.platformVariant, windowHeight, tabs[selected].key, {
    likes: props.likes.length,
    comments: props.comments.length,
    tips: props.tips.length,
  });
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: at width 375 an offset of 749.6 gives page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / windowWidth);
    if (index !== selected && index >= 0 && index < tabs.length) {
      onChangeTab(index);
    }
  };
  // On iOS each list scrolls inside its page; elsewhere the page is as tall as the selected list
  // and the screen's own list draws only the rows in view.
  const frame: ListFrame = { height, scrolls: device.platformVariant === 'ios' };
  // Tips stand last, so the slice drops their page exactly when detailsTabs leaves out their
  // label.
  const lists = [
    <LikeRows key="likes" likes={props.likes} actions={props.actions} frame={frame} />,
    <CommentRows key="comments" comments={props.comments} actions={props.actions} frame={frame} />,
    <TipRows key="tips" tips={props.tips} actions={props.actions} frame={frame} />,
  ].slice(0, tabs.length);

  // Without a post the strip is left out but the pager stays, so the lists can still show their
  // empty texts.
  return (
    <View>
      {post ? (
        <View style={styles.strip} testID="details.strip">
          {tabs.map((item, index) => (
            <Pressable
              key={item.key}
              style={styles.label}
              onPress={() => onChangeTab(index)}
              accessibilityState={{ selected: index === selected }}
              testID={`details.tab.${item.key}`}
            >
              <Text
                style={[
                  styles.labelText,
                  { color: index === coloured ? AccentColor : Colors.textHint },
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          ))}
          <Animated.View style={[styles.indicator, { width: place.width, left }]} />
        </View>
      ) : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        style={{ height }}
        testID="details.pager"
      >
        {lists.map((list, index) => (
          <View key={index} style={{ width: windowWidth, height }}>
            {list}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The indicator is positioned absolutely so that it takes no share of the row, which the labels
 * divide equally.
 */
const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderLight,
  },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: RatiocalFontSize(TypeScale.note) },
  indicator: { position: 'absolute', bottom: 0, height: 2, backgroundColor: AccentColor },
});
