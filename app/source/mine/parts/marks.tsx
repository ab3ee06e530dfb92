import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { Colors, Spacing } from '@/widgets/Style';

// The personal centre's small pictures, drawn without picture files so that they look the same
// on Android, iOS and the web.

/** The message icon: an envelope, its flap drawn as the top corners of a turned square. */
export function MessageIcon({
  color = Colors.textPrimary,
  width = 22,
}: {
  color?: ColorValue;
  width?: number;
}) {
  const height = Math.round(width * 0.72);
  const flap = width / Math.SQRT2;
  return (
    <View style={[styles.envelope, { width, height, borderColor: color }]}>
      <View
        style={[
          styles.flap,
          {
            width: flap,
            height: flap,
            left: (width - flap) / 2 - 1.5,
            top: -flap / 2 - 1.5,
            borderColor: color,
          },
        ]}
      />
    </View>
  );
}

/** The VIP mark shown behind a member's nickname. */
export function VipMark({ testID }: { testID?: string }) {
  return (
    <View style={styles.vip} testID={testID}>
      <Text style={styles.vipText}>VIP</Text>
    </View>
  );
}

/** A round menu icon with one character. */
export function GlyphIcon({ glyph, color }: { glyph: string; color: ColorValue }) {
  return (
    <View style={[styles.glyph, { backgroundColor: color }]}>
      <Text style={styles.glyphText}>{glyph}</Text>
    </View>
  );
}

/** The default avatar: a light figure on grey, at `size` points across. */
export function DefaultAvatar({ size, testID }: { size: number; testID?: string }) {
  return (
    <View
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      <View
        style={{
          width: size * 0.36,
          height: size * 0.36,
          borderRadius: size * 0.18,
          marginBottom: size * 0.06,
          backgroundColor: 'white',
        }}
      />
      <View
        style={{
          width: size * 0.64,
          height: size * 0.3,
          borderTopLeftRadius: size * 0.32,
          borderTopRightRadius: size * 0.32,
          backgroundColor: 'white',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  envelope: { borderWidth: 1.5, borderRadius: 2, overflow: 'hidden' },
  flap: {
    position: 'absolute',
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    transform: [{ rotate: '45deg' }],
  },
  vip: {
    marginLeft: Spacing.small,
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.vipGold,
    justifyContent: 'center',
  },
  vipText: { color: Colors.vipText, fontSize: 11, fontWeight: '700', fontStyle: 'italic' },
  glyph: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphText: { color: 'white', fontSize: 12, fontWeight: '600' },
  avatar: {
    backgroundColor: Colors.greyE1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
});
