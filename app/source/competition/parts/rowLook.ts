import { StyleSheet } from 'react-native';

import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';

/** The competition lists' white row: a picture on the left, then the title and its grey lines. */
export const rowLook = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    paddingVertical: Spacing.base,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  texts: { flex: 1, marginLeft: Spacing.base },
  title: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
});
