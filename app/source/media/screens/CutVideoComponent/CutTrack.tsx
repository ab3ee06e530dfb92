/*
 * Draws the playback bar and the two cut handles at positions handed in from outside, and keeps no
 * state of its own. A touch leaves through the gesture handlers spread on a handle; the new
 * position and the dragged side come back as props on a later render.
 */
import { StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { AccentColor, Colors } from '@/widgets/Style';
import { HANDLE_HEIGHT, HANDLE_WIDTH } from './cutGeometry';
import { VideoProgressBar } from '@/media/video/PlaybackParts';
import type { VideoPlayback } from '@/media/video/useVideoPlayback';

/**
 * Both X values are left edges, measured in points from the track's start. leftPointX begins at
 * -24, with the handle hanging wholly outside the track, and rightPointX begins at the track's
 * full length.
 */
interface Props {
  windowWidth: number;
  track: number;
  playback: VideoPlayback;
  leftPointX: number;
  rightPointX: number;
  dragging: 'left' | 'right' | null;
  handlers: { left: GestureResponderHandlers; right: GestureResponderHandlers };
}

/** The progress bar and, under it, the row with the two handles, both one track long. */
export function CutTrack({
  windowWidth,
  track,
  playback,
  leftPointX,
  rightPointX,
  dragging,
  handlers,
}: Props) {
  // The block spans the window and centres the shorter track, which leaves 60 points on either
  // side for the handles that hang outside it.
  return (
    <View style={[styles.block, { width: windowWidth }]}>
      <VideoProgressBar playback={playback} style={[styles.bar, { width: track }]} />
      <View style={[styles.handles, { width: track }]}>
        <View
          {...handlers.left}
          style={[
            styles.handle,
            styles.leftHandle,
            { left: leftPointX },
            dragging === 'left' && styles.dragged,
          ]}
          testID="cut.handle.left"
        >
          <View style={styles.marker} />
        </View>
        <View
          {...handlers.right}
          style={[
            styles.handle,
            styles.rightHandle,
            { left: rightPointX },
            dragging === 'right' && styles.dragged,
          ]}
          testID="cut.handle.right"
        >
          <View style={styles.marker} />
        </View>
      </View>
    </View>
  );
}

/**
 * The marker sits on the inner edge of its handle, at the cut point: right-aligned in the left
 * handle, left-aligned in the right one. The rest of the 24 points widens the area a finger can
 * hit.
 */
const styles = StyleSheet.create({
  block: { height: 33, marginTop: -10, alignItems: 'center' },
  bar: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey },
  handles: { height: HANDLE_HEIGHT },
  handle: {
    position: 'absolute',
    top: 0,
    width: HANDLE_WIDTH,
    height: HANDLE_HEIGHT,
    justifyContent: 'flex-start',
  },
  leftHandle: { alignItems: 'flex-end' },
  rightHandle: { alignItems: 'flex-start' },
  dragged: { opacity: 0.5 },
  marker: {
    width: 8,
    height: 17,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: AccentColor,
  },
});
