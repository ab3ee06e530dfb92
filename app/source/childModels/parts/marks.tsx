/*
 * Draws the small marks of the kid screens from plain views and text characters. The components
 * are stateless and independent of one another; shapes such as the pin and the magnifier come from
 * rounded corners and rotation in the shared styles. Some marks have a fixed size, while the VIP
 * tag and the silhouette compute their proportions from the size they are given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '@/widgets/Style';

// The kid screens' small pictures, drawn without picture files.

const BOY = Colors.boyBlue;
/**
 * Also the colour for a missing or unknown sex, as `SexMark` tests only for 1.
 */
const GIRL = Colors.girlPink;

/** 16 × 16: a blue "♂" for a boy (sex 1), a pink "♀" otherwise. */
export function SexMark({ sex, testID }: { sex: number | undefined; testID?: string }) {
  // Undefined, 0 and 2 all fall to the pink "♀", so a caller that wants no mark for an unknown sex
  // must leave the component out.
  const boy = sex === 1;
  return (
    <View style={[styles.sex, { backgroundColor: boy ? BOY : GIRL }]} testID={testID}>
      <Text style={styles.sexText}>{boy ? '♂' : '♀'}</Text>
    </View>
  );
}

/** The VIP mark: a gold tag, 30 × 38 on a card, smaller after a name. */
export function VipMark({
  width = 30,
  height = 38,
  testID,
}: {
  /**
   * Also sets the text size, at width / 3.2 but never under 8: 30 gives 9.375, while 25.6 and
   * anything narrower gives 8.
   */
  width?: number;
  /**
   * Changes the tag's shape only; the text does not follow it.
   */
  height?: number;
  testID?: string;
}) {
  return (
    <View style={[styles.vip, { width, height }]} testID={testID}>
      <Text style={[styles.vipText, { fontSize: Math.max(8, width / 3.2) }]}>VIP</Text>
    </View>
  );
}

/** The location pin before a city. */
export function PinMark() {
  // A 9 × 9 circle with its bottom right corner left square; the 45° clockwise turn brings that
  // corner straight down as the pin's point.
  return (
    <View style={styles.pin}>
      <View style={styles.pinDot} />
    </View>
  );
}

/** The magnifier, 16 × 17, of the directory's title bar and the search box. */
export function SearchMark({ color = Colors.textPrimary }: { color?: string }) {
  // One colour serves both parts: the lens uses it as its border and stays hollow, the handle as
  // its fill.
  return (
    <View style={styles.search}>
      <View style={[styles.lens, { borderColor: color }]} />
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

/** The "精选" ribbon of a featured kid. */
export function FeaturedRibbon() {
  // Placed absolutely, 30 from the left of its parent. That equals the default width of `VipMark`,
  // so the two do not overlap when the tag sits at the left edge.
  return (
    <View style={styles.ribbon}>
      <Text style={styles.ribbonText}>精选</Text>
    </View>
  );
}

/** The built-in picture of a kid without one: a head and shoulders on grey. */
export function KidSilhouette({ size }: { size: number }) {
  // All measures follow from the head: at size 100 it is 32 across, with a gap of 3.84 above
  // shoulders of 54.4 × 25.6. `size` scales the figure only; the grey ground fills the parent, and
  // `pointerEvents="none"` lets touches through to what lies beneath.
  const head = size * 0.32;
  return (
    <View style={[StyleSheet.absoluteFill, styles.silhouette]} pointerEvents="none">
      <View
        style={{
          width: head,
          height: head,
          borderRadius: head / 2,
          backgroundColor: Colors.greyD5,
        }}
      />
      <View
        style={{
          marginTop: head * 0.12,
          width: head * 1.7,
          height: head * 0.8,
          borderTopLeftRadius: head,
          borderTopRightRadius: head,
          backgroundColor: Colors.greyD5,
        }}
      />
    </View>
  );
}

/**
 * In `pin`, the zero `borderBottomRightRadius` overrides `borderRadius` for that corner and makes
 * the point. `flex-end` in `silhouette` rests the shoulders on the bottom edge whatever the
 * parent's height.
 */
const styles = StyleSheet.create({
  sex: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sexText: { color: 'white', fontSize: 11, lineHeight: 14, fontWeight: 'bold' },
  vip: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.vipGold,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  vipText: { color: Colors.vipTextDeep, fontWeight: 'bold' },
  pin: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: 'white' },
  search: { width: 16, height: 17 },
  lens: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
  },
  handle: {
    position: 'absolute',
    left: 10,
    top: 12,
    width: 6,
    height: 2,
    borderRadius: 1,
    transform: [{ rotate: '45deg' }],
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 30,
    paddingHorizontal: Spacing.small,
    paddingVertical: 2,
    backgroundColor: Colors.accent,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  ribbonText: { color: 'white', fontSize: 11 },
  silhouette: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Colors.picturePlaceholder,
  },
});
