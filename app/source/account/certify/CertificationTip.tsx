/*
 * Shows a fixed line of text beside a padlock built from two plain views; it takes no props and
 * holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';

/** A small padlock, drawn without a picture file. */
function Padlock() {
  const styles = useRatioStyles(makeStyles);
  return (
    <View style={styles.lock}>
      <View style={styles.shackle} />
      <View style={styles.body} />
    </View>
  );
}

/** The tip row at the top of the certification forms. */
export function CertificationTip() {
  const styles = useRatioStyles(makeStyles);
  return (
    <View style={styles.row} testID="certify.tip">
      <Padlock />
      <Text style={styles.text}>个人信息全程加密,仅用于验证身份</Text>
    </View>
  );
}

/**
 * The padlock has fixed sizes while the row scales with the ratio. Its parts must add up: shackle
 * 7 plus body 7 fill the lock's height of 14, and centring the 8 wide shackle over the 12 wide
 * body leaves 2 on each side. Having no bottom border, the shackle opens into the body.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: ratio.width(30),
      height: ratio.height(70),
    },
    text: {
      marginLeft: ratio.width(12),
      fontSize: RatiocalFontSize(TypeScale.small),
      color: Colors.textHint,
    },
    lock: { width: 12, height: 14, alignItems: 'center' },
    shackle: {
      width: 8,
      height: 7,
      borderWidth: 1.5,
      borderBottomWidth: 0,
      borderTopLeftRadius: 4,
      borderTopRightRadius: 4,
      borderColor: AccentColor,
    },
    body: { width: 12, height: 7, borderRadius: 1.5, backgroundColor: AccentColor },
  });
