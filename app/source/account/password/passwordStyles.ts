import { StyleSheet } from 'react-native';

import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  type Ratio,
} from '@/widgets/Style';

/** What the two password screens share of their layout (read it with useRatioStyles). */
export const makePasswordStyles = (ratio: Ratio) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.background },
    form: { marginTop: Spacing.base },
    note: {
      paddingHorizontal: ratio.width(30),
      paddingTop: ratio.height(24),
      paddingBottom: ratio.height(12),
      fontSize: RatiocalFontSize(TypeScale.small),
      color: Colors.textHint,
    },
    button: {
      marginTop: ratio.height(60),
      marginHorizontal: ratio.width(30),
      height: ratio.height(88),
      borderRadius: ratio.height(44),
      backgroundColor: AccentColor,
      justifyContent: 'center',
      alignItems: 'center',
    },
    buttonText: { fontSize: RatiocalFontSize(TypeScale.title), color: 'white' },
  });
