import { StyleSheet } from 'react-native';

import {
  AccentColor,
  RatiocalFontSize,
  RatiocalHeight,
  RatiocalWidth,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';

/** What the two password screens share of their layout. */
export const passwordStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  form: { marginTop: Spacing.base },
  note: {
    paddingHorizontal: RatiocalWidth(30),
    paddingTop: RatiocalHeight(24),
    paddingBottom: RatiocalHeight(12),
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textHint,
  },
  button: {
    marginTop: RatiocalHeight(60),
    marginHorizontal: RatiocalWidth(30),
    height: RatiocalHeight(88),
    borderRadius: RatiocalHeight(44),
    backgroundColor: AccentColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: RatiocalFontSize(TypeScale.title), color: 'white' },
});
