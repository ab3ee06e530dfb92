import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent, ScreenProps } from './types';
import { Colors, Spacing } from '@/widgets/Style';

/**
 * Never cleared, one entry per name. React tells component types apart by identity: a new function
 * at each call would unmount and remount the screen.
 */
const made = new Map<string, ScreenComponent>();

/** A plain screen for a route whose screen is not built yet: its name and a way back. */
export function placeholderFor(name: string): ScreenComponent {
  let screen = made.get(name);
  if (!screen) {
    const Placeholder = ({ navigator }: ScreenProps) => (
      <View style={styles.screen} testID={`placeholder.${name}`}>
        <Text style={styles.name}>{name}</Text>
        <Pressable onPress={() => navigator.pop()} testID="placeholder.back">
          <Text style={styles.back}>返回</Text>
        </Pressable>
      </View>
    );
    Placeholder.displayName = `Placeholder(${name})`;
    screen = Placeholder;
    made.set(name, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  name: { fontSize: 18, color: Colors.textPrimary, marginBottom: 16 },
  back: { fontSize: 16, color: Colors.accent, padding: Spacing.compact },
});
