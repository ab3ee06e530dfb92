import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { CERTIFIED_TEXT, PersonalRows } from '@/account/certStatus/PersonalRows';
import { StatusHeader, StatusNavBar } from '@/account/certStatus/statusParts';
import { Colors } from '@/widgets/Style';

/** `name` and `idCard`: `Verifyrealname` and `IdCard` of the certification record. */
type Props = ScreenProps<'MineParentsCertificationStatusComponent'>;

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
  screen: { flex: 1, backgroundColor: Colors.background },
});
