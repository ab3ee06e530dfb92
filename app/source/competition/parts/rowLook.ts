import { StyleSheet } from 'react-native';

import { RatiocalFontSize } from '@/widgets/Style';

/** The competition lists' white row: a picture on the left, then the title and its grey lines. */
export const rowLook = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: RatiocalFontSize(28), color: '#333333' },
});
