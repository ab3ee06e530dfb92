import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { device } from '@/platform/device';

/** How near the end of a refreshing list comes before it asks for more, in points. */
export function loadMoreDistance(): number {
  return device.platformVariant === 'ios' ? 10 : 0;
}

/**
 * Our lists give the end-reached distance in points, but `FlatList` takes it in lengths of the
 * visible area (10 would mean ten screens ahead). This turns points into that fraction from the
 * list's measured length; `undefined` keeps the list's own default.
 */
export function useEndDistance(points: number | undefined, horizontal: boolean) {
  const [visibleLength, setVisibleLength] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setVisibleLength(horizontal ? width : height);
    },
    [horizontal],
  );
  let threshold: number | undefined;
  if (points !== undefined) {
    threshold = visibleLength > 0 ? points / visibleLength : 0;
  }
  return { threshold, onLayout };
}
