import { StyleSheet, View } from 'react-native';

import { AccentColor, Colors } from '@/widgets/Style';

/** The round check of a choice (a pay way, a plan): an accent dot inside while chosen. */
export function CheckMark({ chosen, testID }: { chosen: boolean; testID: string }) {
  return (
    <View
      style={[styles.check, chosen && styles.checkOn]}
      testID={chosen ? `${testID}.chosen` : undefined}
    >
      {chosen ? <View style={styles.checkDot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { borderColor: AccentColor },
  checkDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AccentColor },
});
