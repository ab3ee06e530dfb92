/*
 * Puts the cutter together from hooks that each own one concern and holds the chosen start and end
 * seconds between them. A drag reports a second, which is stored here and also pauses and seeks
 * the player; the confirm button passes both seconds to the trim. The trim pauses playback and
 * drives the loading overlay, and the opener is answered from there. Track length and video length
 * are fixed on the first render, because the drag logic is created once from them.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { video } from '@/platform/video';
import type { VideoPlayerHandle } from '@/platform/video/types';
import { CommonUtils } from '@/widgets/CommonUtils';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { trackLength } from './cutGeometry';
import { CutTrack } from './CutTrack';
import { PlaybackMarks } from '@/media/video/PlaybackParts';
import { useCutHandles } from './useCutHandles';
import { useCutVideo } from './useCutVideo';
import { PROGRESS_EVERY_MS, useVideoPlayback } from '@/media/video/useVideoPlayback';
import { useOverlay } from '@/widgets/useOverlay';

const format = CommonUtils.formatRecordTimeCount;

/**
 * Trims a video: the square plays it, two handles choose the part to keep, "确定剪辑" trims it.
 * The opener gets the trimmed file with the start and end second, or "", 0 and 0 when the screen
 * closes without a cut.
 */
export function CutVideoComponent(props: ScreenProps<'CutVideoComponent'>) {
  const { navigator, videoSource = '' } = props;
  // A missing or non-numeric length becomes 0. Both seconds are then 0 as well, and confirming is
  // refused as an empty part.
  const [total] = useState(() => Number(props.totalRealDuration) || 0);
  // The handles are placed in track points from the first render on, so the screen keeps the
  // window width it opened with: a window turned later does not move the cut under the finger.
  const { width } = useWindowDimensions();
  const [P] = useState(width);
  // A window 375 points wide gives a track of 255.
  const R = trackLength(P);
  const [slideCompletionStartValue, setStart] = useState(0);
  // Keeps the fraction until the right handle moves: an untouched 45.6 s video shows 00:45 but is
  // cut to 45.6. After a move the value is a whole second.
  const [slideCompletionEndValue, setEnd] = useState(total);
  const loading = useOverlay();
  const player = useRef<VideoPlayerHandle>(null);
  // The hook steers the player through the same ref that the view below fills, so seeks depend on
  // that view being mounted.
  const playback = useVideoPlayback(player);
  const { pauseAt } = playback;
  // These callbacks are new on each render; the hook registers the latest pair after rendering,
  // while the gesture handlers themselves stay the same.
  const handles = useCutHandles(total, R, {
    onStart: (second) => {
      setStart(second);
      pauseAt(second);
    },
    // Seeks to the end of the part, so the picture shows where the cut will stop.
    onEnd: (second) => {
      setEnd(second);
      pauseAt(second);
    },
  });
  // Playback is paused by the hook, and not before a range has been accepted: a refused one leaves
  // the player as it was.
  const { _cutVideo, cutVideoSuccess } = useCutVideo(loading, props, playback.pause);

  // The order inside the square matters: the touch layer covers the player and receives the taps,
  // and the marks are drawn over both. With an empty source the square is left out, while the
  // track and button remain. The button is disabled once a cut has succeeded, for the second until
  // the screen closes. The overlay sits outside the scroll view so that it doesn't scroll away
  // with the content.
  return (
    <View style={styles.screen} testID="cut">
      <ScrollView showsVerticalScrollIndicator={false}>
        <NavBarCommon
          style={styles.bar}
          title="视频剪辑"
          leftTitle="取消"
          leftTitleColor={styles.leftTitle}
          leftAction={() => navigator.pop()}
          testID="cut.bar"
        />
        {videoSource !== '' ? (
          <View style={[styles.square, { width: P - 20, height: P - 20 }]}>
            <video.VideoPlayerView
              ref={player}
              source={videoSource}
              paused={playback.paused}
              resizeMode="cover"
              progressUpdateInterval={PROGRESS_EVERY_MS}
              onLoad={playback.onLoad}
              onProgress={playback.onProgress}
              style={StyleSheet.absoluteFill}
              testID="cut.video"
            />
            <Pressable
              style={StyleSheet.absoluteFill}
              disabled={playback.buttonDisabled}
              onPress={playback.onTap}
              testID="cut.touch"
            />
            <PlaybackMarks playback={playback} />
          </View>
        ) : null}
        <View style={styles.times}>
          <Text style={styles.time} testID="cut.played">
            {format(Math.round(playback.videoCurrentProgress))}
          </Text>
          <Text style={[styles.time, styles.length]} testID="cut.length">
            {format(Math.trunc(playback.videoTotalRealDuration))}
          </Text>
        </View>
        <CutTrack windowWidth={P} track={R} playback={playback} {...handles} />
        <View style={styles.chosen}>
          <Text style={styles.label}>
            开始时间:
            <Text style={styles.value} testID="cut.start">
              {format(Math.trunc(slideCompletionStartValue))}
            </Text>
          </Text>
          <Text style={styles.label}>
            结束时间:
            <Text style={styles.value} testID="cut.end">
              {format(Math.trunc(slideCompletionEndValue))}
            </Text>
          </Text>
        </View>
        <TextButton
          text="确定剪辑"
          disabled={cutVideoSuccess}
          onPress={() => _cutVideo(slideCompletionStartValue, slideCompletionEndValue)}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
          testID="cut.confirm"
        />
      </ScrollView>
      <Loading_New overlay={loading} loadingText="正在裁剪视频,请稍等" testID="cut.cutting" />
    </View>
  );
}

/**
 * The player fills its square in "cover" mode, which can scale the picture beyond the box; the
 * hidden overflow clips it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bar: { backgroundColor: 'white' },
  leftTitle: { color: Colors.textPrimary },
  square: {
    margin: Spacing.base,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Spacing.base,
  },
  time: { width: 50, fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  length: { textAlign: 'right' },
  chosen: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Spacing.section,
    marginVertical: Spacing.section,
  },
  label: { fontSize: 15, color: Colors.textPrimary },
  value: { color: AccentColor },
  button: {
    height: 45,
    borderRadius: 5,
    marginHorizontal: Spacing.base,
    marginBottom: Spacing.section,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccentColor,
  },
  buttonText: { color: 'white', fontSize: RatiocalFontSize(TypeScale.title) },
});
