/*
 * Renders one centred text on a white page that fills its parent, with no state, request or
 * navigation of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '@/navigator/types';

/** The child-model tab until the directory arrives. */
export function ChildModelsListComponent(_props: { navigator: Navigator }) {
  return (
    <View style={styles.page} testID="childModels.page">
      <Text>童模</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
