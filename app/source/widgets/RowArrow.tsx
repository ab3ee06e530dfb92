import { StyleSheet, View } from 'react-native';

import { BackArrow } from './BackArrow';
import { Colors } from './colors';

/** The arrow at the right end of a menu row: the title bar's back arrow turned round. */
export function RowArrow() {
  return (
    <View style={styles.arrow}>
      <BackArrow color={Colors.textFaint} size={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { transform: [{ rotate: '180deg' }] },
});
