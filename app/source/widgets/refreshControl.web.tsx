// The pull-to-refresh control in the browser. react-native-web's RefreshControl only wraps the
// list, so a pull there does nothing: this one follows a touch or mouse pull that starts at the
// top of the list, shows the spinner once the pull is long enough and calls `onRefresh` on
// release, and keeps the spinner while `refreshing` is on. The list (its scroll view) is the
// child that ScrollView hands in, with the list's style.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ColorValue,
  type RefreshControlProps,
} from 'react-native';

/** How far the spinner travels down with the pull, at most. */
const MAX_PULL = 80;
/** A pull at least this far (after damping) refreshes on release. */
export const REFRESH_PULL = 50;
/** The spinner follows the finger at this fraction of its travel. */
const DAMPING = 0.5;

interface Props extends RefreshControlProps {
  children?: ReactNode;
}

interface Gesture {
  startY: number;
  /** How far the spinner has come down. */
  pulled: number;
}

function pointY(event: MouseEvent | TouchEvent): number {
  return 'touches' in event ? (event.touches[0]?.clientY ?? 0) : event.clientY;
}

/** The scroll view's own node: the container's first child (the spinner comes after it). */
function scrollNodeOf(container: HTMLElement): HTMLElement | null {
  const first = container.firstElementChild;
  return first instanceof HTMLElement ? first : null;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  enabled = true,
  style,
  testID,
  children,
}: Props) {
  const container = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The latest values for the listeners, which are added once.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') {
      return undefined;
    }
    let gesture: Gesture | null = null;

    const start = (event: MouseEvent | TouchEvent) => {
      const scroll = scrollNodeOf(node);
      const { enabled: on, refreshing: busy, onRefresh: refresh } = latest.current;
      if (!on || busy || !refresh || (scroll && scroll.scrollTop > 0)) {
        gesture = null;
        return;
      }
      if ('button' in event && event.button !== 0) {
        return;
      }
      gesture = { startY: pointY(event), pulled: 0 };
    };
    const move = (event: MouseEvent | TouchEvent) => {
      if (!gesture) {
        return;
      }
      const distance = pointY(event) - gesture.startY;
      const scroll = scrollNodeOf(node);
      if (distance <= 0 || (scroll && scroll.scrollTop > 0)) {
        if (gesture.pulled > 0) {
          setPull(0);
        }
        gesture.pulled = 0;
        return;
      }
      if (event.cancelable) {
        // The page must not scroll or select text while the list is pulled.
        event.preventDefault();
      }
      gesture.pulled = Math.min(MAX_PULL, distance * DAMPING);
      setPull(gesture.pulled);
    };
    const end = () => {
      const pulled = gesture?.pulled ?? 0;
      gesture = null;
      setPull(0);
      if (pulled >= REFRESH_PULL && !latest.current.refreshing) {
        latest.current.onRefresh?.();
      }
    };

    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', start);
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', start);
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const color: ColorValue | undefined = tintColor ?? colors?.[0];
  const shown = refreshing ? REFRESH_PULL : pull;
  return (
    <View ref={container} style={[style, styles.container]} testID={testID}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.spinner, { transform: [{ translateY: shown - 40 }] }]}
          testID={testID ? `${testID}.spinner` : undefined}
        >
          <ActivityIndicator
            color={color}
            size="small"
            animating={refreshing || pull >= REFRESH_PULL}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
