/*
 * Draws the state of a video playback: a progress bar and the mark laid over the picture. Both
 * components only read the `playback` object passed to them and keep no state, so they change only
 * when their parent renders them again.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoPlayback } from './useVideoPlayback';

/** The played part in red, the rest in white; all red once ended and paused. */
export function VideoProgressBar({
  playback,
  style,
}: {
  playback: VideoPlayback;
  style?: StyleProp<ViewStyle>;
}) {
  const { videoCurrentProgress, videoTotalRealDuration, isPlayOnceEnd, paused } = playback;
  // A duration of 0 gives an empty bar instead of a division by zero, and the clamp keeps a
  // position beyond the duration at 1.
  const share =
    videoTotalRealDuration > 0
      ? Math.min(1, Math.max(0, videoCurrentProgress / videoTotalRealDuration))
      : 0;
  // At 3 of 12, `share` is 0.25 and the parts get flex 25 and 75. Once ended and paused, the white
  // part is dropped, so the red one fills the row even if the last position fell short of the
  // duration.
  const rest = isPlayOnceEnd && paused ? 0 : 100 * (1 - share);
  return (
    <View style={[styles.bar, style]} testID="video.progress">
      {share > 0 ? (
        <View style={[styles.played, { flex: 100 * share }]} testID="video.progress.played" />
      ) : null}
      {rest > 0 ? (
        <View style={[styles.rest, { flex: rest }]} testID="video.progress.rest" />
      ) : null}
    </View>
  );
}

/** The play mark while paused, and the large red spinner while the video loads. */
export function PlaybackMarks({ playback }: { playback: VideoPlayback }) {
  // Loading is tested first, so a video that is paused while loading shows the spinner alone.
  if (playback.visibyLoading) {
    return (
      <View style={styles.centre} pointerEvents="none">
        <ActivityIndicator size="large" color="red" testID="video.loading" />
      </View>
    );
  }
  if (!playback.paused) {
    return null;
  }
  // Touches pass through the mark to whatever lies beneath it.
  return (
    <View style={styles.centre} pointerEvents="none">
      <View style={styles.playIcon} testID="video.play">
        <View style={styles.triangle} />
      </View>
    </View>
  );
}

/**
 * The triangle is a box of no size drawn by its borders: 7 above and 7 below, both transparent,
 * leave the white left border as a point 11 wide facing right.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 3 },
  played: { backgroundColor: 'red' },
  rest: { backgroundColor: 'white' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    marginLeft: 3,
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 11,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
  },
});
