import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TOAST_DURATION_MS, subscribeToInAppToasts, type InAppToast } from './inAppToast';
import { Colors } from '@/widgets/colors';

/**
 * Shows the in-app toasts of iOS and the browser. The root component renders it once, above
 * everything else; it never takes a touch, so the screen below stays usable while a toast is up.
 */
export function InAppToastHost() {
  const [current, setCurrent] = useState<InAppToast | null>(null);

  useEffect(() => subscribeToInAppToasts(setCurrent), []);

  useEffect(() => {
    if (!current) {
      return undefined;
    }
    // Keyed on the toast itself, so a newer toast (even with the same text) restarts the clock.
    const timer = setTimeout(() => setCurrent(null), TOAST_DURATION_MS[current.duration]);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) {
    return null;
  }
  return (
    <View testID="toast" style={styles.layer}>
      <View style={styles.box}>
        <Text style={styles.text}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
    pointerEvents: 'none',
    zIndex: 1000,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: {
    color: Colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
});
