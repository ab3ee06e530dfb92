/*
 * Draws the pieces of the personal information list: the pressable row, the text value and the
 * avatar that goes into it. The row knows nothing of its value and takes it as `children`, so the
 * screen decides what stands before the arrow. The three components hold no state and share the
 * styles built by `makeStyles`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { RowArrow } from '@/widgets/RowArrow';
import { AVATAR_ROW, AVATAR_SIZE, avatarSource, type PersonalRow } from './personalRows';

export interface PersonalInfoRowProps {
  row: PersonalRow;
  /** What the row shows at the right, before the arrow. */
  children: ReactNode;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onPress: () => void;
}

/** One row: the title at the left, the value and the arrow at the right. */
export function PersonalInfoRow({ row, children, onPress }: PersonalInfoRowProps) {
  // The style list of the row depends on its order, since later entries win: the avatar row's 70
  // replaces the height of 50, and the end of a group replaces the hairline by 0. The pressed
  // style comes last.
  const styles = useRatioStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.row,
        row.index === AVATAR_ROW && styles.avatarRow,
        row.endsGroup && styles.groupEnd,
        pressed && pressedStyle,
      ]}
      testID={`userInfo.row.${row.index}`}
    >
      <Text style={styles.title}>{row.title}</Text>
      {children}
      <RowArrow />
    </Pressable>
  );
}

/** A grey value, or, with `accent`, one in the accent colour ("未绑定", the WeChat state). */
export function RowValue({
  text,
  accent,
  testID,
}: {
  text: string;
  /**
   * Left out means grey. The accent is laid over the value style and changes only the colour.
   */
  accent?: boolean;
  /**
   * Sits on the text itself, so a test can read the value apart from the title.
   */
  testID: string;
}) {
  const styles = useRatioStyles(makeStyles);
  return (
    <Text style={[styles.value, accent && styles.accent]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

/** The round avatar: the picture, or the default figure drawn without a picture file. */
export function AvatarPicture({ iconImage }: { iconImage: string | null }) {
  const styles = useRatioStyles(makeStyles);
  // Decides between picture and drawn figure: `avatarSource` gives nothing usable for a user
  // without an avatar, whose row must still show something.
  const source = avatarSource(iconImage);
  if (source) {
    return <Image source={source} style={styles.avatar} testID="userInfo.avatar" />;
  }
  // Takes the same `avatar` style as the picture, so size, rounding and margin agree and the row
  // does not shift when a picture arrives.
  return (
    <View style={[styles.avatar, styles.defaultAvatar]} testID="userInfo.avatar.default">
      <View style={styles.head} />
      <View style={styles.shoulders} />
    </View>
  );
}

/**
 * The drawn figure is measured in shares of `AVATAR_SIZE`, so it scales with the avatar. For a
 * size of 100 the head is 36 wide with a radius of 18, a circle; a gap of 6 follows, then
 * shoulders 64 wide and 30 high. They stand on the bottom edge through `flex-end`, and `overflow:
 * 'hidden'` cuts their corners to the round outline. In a row, the title's `flex: 1` pushes the
 * value to the right, and `maxWidth` keeps a long value from crowding out the title.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    row: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: ratio.width(30),
      backgroundColor: 'white',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.divider,
    },
    avatarRow: { height: 70 },
    groupEnd: { marginBottom: Spacing.base, borderBottomWidth: 0 },
    title: { flex: 1, fontSize: RatiocalFontSize(TypeScale.subtitle), color: Colors.textPrimary },
    value: {
      maxWidth: '60%',
      marginRight: ratio.width(16),
      fontSize: RatiocalFontSize(TypeScale.body),
      color: Colors.textHint,
    },
    accent: { color: AccentColor },
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      marginRight: ratio.width(16),
    },
    defaultAvatar: {
      backgroundColor: Colors.greyE1,
      alignItems: 'center',
      justifyContent: 'flex-end',
      overflow: 'hidden',
    },
    head: {
      width: AVATAR_SIZE * 0.36,
      height: AVATAR_SIZE * 0.36,
      borderRadius: AVATAR_SIZE * 0.18,
      marginBottom: AVATAR_SIZE * 0.06,
      backgroundColor: 'white',
    },
    shoulders: {
      width: AVATAR_SIZE * 0.64,
      height: AVATAR_SIZE * 0.3,
      borderTopLeftRadius: AVATAR_SIZE * 0.32,
      borderTopRightRadius: AVATAR_SIZE * 0.32,
      backgroundColor: 'white',
    },
  });
