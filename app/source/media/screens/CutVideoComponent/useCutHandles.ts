import { useEffect, useState } from 'react';

import { HANDLE_WIDTH } from './cutGeometry';
import { createHandleDrag, type HandleMoves, type Side } from './handleDrag';

/**
 * The two drag handles (`_addPanResponder`, made once before the screen mounts) and where they
 * are drawn; each move reports its second.
 */
export function useCutHandles(total: number, track: number, moves: HandleMoves) {
  const [leftPointX, setLeftPointX] = useState(-HANDLE_WIDTH);
  const [rightPointX, setRightPointX] = useState(track);
  const [dragging, setDragging] = useState<Side | null>(null);
  const [drag] = useState(() =>
    createHandleDrag(total, track, { setLeftPointX, setRightPointX, setDragging }),
  );

  useEffect(() => {
    drag.reportTo(moves);
  });

  return { leftPointX, rightPointX, dragging, handlers: drag.handlers };
}
