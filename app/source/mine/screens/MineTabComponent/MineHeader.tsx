/*
 * Draws the top block of the mine tab from plain values and reports taps through callbacks,
 * without reading the state or navigating. The avatar and name form one pressable area, and the
 * two counters below it have their own. What an absent value looks like is decided here: an empty
 * avatar gives the default picture, an empty nickname gives no name at all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultAvatar, VipMark } from '@/mine/parts/marks';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';

/**
 * The side of the square avatar. The corner radius and the box around it are derived from it, so
 * the picture stays round when the size changes.
 */
export const AVATAR_SIZE = 70;

/** What the header shows, as the tab derives it from the state. */
export interface MineHeaderValues {
  /** The avatar's address; empty for the default avatar. */
  avatar: string;
  /**
   * False lays the "未认证" label over the lower edge of the avatar; true draws nothing in its place.
   */
  certified: boolean;
  /**
   * Empty leaves the name out, while the VIP mark beside it still depends on vip alone.
   */
  nickname: string;
  vip: boolean;
  followers: number;
  fans: number;
}

/**
 * The callbacks get no arguments: each press handler wraps its callback, so the touch event does
 * not reach the caller.
 */
export interface MineHeaderProps {
  values: MineHeaderValues;
  onPressHeader: () => void;
  onPressFollowers: () => void;
  onPressFans: () => void;
}

/**
 * One tappable number with its label. The number's own testID is derived from the given one, so
 * "mine.fans" also yields "mine.fans.count".
 */
function Counter({
  count,
  label,
  onPress,
  testID,
}: {
  count: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useRatioStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({ pressed }) => [styles.counter, pressed && pressedStyle]}
      testID={testID}
    >
      <Text style={styles.count} testID={`${testID}.count`}>
        {count}
      </Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Pressable>
  );
}

/** The user's summary: avatar, "未认证", nickname with the VIP mark, and the two counters. */
export function MineHeader({
  values,
  onPressHeader,
  onPressFollowers,
  onPressFans,
}: MineHeaderProps) {
  const styles = useRatioStyles(makeStyles);
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPressHeader()}
        style={({ pressed }) => [styles.summary, pressed && pressedStyle]}
        testID="mine.header"
      >
        <View style={styles.avatarBox}>
          {values.avatar ? (
            <NetworkPicture
              uri={values.avatar}
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
              style={styles.avatar}
              testID="mine.avatar"
            />
          ) : (
            <DefaultAvatar size={AVATAR_SIZE} testID="mine.avatar.default" />
          )}
          {values.certified ? null : (
            <View style={styles.uncertified} testID="mine.uncertified">
              <Text style={styles.uncertifiedText}>未认证</Text>
            </View>
          )}
        </View>
        <View style={styles.nameRow}>
          {values.nickname ? (
            <Text style={styles.nickname} numberOfLines={1} testID="mine.nickname">
              {values.nickname}
            </Text>
          ) : null}
          {values.vip ? <VipMark testID="mine.vip" /> : null}
        </View>
      </Pressable>
      <View style={styles.counters}>
        <Counter
          count={values.followers}
          label="关注"
          onPress={onPressFollowers}
          testID="mine.followers"
        />
        <View style={styles.divider} />
        <Counter count={values.fans} label="粉丝" onPress={onPressFans} testID="mine.fans" />
      </View>
    </View>
  );
}

/**
 * The styles are built by a function because the top padding scales with the screen ratio that
 * useRatioStyles hands in. The avatar box is 9 higher than the avatar so that the 18 high label
 * can sit half on the picture: the box is 79 high, the label covers 61 to 79, and the avatar ends
 * at 70. The name row keeps a height of at least 20, so the counters do not move up when there is
 * no name.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    block: { backgroundColor: 'white' },
    summary: { alignItems: 'center', paddingTop: ratio.height(40), paddingBottom: Spacing.roomy },
    avatar: { borderRadius: AVATAR_SIZE / 2 },
    avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE + 9, alignItems: 'center' },
    uncertified: {
      position: 'absolute',
      bottom: 0,
      paddingHorizontal: Spacing.compact,
      height: 18,
      borderRadius: 9,
      backgroundColor: Colors.textFaint,
      justifyContent: 'center',
    },
    uncertifiedText: { color: 'white', fontSize: RatiocalFontSize(TypeScale.tiny) },
    nameRow: {
      marginTop: Spacing.base,
      minHeight: 20,
      maxWidth: '80%',
      flexDirection: 'row',
      alignItems: 'center',
    },
    nickname: {
      flexShrink: 1,
      fontSize: RatiocalFontSize(TypeScale.title),
      color: Colors.textPrimary,
    },
    counters: {
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.divider,
    },
    counter: { flex: 1, alignItems: 'center', paddingVertical: Spacing.base },
    count: { fontSize: RatiocalFontSize(TypeScale.title), color: AccentColor, fontWeight: '600' },
    counterLabel: {
      marginTop: 2,
      fontSize: RatiocalFontSize(TypeScale.small),
      color: Colors.textHint,
    },
    divider: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: Colors.divider },
  });
