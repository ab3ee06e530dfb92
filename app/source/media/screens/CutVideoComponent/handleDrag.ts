import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { boundLeft, boundRight, endSecondAt, HANDLE_WIDTH, startSecondAt } from './cutGeometry';

export type Side = 'left' | 'right';

export interface HandleMoves {
  /** The left handle moved: the new start second. */
  onStart(second: number): void;
  /** The right handle moved: the new end second. */
  onEnd(second: number): void;
}

interface Shown {
  setLeftPointX(x: number): void;
  setRightPointX(x: number): void;
  setDragging(side: Side | null): void;
}

/**
 * The drag of the two handles, kept apart from rendering: where each handle lies and where its
 * current drag began. Each handle takes the gesture when it is touched and keeps it, follows the
 * finger within its bounds, and starts its next drag where it was released.
 */
export function createHandleDrag(total: number, track: number, shown: Shown) {
  const at = { left: -HANDLE_WIDTH, right: track };
  const origin = { left: -HANDLE_WIDTH, right: track };
  let moves: HandleMoves = { onStart: () => undefined, onEnd: () => undefined };

  const end = (side: Side) => {
    shown.setDragging(null);
    origin[side] = at[side];
  };

  const make = (side: Side): GestureResponderHandlers =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => shown.setDragging(side),
      onPanResponderMove: (_event, { dx }) => {
        if (side === 'left') {
          at.left = boundLeft(origin.left + dx, at.right);
          shown.setLeftPointX(at.left);
          moves.onStart(startSecondAt(total, at.left, track));
        } else {
          at.right = boundRight(origin.right + dx, at.left, track);
          shown.setRightPointX(at.right);
          moves.onEnd(endSecondAt(total, at.right, track));
        }
      },
      onPanResponderRelease: () => end(side),
      onPanResponderTerminate: () => end(side),
    }).panHandlers;

  return {
    handlers: { left: make('left'), right: make('right') },
    /** Where the moves are reported from now on. */
    reportTo(next: HandleMoves) {
      moves = next;
    },
  };
}
