import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccentColor } from '@/widgets/Style';
import type { SettingsRowIndex } from './settingsRows';

// The pictures of the settings rows, line drawings in the accent colour, drawn without picture
// files so that they look the same on Android, iOS and the web.

const INK = AccentColor;
const LINE = 1.5;
const SIZE = 20;

/** The signed-in person: a head over the shoulders. */
function PersonIcon() {
  return (
    <View style={styles.box}>
      <View style={[styles.ring, { width: 8, height: 8, borderRadius: 4 }]} />
      <View
        style={[
          styles.ring,
          {
            width: 14,
            height: 7,
            marginTop: 2,
            borderBottomWidth: 0,
            borderTopLeftRadius: 7,
            borderTopRightRadius: 7,
          },
        ]}
      />
    </View>
  );
}

/** The password: a padlock, its shackle over the body with the keyhole. */
function LockIcon() {
  return (
    <View style={styles.box}>
      <View
        style={[
          styles.ring,
          {
            width: 9,
            height: 7,
            borderBottomWidth: 0,
            borderTopLeftRadius: 4.5,
            borderTopRightRadius: 4.5,
          },
        ]}
      />
      <View style={[styles.ring, styles.centred, { width: 14, height: 10, borderRadius: 2 }]}>
        <View style={[styles.fill, { width: LINE, height: 4 }]} />
      </View>
    </View>
  );
}

/** Feedback: a speech bubble with two lines of writing. */
function FeedbackIcon() {
  return (
    <View style={styles.box}>
      <View
        style={[
          styles.ring,
          {
            width: 17,
            height: 13,
            borderRadius: 3,
            paddingHorizontal: 3,
            justifyContent: 'center',
          },
        ]}
      >
        <View style={[styles.fill, { height: LINE, marginBottom: 2 }]} />
        <View style={[styles.fill, { height: LINE, width: 6 }]} />
      </View>
      <View style={styles.tail} />
    </View>
  );
}

/** About: an "i" in a circle, drawn as a dot over a bar. */
function AboutIcon() {
  return (
    <View style={styles.box}>
      <View style={[styles.ring, styles.centred, { width: 17, height: 17, borderRadius: 8.5 }]}>
        <View style={[styles.fill, { width: 2, height: 2, borderRadius: 1, marginBottom: 1.5 }]} />
        <View style={[styles.fill, { width: LINE, height: 6 }]} />
      </View>
    </View>
  );
}

/** The cache: a waste bin, its lid with the handle over the body with two ribs. */
function BinIcon() {
  return (
    <View style={styles.box}>
      <View
        style={[
          styles.ring,
          {
            width: 6,
            height: 3,
            borderBottomWidth: 0,
            borderTopLeftRadius: 1,
            borderTopRightRadius: 1,
          },
        ]}
      />
      <View style={[styles.fill, { width: 16, height: LINE }]} />
      <View
        style={[
          styles.ring,
          {
            width: 12,
            height: 12,
            borderTopWidth: 0,
            borderBottomLeftRadius: 2,
            borderBottomRightRadius: 2,
            flexDirection: 'row',
            justifyContent: 'space-evenly',
            paddingTop: 2,
            paddingBottom: 2,
          },
        ]}
      >
        <View style={[styles.fill, { width: LINE }]} />
        <View style={[styles.fill, { width: LINE }]} />
      </View>
    </View>
  );
}

const ICONS: Record<SettingsRowIndex, () => ReactElement> = {
  1: PersonIcon,
  2: LockIcon,
  3: FeedbackIcon,
  4: AboutIcon,
  5: BinIcon,
};

/** The picture of the settings row. */
export function SettingsRowIcon({ index }: { index: SettingsRowIndex }) {
  const Icon = ICONS[index];
  return <Icon />;
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: LINE, borderColor: INK },
  fill: { backgroundColor: INK },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tail: {
    width: 0,
    height: 0,
    marginLeft: -6,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
    borderTopWidth: 4,
    borderTopColor: INK,
  },
});
