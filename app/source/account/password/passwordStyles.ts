import { StyleSheet } from 'react-native';

import { AccentColor, RatiocalFontSize, RatiocalHeight, RatiocalWidth } from '@/widgets/Style';

/** What the two password screens share of their layout. */
export const passwordStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { marginTop: 10 },
  note: {
    paddingHorizontal: RatiocalWidth(30),
    paddingTop: RatiocalHeight(24),
    paddingBottom: RatiocalHeight(12),
    fontSize: RatiocalFontSize(24),
    color: '#999999',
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
  buttonText: { fontSize: RatiocalFontSize(32), color: 'white' },
});
