/*
 * Draws one user of a follow list and reports two separate presses, one on the row and one on the
 * follow button. What the button shows is decided by `followButtonFor` from the kind of list and
 * `EachWatch`; the row only turns that answer into an icon, a label and a color. Writes and
 * navigation belong to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarVipMark, FollowIcon, UserAvatar } from '@/mine/parts/socialMarks';
import { numberOf, textOf } from '@/mine/socialRecords';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { followButtonFor, type FollowListKind } from './followButtons';
import type { FollowListRow as Row } from './useFollowList';

/**
 * The callbacks take no arguments: the screen binds them to the row, and `index` serves only to
 * build test ids.
 */
export interface FollowListRowProps {
  kind: FollowListKind;
  row: Row;
  index: number;
  onOpen: () => void;
  onFollow: () => void;
}

/** One user of the friends or fans list: avatar, nickname and the follow button. */
export function FollowListRow({ kind, row, index, onOpen, onFollow }: FollowListRowProps) {
  const id = `${kind}.row.${index}`;
  // A missing level counts as 0, so such a user gets neither the mark nor the accent-colored name.
  const vip = (numberOf(row.VipLevel) ?? 0) !== 0;
  // Icon and label may both be absent, as for a fan with EachWatch 2. The button still takes
  // presses then, because its own `Pressable` is drawn regardless.
  const button = followButtonFor(kind, row.EachWatch);
  // Only the "orange" tone gets the accent color; whatever else comes back falls to the grey hint
  // color.
  const toneColor = button.tone === 'orange' ? AccentColor : Colors.textHint;
  return (
    <Pressable
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed && pressedStyle]}
      testID={id}
    >
      <View>
        <UserAvatar uri={textOf(row.Avatar)} size={50} testID={`${id}.avatar`} />
        {vip ? <AvatarVipMark testID={`${id}.vip`} /> : null}
      </View>
      <Text
        numberOfLines={1}
        style={[styles.nickname, vip && styles.vipName]}
        testID={`${id}.nickname`}
      >
        {textOf(row.NickName)}
      </Text>
      <Pressable
        onPress={onFollow}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && pressedStyle]}
        testID={`${id}.follow`}
      >
        {button.icon ? (
          <FollowIcon kind={button.icon} testID={`${id}.follow.${button.icon}`} />
        ) : null}
        {button.label ? (
          <Text style={[styles.label, { color: toneColor }]} testID={`${id}.follow.label`}>
            {button.label}
          </Text>
        ) : null}
      </Pressable>
    </Pressable>
  );
}

/**
 * `vipName` holds just a color and is applied after `nickname`, so it overrides the primary text
 * color. The name's `flex: 1` takes the free width and pushes the button to the right edge, where
 * `minWidth` keeps it pressable even when empty.
 */
const styles = StyleSheet.create({
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  nickname: {
    flex: 1,
    marginLeft: Spacing.roomy,
    fontSize: RatiocalFontSize(TypeScale.subtitle),
    color: Colors.textPrimary,
  },
  vipName: { color: AccentColor },
  button: { minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, fontSize: RatiocalFontSize(TypeScale.caption) },
});
