import { View, type ColorValue } from 'react-native';
import { Colors } from '@/widgets/Style';

export interface CheckMarkProps {
  color?: ColorValue;
  /** Height of the mark in points; it is half as wide. */
  size?: number;
  thickness?: number;
  testID?: string;
}

/** The selection mark "✓", the right and bottom edges of a turned box, drawn without a picture. */
export function CheckMark({
  color = Colors.textPrimary,
  size = 14,
  thickness = 2,
  testID,
}: CheckMarkProps) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }} testID={testID}>
      <View
        style={{
          width: size / 2,
          height: size,
          borderRightWidth: thickness,
          borderBottomWidth: thickness,
          borderColor: color,
          transform: [{ translateY: -size * 0.1 }, { rotate: '45deg' }, { scale: 0.8 }],
        }}
      />
    </View>
  );
}
