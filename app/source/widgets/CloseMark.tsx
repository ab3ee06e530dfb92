import { View, type ColorValue } from 'react-native';
import { Colors } from '@/widgets/Style';

export interface CloseMarkProps {
  color?: ColorValue;
  /** Width and height of the mark in points. */
  size?: number;
  thickness?: number;
}

/** The close mark "×" of a title bar, two crossed bars, drawn without a picture file. */
export function CloseMark({
  color = Colors.textPrimary,
  size = 15,
  thickness = 2,
}: CloseMarkProps) {
  const bar = {
    position: 'absolute' as const,
    left: 0,
    top: (size - thickness) / 2,
    width: size,
    height: thickness,
    borderRadius: thickness / 2,
    backgroundColor: color,
  };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}
