/*
 * Shows an organisation the state of its business licence. The Status parameter alone decides the
 * header's text and the picture in the row, both through reviewStatus. For a state other than
 * "CONFIRM" or "SUCCESS" the text is empty and the picture null, so the row keeps just its label.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { reviewStatusIcon, reviewStatusText } from './reviewStatus';
import { StatusHeader, StatusNavBar, StatusRow } from '@/account/certStatus/statusParts';
import { Colors } from '@/widgets/Style';

/** `Status`: `CertifiedState` of the certification record, "CONFIRM" or "SUCCESS". */
type Props = ScreenProps<'MineOtherIndetifyCertificationStatusComponent'>;

/** Whether an organisation's business licence is under review or certified. */
export function MineOtherIndetifyCertificationStatusComponent({ navigator, Status }: Props) {
  return (
    <View style={styles.screen} testID="certStatus.other">
      <StatusNavBar navigator={navigator} />
      <ScrollView>
        <StatusHeader statusText={reviewStatusText(Status)} />
        <StatusRow label="公司营业执照" testID="certStatus.licence">
          {reviewStatusIcon(Status)}
        </StatusRow>
      </ScrollView>
    </View>
  );
}

/**
 * Nothing here depends on the screen ratio, so the styles are built once when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
