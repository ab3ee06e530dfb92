import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useScreenWork } from '@/widgets/useScreenWork';

/** The easing curves by name: t from 0 upwards (beyond 1 the curve overshoots, and the count ends). */
const EASINGS = {
  quintInOut: (t: number) => (t < 0.5 ? 16 * t ** 5 : 1 + 16 * (t - 1) ** 5),
} as const;

export interface AnimatedNumberTextProps {
  /** The number counted up to. */
  value: number;
  ease?: keyof typeof EASINGS;
  /** How long the count takes, in milliseconds. */
  speed?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const STEP_MS = 1;

/**
 * A number that counts up from 0 to `value` once, from its creation: each step covers the
 * eased share of what is left, rounded, so it stays at 0 a while and then climbs; the step after
 * the one that reaches the value ends the count. A value that is no number shows 0.
 */
export function AnimatedNumberText({
  value,
  ease = 'quintInOut',
  speed = 1500,
  style,
  testID,
}: AnimatedNumberTextProps) {
  const work = useScreenWork();
  const [startedAt] = useState(() => Date.now());
  const shown = useRef(0);
  const [text, setText] = useState(0);

  useEffect(() => {
    if (!Number.isFinite(value) || value === 0) {
      return;
    }
    const show = (next: number) => {
      shown.current = next;
      setText(next);
    };
    const step = () => {
      const eased = EASINGS[ease]((Date.now() - startedAt) / speed);
      if (shown.current >= value) {
        show(value);
        return;
      }
      show(Math.floor((value - shown.current) * eased + shown.current + 0.5));
      work.after(STEP_MS, step);
    };
    step();
    // One count per creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
