import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AccentColor, Colors, Spacing } from '@/widgets/Style';

// The competition screens' small pictures, drawn without picture files.

/** The default picture of a banner, news row or kid without a picture of its own. */
export function DefaultPicture({
  width,
  height,
  round = false,
  style,
}: {
  width: number;
  height: number;
  round?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        styles.picture,
        { width, height, borderRadius: round ? Math.min(width, height) / 2 : 0 },
        style,
      ]}
    >
      <Text style={[styles.pictureText, { fontSize: Math.max(10, Math.min(width, height) / 3) }]}>
        Z
      </Text>
    </View>
  );
}

/** The add-kid picture: a dashed circle with "+". */
export function AddKidMark({ size }: { size: number }) {
  return (
    <View style={[styles.add, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.addText}>+</Text>
    </View>
  );
}

/** The 16 × 16 check mark on a kid's avatar: filled when chosen. */
export function CheckMark({ checked, testID }: { checked: boolean; testID?: string }) {
  return (
    <View
      style={[styles.check, checked ? styles.checked : styles.unchecked]}
      accessibilityState={{ checked }}
      testID={testID}
    >
      {checked ? <Text style={styles.checkText}>✓</Text> : null}
    </View>
  );
}

/** The success icon, 35 × 35. */
export function SuccessMark() {
  return (
    <View style={styles.success}>
      <Text style={styles.successText}>✓</Text>
    </View>
  );
}

/** The right arrow at a row's end. */
export function RowArrow() {
  return <Text style={styles.arrow}>›</Text>;
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.borderLight },
  pictureText: { color: Colors.grey, fontWeight: 'bold' },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.textFaint,
  },
  addText: { fontSize: 30, color: Colors.textFaint },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AccentColor },
  unchecked: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.grey },
  checkText: { fontSize: 10, color: Colors.white },
  success: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccentColor,
  },
  successText: { fontSize: 20, color: Colors.white },
  arrow: { marginLeft: Spacing.small, fontSize: 22, color: Colors.textFaint },
});
