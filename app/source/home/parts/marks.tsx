/*
 * Draws each mark from plain views, shaped by borders, corner radii and turns, so a size or an
 * offset in the styles is part of the drawing. The marks have fixed sizes, except for the
 * placeholder, which takes its box from the caller. The two menu marks are white and need a darker
 * ground to be seen.
 */
import { StyleSheet, View } from 'react-native';

import { AccentColor, Colors } from '@/widgets/Style';

// The home pages' small pictures, drawn without picture files like the title bar's marks.

/** A map pin, 12 × 14. */
export function PinMark({ color = Colors.textHint }: { color?: string }) {
  // The tip is a view without size: its top border, 6 high, carries the colour, and the clear side
  // borders of 4 slant it to a point. Its margin of -2 lifts it over the ring's lower edge, which
  // makes the height 10 - 2 + 6 = 14. Head and tip are coloured separately, so both need the
  // colour.
  return (
    <View style={styles.pinBox}>
      <View style={[styles.pinHead, { borderColor: color }]} />
      <View style={[styles.pinTip, { borderTopColor: color }]} />
    </View>
  );
}

/** A horn announcing the recommended notices, 18 × 16. */
export function HornMark() {
  // The bell has no size of its own either: two clear borders of 7 and a coloured one of 10 form a
  // triangle 10 wide and 14 high. With the body's 5 the row takes 15 of the box's 18.
  return (
    <View style={styles.hornBox}>
      <View style={styles.hornBody} />
      <View style={styles.hornBell} />
    </View>
  );
}

/** What a picture that is missing or does not load shows: a light box with a frame mark. */
export function PicturePlaceholder({ width, height }: { width: number; height: number }) {
  // The frame mark stays 36 × 28 and centred whatever the box measures; it does not shrink with a
  // small one.
  return (
    <View style={[styles.placeholder, { width, height }]}>
      <View style={styles.placeholderMark} />
    </View>
  );
}

const styles = StyleSheet.create({
  pinBox: { width: 12, height: 14, alignItems: 'center' },
  pinHead: { width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  pinTip: {
    width: 0,
    height: 0,
    marginTop: -2,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  hornBox: { width: 18, height: 16, flexDirection: 'row', alignItems: 'center' },
  hornBody: { width: 5, height: 7, backgroundColor: AccentColor, borderRadius: 1 },
  hornBell: {
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: AccentColor,
    transform: [{ scaleX: -1 }],
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundDeep,
  },
  placeholderMark: {
    width: 36,
    height: 28,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Colors.greyD8,
  },
});

/** The menu's follow item: a white ring around a dot, 16 × 16. */
export function FollowMark() {
  // The ring's 12 with an offset of 2 on each side fill the 16 of the box, and the ring centres
  // the dot itself.
  return (
    <View style={menuStyles.menuMarkBox}>
      <View style={menuStyles.followOuter}>
        <View style={menuStyles.followInner} />
      </View>
    </View>
  );
}

/** The menu's save item: an arrow down onto a tray, 16 × 16, white. */
export function SaveMark() {
  // The stem, 1.5 wide from 7.25, and the head, 6 wide from 5, both have their middle at 8, the
  // middle of the box. The head is a square with only its right and bottom edges drawn; turned by
  // 45° their corner points down. The tray has no top border and so stays open towards the arrow.
  return (
    <View style={menuStyles.menuMarkBox}>
      <View style={menuStyles.saveStem} />
      <View style={menuStyles.saveHead} />
      <View style={menuStyles.saveTray} />
    </View>
  );
}

const menuStyles = StyleSheet.create({
  menuMarkBox: { width: 16, height: 16 },
  followOuter: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  followInner: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'white' },
  saveStem: {
    position: 'absolute',
    left: 7.25,
    top: 1,
    width: 1.5,
    height: 9,
    backgroundColor: 'white',
  },
  saveHead: {
    position: 'absolute',
    left: 5,
    top: 4,
    width: 6,
    height: 6,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
  saveTray: {
    position: 'absolute',
    left: 1,
    right: 1,
    bottom: 1,
    height: 4,
    borderWidth: 1.5,
    borderTopWidth: 0,
    borderColor: 'white',
  },
});
