import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useOverlay } from '@/widgets/useOverlay';
import type { ScreenProps } from '@/navigator/types';
import { video as videoFacility } from '@/platform/video';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, Colors, Spacing } from '@/widgets/Style';
import { PostTextInput } from '@/show/publishing/PostTextInput';
import { usePublishVideo } from './usePublishVideo';

const VIDEO_SOURCES = [
  { position: '1', text: '录像' },
  { position: '2', text: '从相册选择' },
];
const { VideoPlayerView } = videoFacility;

/** "视频动态": a text and one video, cut to the user's limit, published to the show feed. */
export function PublishVideoComponent({
  navigator,
  ...params
}: ScreenProps<'PublishVideoComponent'>) {
  const { width } = useWindowDimensions();
  const overlay = useOverlay();
  const post = usePublishVideo(params, overlay);
  const { player } = post;

  return (
    <View style={styles.screen}>
      <NavBarCommon
        title="视频动态"
        leftTitle="取消"
        leftTitleColor={styles.publish}
        leftAction={() => {
          Keyboard.dismiss();
          navigator.pop();
        }}
        rightTitle="发布"
        rightTitleColor={styles.publish}
        rightAction={() => void post.publish()}
        testID="videoPost.navbar"
      />
      <PostTextInput text={post.text} onChangeText={post.setText} testID="videoPost.text" />
      {post.video.source === '' ? (
        <Pressable style={styles.add} onPress={post.openSheet} testID="videoPost.add">
          <Text style={styles.plus}>+</Text>
        </Pressable>
      ) : (
        <Pressable
          style={[styles.box, { width: width - 30 }]}
          onPress={() => void post.pressVideo()}
          testID="videoPost.video"
        >
          <VideoPlayerView
            ref={player}
            source={post.video.source}
            paused
            resizeMode="cover"
            progressUpdateInterval={250}
            onLoad={post.onLoad}
            style={StyleSheet.absoluteFill}
            testID="videoPost.player"
          />
          {post.dialogShown ? null : (
            <View style={styles.playIcon} testID="videoPost.play">
              <Text style={styles.playMark}>▶</Text>
            </View>
          )}
        </Pressable>
      )}
      <ActionSheetModal
        visible={post.sheet}
        itemsContent={VIDEO_SOURCES}
        onPressItem={post.pressItem}
        onCancel={post.closeSheet}
        rootViewPress={post.closeSheet}
        testID="videoPost.sheet"
      />
      <ButtonDialog {...post.dialogProps} />
      <ButtonDialog {...post.reLoginDialog} />
      <Loading_New overlay={overlay} testID="videoPost.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  publish: { color: AccentColor },
  add: {
    width: 80,
    height: 80,
    margin: Spacing.edge,
    backgroundColor: Colors.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 34, color: Colors.textFaint },
  box: {
    height: 120,
    margin: Spacing.edge,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  playIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: { fontSize: 14, color: Colors.textPrimary },
});
