/*
 * Draws the card's icons from text glyphs and styled views, so their colours and sizes come from
 * code. The components keep no state; LikeMark alone takes a prop, and the rest look the same on
 * each render. Their shapes live in the one stylesheet at the end, where GREY ties the unliked
 * heart, bubble and present together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccentColor, Colors, Spacing } from '@/widgets/Style';

// The card's small pictures, drawn without picture files.

const GREY = Colors.textHint;

/** The heart of the like cell: filled in the accent colour once liked. */
export function LikeMark({ liked }: { liked: boolean }) {
  // The colour is set inline because it depends on the prop; the glyph changes too, from outline
  // to filled.
  return (
    <Text style={[styles.heart, { color: liked ? AccentColor : GREY }]} testID="post.likeMark">
      {liked ? '♥' : '♡'}
    </Text>
  );
}

/** A speech bubble. */
export function CommentMark() {
  // The tail is 5 high at the bottom of a 17-point box and the bubble ends at 13, so they overlap
  // by 1 point and leave no gap.
  return (
    <View style={styles.bubbleBox}>
      <View style={styles.bubble} />
      <View style={styles.bubbleTail} />
    </View>
  );
}

/** A wrapped present. */
export function TipMark() {
  // The lid is positioned out of the flow, above the box. At 20 points wide over 16, it overhangs
  // by 2 on each side.
  return (
    <View style={styles.gift}>
      <View style={styles.giftLid} />
      <View style={styles.giftRibbon} />
    </View>
  );
}

/** The play button over a video cover, 30 × 30. */
export function PlayMark() {
  return (
    <View style={styles.play}>
      <View style={styles.triangle} />
    </View>
  );
}

/** The VIP mark beside an author's nickname. */
export function VipMark() {
  // Draws unconditionally; whoever renders it decides whether the author is a VIP.
  return (
    <View style={styles.vip} testID="post.vip">
      <Text style={styles.vipText}>VIP</Text>
    </View>
  );
}

/**
 * The tail and the triangle are views of zero size: one coloured border between two transparent
 * ones shows as a triangle. Giving them a width or height would break the shape.
 */
const styles = StyleSheet.create({
  heart: { fontSize: 17, lineHeight: 19 },
  bubbleBox: { width: 18, height: 17 },
  bubble: { width: 18, height: 13, borderRadius: 4, borderWidth: 1.5, borderColor: GREY },
  bubbleTail: {
    position: 'absolute',
    left: 4,
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: GREY,
  },
  gift: {
    width: 16,
    height: 14,
    marginTop: 3,
    borderWidth: 1.5,
    borderColor: GREY,
    borderRadius: 2,
    alignItems: 'center',
  },
  giftLid: {
    position: 'absolute',
    top: -5,
    width: 20,
    height: 4,
    borderRadius: 1,
    backgroundColor: GREY,
  },
  giftRibbon: { width: 1.5, height: '100%', backgroundColor: GREY },
  play: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderWidth: 1.5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    marginLeft: 3,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.white,
  },
  vip: {
    marginLeft: Spacing.tight,
    paddingHorizontal: 3,
    borderRadius: 3,
    backgroundColor: Colors.vipGold,
  },
  vipText: { fontSize: 9, color: Colors.white, fontWeight: 'bold' },
});
