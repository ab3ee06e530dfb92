import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ImageItem } from '@/media/types';
import type { Box } from './useOrientationBox';
import { ZoomablePicture } from './ZoomablePicture';

interface Props {
  items: ImageItem[];
  pageIndex: number;
  box: Box;
  onPageChange(pageIndex: number): void;
  onLongPress(uri: ImageItem['uri']): void;
}

/** The pages side by side on black, one box wide each; the page reached becomes the page shown. */
export function ImagePager({ items, pageIndex, box, onPageChange, onLongPress }: Props) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(pageIndex);

  // A page changed from outside (a deletion) or a new box width: go there without a swipe.
  useEffect(() => {
    shown.current = pageIndex;
    scroller.current?.scrollTo({ x: pageIndex * box.width, y: 0, animated: false });
  }, [pageIndex, box.width, items.length]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.round(event.nativeEvent.contentOffset.x / box.width);
    if (reached !== shown.current && reached >= 0 && reached < items.length) {
      shown.current = reached;
      onPageChange(reached);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: pageIndex * box.width, y: 0 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[styles.pager, box]}
      testID="preview.pager"
    >
      {items.map((item, index) => (
        <ZoomablePicture
          // Keyed by place and address: a deletion moves the next picture into the page.
          key={`${index}:${String(item.uri)}`}
          uri={item.uri}
          width={box.width}
          height={box.height}
          onLongPress={() => onLongPress(item.uri)}
          testID={`preview.page.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 0, backgroundColor: 'black' },
});
