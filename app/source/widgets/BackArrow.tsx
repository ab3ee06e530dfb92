import { View, type ColorValue } from 'react-native';
import { Colors } from '@/widgets/Style';

export interface BackArrowProps {
  color?: ColorValue;
  /** Height of the arrow in points; it is half as wide. */
  size?: number;
  thickness?: number;
}

/**
 * The title bar's back arrow "<", drawn as the left and bottom edges of a square turned by 45°,
 * so that it looks the same on Android, iOS and the web without a picture file.
 */
export function BackArrow({
  color = Colors.textPrimary,
  size = 14,
  thickness = 2,
}: BackArrowProps) {
  const side = size / Math.SQRT2;
  return (
    <View style={{ width: size / 2 + thickness, height: size }}>
      <View
        style={{
          position: 'absolute',
          // The turned square's left corner lands on the box's left edge.
          left: size / 2 - side / 2 + thickness / 2,
          top: size / 2 - side / 2,
          width: side,
          height: side,
          borderLeftWidth: thickness,
          borderBottomWidth: thickness,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
