import { StyleSheet, View } from 'react-native';

import { AccentColor } from '@/widgets/Style';
import { CheckMark } from '@/account/parts/CheckMark';

/** The status line of the organisation's screen; no text for a state it does not know. */
export function reviewStatusText(status: unknown): string {
  if (status === 'CONFIRM') {
    return '身份信息审核中';
  }
  return status === 'SUCCESS' ? '身份信息已认证' : '';
}

/** A clock: the licence is under review. */
function ReviewPicture() {
  return (
    <View style={styles.clock} testID="certStatus.licence.review">
      <View style={styles.hourHand} />
      <View style={styles.minuteHand} />
    </View>
  );
}

/** A check in a disc: the licence is certified. */
function SuccessPicture() {
  return (
    <View style={styles.success} testID="certStatus.licence.success">
      <CheckMark color="white" size={10} thickness={1.5} />
    </View>
  );
}

/** The picture at the end of the licence row; none for a state it does not know. */
export function reviewStatusIcon(status: unknown) {
  if (status === 'CONFIRM') {
    return <ReviewPicture />;
  }
  return status === 'SUCCESS' ? <SuccessPicture /> : null;
}

const styles = StyleSheet.create({
  clock: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: AccentColor,
  },
  hourHand: {
    position: 'absolute',
    left: 7.25,
    top: 3,
    width: 1.5,
    height: 5.5,
    backgroundColor: AccentColor,
  },
  minuteHand: {
    position: 'absolute',
    left: 7.25,
    top: 7.25,
    width: 5,
    height: 1.5,
    backgroundColor: AccentColor,
  },
  success: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
