/*
 * Fills the tab with a white page and one centred caption; it keeps no state, loads nothing and
 * reacts to no touch.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '@/navigator/types';

/** The show tab until the feed arrives. */
export function ZuvoraShowMain(_props: { navigator: Navigator }) {
  return (
    <View style={styles.page} testID="show.page">
      <Text>秀场</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
