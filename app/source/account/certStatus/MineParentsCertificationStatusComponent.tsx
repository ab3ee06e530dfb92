import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { CERTIFIED_TEXT, PersonalRows } from './PersonalRows';
import { StatusHeader, StatusNavBar } from './statusParts';

interface Props {
  navigator: Navigator;
  /** `Verifyrealname` of the certification record. */
  name?: string;
  /** `IdCard` of the certification record. */
  idCard?: string;
}

/** What a parent certified: the name and the masked ID card number. */
export function MineParentsCertificationStatusComponent({ navigator, name, idCard }: Props) {
  return (
    <View style={styles.screen} testID="certStatus.parent">
      <StatusNavBar navigator={navigator} />
      <ScrollView>
        <StatusHeader statusText={CERTIFIED_TEXT} />
        <PersonalRows name={name} idCard={idCard} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
});
