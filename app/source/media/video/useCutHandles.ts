import { useEffect, useRef, useState } from 'react';
import { PanResponder } from 'react-native';

import {
  boundLeft,
  boundRight,
  endSecondAt,
  HANDLE_WIDTH,
  startSecondAt,
} from './cutGeometry';

type Side = 'left' | 'right';

interface Moves {
  /** The left handle moved: the new start second. */
  onStart(second: number): void;
  /** The right handle moved: the new end second. */
  onEnd(second: number): void;
}

/**
 * The two drag handles (`_addPanResponder`): each takes the gesture when touched, follows the
 * finger within its bounds and reports its second; a released handle starts its next drag where
 * it lies.
 */
export function useCutHandles(total: number, track: number, moves: Moves) {
  const [leftPointX, setLeftPointX] = useState(-HANDLE_WIDTH);
  const [rightPointX, setRightPointX] = useState(track);
  const [dragging, setDragging] = useState<Side | null>(null);
  const shown = useRef({ left: -HANDLE_WIDTH, right: track });
  const origin = useRef({ left: -HANDLE_WIDTH, right: track });
  const report = useRef(moves);

  useEffect(() => {
    report.current = moves;
  });

  const [handlers] = useState(() => {
    const make = (side: Side) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => setDragging(side),
        onPanResponderMove: (_event, { dx }) => {
          if (side === 'left') {
            const x = boundLeft(origin.current.left + dx, shown.current.right);
            shown.current.left = x;
            setLeftPointX(x);
            report.current.onStart(startSecondAt(total, x, track));
          } else {
            const x = boundRight(origin.current.right + dx, shown.current.left, track);
            shown.current.right = x;
            setRightPointX(x);
            report.current.onEnd(endSecondAt(total, x, track));
          }
        },
        onPanResponderRelease: () => {
          setDragging(null);
          origin.current[side] = shown.current[side];
        },
        onPanResponderTerminate: () => {
          setDragging(null);
          origin.current[side] = shown.current[side];
        },
      });
    return { left: make('left').panHandlers, right: make('right').panHandlers };
  });

  return { leftPointX, rightPointX, dragging, handlers };
}
