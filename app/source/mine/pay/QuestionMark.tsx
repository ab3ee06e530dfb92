import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/widgets/Style';

/** A question mark in a ring: the sign of a help page. */
export function QuestionMark({ color = Colors.textHint }: { color?: string }) {
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      <Text style={[styles.mark, { color }]}>?</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
});
