/*
 * Draws the player for one video and takes the play state from useVideoPlayback, whose result
 * feeds the video, the touch layer, the marks, the clock and the bar. The size of the video box
 * rests on two answers that arrive in their own time: the root view's layout and the poster's
 * pixel size. Until both are known startingBox fills in; from then on a render works the box out
 * with videoBox. Leaving the screen locks the orientation to portrait again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { video } from '@/platform/video';
import type { VideoPlayerHandle } from '@/platform/video/types';
import { BackArrow } from '@/widgets/BackArrow';
import { CommonUtils } from '@/widgets/CommonUtils';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, TypeScale } from '@/widgets/Style';
import { lockPortrait, unlockAll } from '@/media/orientationLock';
import { PlaybackMarks, VideoProgressBar } from '@/media/video/PlaybackParts';
import { PROGRESS_EVERY_MS, useVideoPlayback } from '@/media/video/useVideoPlayback';
import { startingBox, videoBox, type Size } from './videoBox';

/**
 * Plays one video, starting once it has loaded; a tap pauses and resumes, and after the end
 * plays it again from the start. With a poster the orientation is freed and the box takes the
 * poster's proportions. In delete mode "删除" tells the opener and closes.
 */
export function PalyVideoComponent(props: ScreenProps<'PalyVideoComponent'>) {
  const { navigator, videoSource = '', videoImageUri, returnVideoData } = props;
  // Read once when the screen mounts, so a later change of the prop neither adds nor removes the
  // delete button.
  const [deleteMode] = useState(() => props.isShowDelete === true);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const window: Size = { width: windowWidth, height: windowHeight };
  // Without a poster the box takes the window's proportions.
  const [withPoster] = useState(() => Boolean(videoImageUri));
  const [posterSize, setPoster] = useState<Size | null>(null);
  // Null while a poster's size is still awaited, and for good if it can't be read; the box then
  // stays at its starting size.
  const poster = withPoster ? posterSize : window;
  const [root, setRoot] = useState<Size | null>(null);
  const player = useRef<VideoPlayerHandle>(null);
  const playback = useVideoPlayback(player);
  // A ref changes at once, without waiting for a render, so a quick second press already sees it.
  const deleted = useRef(false);

  useEffect(() => {
    if (!videoImageUri) {
      return undefined;
    }
    // The size may arrive after the screen has closed or the address has changed. Without this
    // flag a late answer would free the orientation after the cleanup below had locked it.
    let open = true;
    // Without the poster's size the box and the orientation stay as they are.
    Image.getSize(
      videoImageUri,
      (width, height) => {
        // videoBox divides by the poster's width and height, so a zero must not get through.
        if (open && width > 0 && height > 0) {
          unlockAll();
          setPoster({ width, height });
        }
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [videoImageUri]);

  // The empty dependency list makes this run on unmount alone, whether or not a poster had freed
  // the orientation.
  useEffect(() => () => lockPortrait(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) {
      setRoot({ width, height });
    }
  };

  const _deleteVideo = () => {
    if (deleted.current) {
      return;
    }
    deleted.current = true;
    returnVideoData?.('');
    navigator.pop();
  };

  // With window and root both 360 × 640, a 1920 × 1080 poster gives 360 × 202.5. A 1080 × 1920 one
  // would need a height of 640, more than the 576 left under the title bar, so it becomes 324 ×
  // 576.
  const box = root && poster ? videoBox(root, poster, window) : startingBox(window);

  // Order matters among the children: the touch layer comes after the video and so lies over it,
  // while the marks, clock and progress bar are drawn over the touch layer.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="player">
      <NavBarCommon
        style={styles.bar}
        bottomLineStyle={styles.noLine}
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        title="视频"
        rightTitle={deleteMode ? '删除' : undefined}
        rightTitleColor={styles.rightTitle}
        rightAction={deleteMode ? _deleteVideo : undefined}
        testID="player.bar"
      />
      <View style={styles.content}>
        <video.VideoPlayerView
          ref={player}
          source={videoSource}
          paused={playback.paused}
          resizeMode="contain"
          progressUpdateInterval={PROGRESS_EVERY_MS}
          onLoad={playback.onLoad}
          onProgress={playback.onProgress}
          style={box}
          testID="player.video"
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          disabled={playback.buttonDisabled}
          onPress={playback.onTap}
          testID="player.touch"
        />
        <PlaybackMarks playback={playback} />
        <Text style={styles.clock} testID="player.clock">
          {CommonUtils.formatRecordTimeCount(Math.round(playback.videoCurrentProgress))}
        </Text>
        <VideoProgressBar playback={playback} style={styles.progress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.videoBackground },
  bar: { backgroundColor: 'white' },
  noLine: { borderBottomWidth: 0 },
  rightTitle: { color: AccentColor },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clock: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    color: 'white',
    fontSize: RatiocalFontSize(TypeScale.title),
  },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
