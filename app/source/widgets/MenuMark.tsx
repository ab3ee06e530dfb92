import { View, type ColorValue } from 'react-native';
import { Colors } from '@/widgets/Style';

export interface MenuMarkProps {
  color?: ColorValue;
  /** Diameter of each of the three dots in points. */
  dot?: number;
}

/** The "•••" menu mark of a title bar's right button, drawn without a picture file. */
export function MenuMark({ color = Colors.textPrimary, dot = 5 }: MenuMarkProps) {
  const style = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
  return (
    <View style={{ flexDirection: 'row', gap: dot * 0.6 }}>
      <View style={style} />
      <View style={style} />
      <View style={style} />
    </View>
  );
}
