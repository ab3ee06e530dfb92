/*
 * Draws the recommended notices as a pressable header followed by full-width picture cards. It
 * holds no state of its own: the records come in as props, and a press hands control back through
 * `onPressMore` or `onPressNotice`. The card width follows the window, and the same number sizes
 * both the card and its picture, so the two stay aligned when the window changes.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pressedStyle, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { closingText } from '@/home/dateText';
import { HornMark, PinMark } from '@/home/parts/marks';
import { RemotePicture } from '@/home/parts/RemotePicture';
import type { RecommendedNotificationRecord } from '@/home/records';
import { recordKeyOf } from '@/widgets/recordKeys';

const CARD_PICTURE_HEIGHT = 100;

interface Props {
  /**
   * An empty list is valid and leaves just the header, so "更多" can be pressed before the first
   * reply has come.
   */
  notices: readonly RecommendedNotificationRecord[];
  onPressMore: () => void;
  /**
   * Gets the whole record, not its id, because the home hook builds the page's params from the
   * notice itself.
   */
  onPressNotice: (notice: RecommendedNotificationRecord) => void;
}

/** "推荐通告" with "更多", then one card per notice. */
export function RecommendedNotices({ notices, onPressMore, onPressNotice }: Props) {
  const noticeKey = recordKeyOf(notices, (notice) => notice.Id);
  // 36 is the card's `marginHorizontal` of 18 on both sides, so a window 390 wide gives cards of
  // 354. Change the two together, or cards and pictures no longer fit between the margins.
  const cardWidth = useWindowDimensions().width - 36;
  // Keeps one style object for all cards until the width changes.
  const sized = useMemo(() => ({ width: cardWidth }), [cardWidth]);
  return (
    <View>
      <Pressable
        onPress={onPressMore}
        style={({ pressed }) => [styles.header, pressed && pressedStyle]}
        testID="home.notices.more"
      >
        <View style={styles.headerLeft}>
          <HornMark />
          <Text style={styles.headerTitle}>推荐通告</Text>
        </View>
        <Text style={styles.more}>更多</Text>
      </Pressable>
      {notices.map((notice, index) => (
        <Pressable
          key={noticeKey(notice, index)}
          onPress={() => onPressNotice(notice)}
          style={({ pressed }) => [styles.card, sized, pressed && pressedStyle]}
          testID={`home.notice.${index}`}
        >
          <RemotePicture uri={notice.RecommendUrl} width={cardWidth} height={CARD_PICTURE_HEIGHT} />
          <View style={styles.cardFoot}>
            <View style={styles.place}>
              <PinMark />
              <Text style={styles.footText} numberOfLines={1}>
                {notice.Address}
              </Text>
            </View>
            <Text style={styles.footText} testID={`home.notice.${index}.end`}>
              {closingText(notice.EndTime)}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the picture to the rounded corners, and `flex: 1` on
 * `place` makes a long address shorten to one line rather than push the closing date out of the
 * card.
 */
const styles = StyleSheet.create({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    marginTop: Spacing.base,
    backgroundColor: Colors.white,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: {
    marginLeft: Spacing.compact,
    fontSize: RatiocalFontSize(TypeScale.subtitle),
    color: Colors.textPrimary,
  },
  more: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textHint },
  card: {
    marginHorizontal: 18,
    marginTop: Spacing.base,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  cardFoot: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.base,
  },
  place: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: Spacing.base },
  footText: {
    marginLeft: Spacing.tight,
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textSecondary,
  },
});
