import { useCallback, useRef, useState } from 'react';

export interface SpinnerFlag {
  /** The flag as last drawn. */
  on: boolean;
  /** The flag now, also right after `start()` or `stop()` in the same handler. */
  isOn(): boolean;
  start(): void;
  stop(): void;
}

/** A spinner's on/off flag that the widget's operations turn on and off. */
export function useSpinnerFlag(): SpinnerFlag {
  const [on, setOn] = useState(false);
  const current = useRef(false);
  const isOn = useCallback(() => current.current, []);
  const start = useCallback(() => {
    if (!current.current) {
      current.current = true;
      setOn(true);
    }
  }, []);
  const stop = useCallback(() => {
    if (current.current) {
      current.current = false;
      setOn(false);
    }
  }, []);
  return { on, isOn, start, stop };
}
