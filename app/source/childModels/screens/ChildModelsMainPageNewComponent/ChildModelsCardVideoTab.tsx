/*
 * Renders one tab of a kid's page, with a grid of card photos above a column of videos. State and
 * actions come from useCardVideoTab; what is here turns them into tiles and passes presses back by
 * photo key, video entry or sheet number. Each list may hold an entry marked -1, which becomes the
 * add tile. When the hook sets a probe, a hidden player is mounted, and its load or error event
 * goes back to the hook. The action sheet and both dialogs are driven wholly by props from the
 * hook.
 */
import { useRef, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isServerVideo, type CardPhoto, type ModelVideo } from '@/childModels/content/mediaItems';
import {
  AddMark,
  ContentSection,
  contentStyles,
  DeleteMarkFace,
  EmptyContent,
  PosterPicture,
} from '@/childModels/parts/contentParts';
import { video } from '@/platform/video';
import type { VideoPlayerHandle } from '@/platform/video/types';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Colors, Spacing } from '@/widgets/Style';
import { useCardVideoTab, type ChildModelsCardVideoTabProps } from './useCardVideoTab';
import { recordKeyOf } from '@/widgets/recordKeys';

/**
 * Used both for the fixed height of a video tile and for the poster drawn in it, so the picture
 * keeps filling the tile when this changes.
 */
const VIDEO_HEIGHT = 140;

/**
 * Callers place this beside the tile's main Pressable and after it, not inside it, so a press on
 * the mark runs the removal without also opening the preview or starting the video.
 */
function DeleteMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={contentStyles.deleteArea} onPress={onPress} testID={testID}>
      <DeleteMarkFace />
    </Pressable>
  );
}

function PlayIcon() {
  return (
    <View style={styles.playCircle}>
      <View style={styles.playTriangle} />
    </View>
  );
}

/** A video added in this visit: its first picture in a paused player, on black. */
function LocalVideo({ source }: { source: string }) {
  // The ref is needed because the seek can only be asked for once onLoad reports that the source
  // is ready. The player stays paused and is just moved to position 1; the optional call covers a
  // view that is already gone by then.
  const player = useRef<VideoPlayerHandle>(null);
  const { VideoPlayerView } = video;
  return (
    <VideoPlayerView
      ref={player}
      source={source}
      paused
      resizeMode="cover"
      progressUpdateInterval={1000}
      onLoad={() => player.current?.seek(1)}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** "模卡视频": the kid's model card photos and model videos, which the owner edits here. */
export function ChildModelsCardVideoTab(props: ChildModelsCardVideoTabProps) {
  // What is left in `tab` is used for isOwner, questionShown, openSheet and the two calls that
  // start editing. Photo and video state stay in separate objects, so one section can be in
  // editing while the other is not.
  const { photos, videos, sheet, dialog, reLoginDialog, ...tab } = useCardVideoTab(props);
  const { VideoPlayerView } = video;
  const windowWidth = useWindowDimensions().width;
  // At a window width of 375 a tile is (375 - 50) / 3, about 108.3. The section insets and the
  // grid padding leave 353, so three tiles taking 325 leave 28 for their six side margins. Larger
  // margins would push the third tile onto the next row.
  const photoSide = (windowWidth - 50) / 3;
  const videoWidth = windowWidth - 30;
  // The video tile is 2 narrower than the poster inside it: at 375 the poster is 345 wide and the
  // tile 343, and the overflow rule of videoFace cuts the rest. Memoizing keeps the same style
  // objects until the window width changes.
  const sized = useMemo(
    () => ({ photo: { width: photoSide, height: photoSide }, video: { width: videoWidth - 2 } }),
    [photoSide, videoWidth],
  );

  const photoTile = (photo: CardPhoto, index: number) => {
    // Key -1 marks the add entry, which has no picture, preview or delete mark. It still takes up
    // an index, so if it stands first, the first real photo gets the testID kid.card.photos.1.
    if (photo.key === -1) {
      return (
        <Pressable
          key="add"
          style={[styles.photo, sized.photo]}
          onPress={() => tab.openSheet(1)}
          testID="kid.card.photos.add"
        >
          <AddMark />
        </Pressable>
      );
    }
    return (
      <View key={photo.key} style={[styles.photo, sized.photo]}>
        <Pressable onPress={() => photos.preview(photo.key)} testID={`kid.card.photos.${index}`}>
          <PosterPicture uri={photo.uri} width={photoSide} height={photoSide} />
        </Pressable>
        {photos.isEditingImage ? (
          <DeleteMark
            onPress={() => photos.remove(photo.key)}
            testID={`kid.card.photos.${index}.delete`}
          />
        ) : null}
      </View>
    );
  };

  // Built from the whole current list on each render, so the keys belong to the same array that is
  // mapped below.
  const videoKey = recordKeyOf(videos.videoDatas, 'Id');
  const videoEntry = (entry: ModelVideo, index: number) => {
    if (entry.Id === -1) {
      return (
        <Pressable
          key="add"
          style={[styles.video, sized.video]}
          onPress={() => tab.openSheet(2)}
          testID="kid.card.videos.add"
        >
          <AddMark />
        </Pressable>
      );
    }
    // Decides where the picture comes from: a server video shows its VCover poster, any other
    // entry plays Resources in a paused player. It also affects the play icon, which a server
    // video has at all times, while a local one loses it as long as questionShown is set.
    const server = isServerVideo(entry);
    return (
      <View
        key={videoKey(entry, index)}
        style={[styles.video, sized.video, !server && styles.localVideo]}
      >
        <Pressable
          style={styles.videoFace}
          onPress={() => void videos.play(entry)}
          testID={`kid.card.videos.${index}`}
        >
          {server ? (
            <PosterPicture uri={entry.VCover} width={videoWidth} height={VIDEO_HEIGHT} />
          ) : (
            <LocalVideo source={entry.Resources} />
          )}
          {server || !tab.questionShown ? (
            <View style={styles.playLayer} pointerEvents="none">
              <PlayIcon />
            </View>
          ) : null}
        </Pressable>
        {videos.isEditingVideo ? (
          <DeleteMark
            onPress={() => videos.remove(entry)}
            testID={`kid.card.videos.${index}.delete`}
          />
        ) : null}
      </View>
    );
  };

  // A viewer who is not the owner gets no action label. For the owner the same button switches
  // with the editing flag: the photo section ends through save, the video section through
  // leaveEditing. The probe sits outside the ScrollView and ignores touches, so it neither scrolls
  // nor blocks the content.
  return (
    <View style={styles.tab}>
      <ScrollView style={styles.tab} testID="kid.card">
        <ContentSection
          title="童模模卡"
          action={tab.isOwner ? (photos.isEditingImage ? '保存' : '编辑') : undefined}
          onAction={photos.isEditingImage ? photos.save : tab.editPhotos}
          testID="kid.card.photos"
        >
          {photos.imageDatas.length === 0 ? (
            <Pressable onPress={() => tab.openSheet(1)} testID="kid.card.photos.empty">
              <EmptyContent text="暂未上传童模模卡" />
            </Pressable>
          ) : (
            <View style={styles.grid}>{photos.imageDatas.map(photoTile)}</View>
          )}
        </ContentSection>
        <View style={styles.band} />
        <ContentSection
          title="童模视频"
          action={tab.isOwner ? (videos.isEditingVideo ? '保存' : '编辑') : undefined}
          onAction={videos.isEditingVideo ? videos.leaveEditing : tab.editVideos}
          testID="kid.card.videos"
        >
          {videos.videoDatas.length === 0 ? (
            <Pressable onPress={() => tab.openSheet(2)} testID="kid.card.videos.empty">
              <EmptyContent text="暂未上传童模视频" />
            </Pressable>
          ) : (
            <View>{videos.videoDatas.map(videoEntry)}</View>
          )}
        </ContentSection>
      </ScrollView>
      {videos.probe ? (
        // The chosen video's length is read before anything is uploaded.
        <View style={styles.probe} pointerEvents="none">
          <VideoPlayerView
            source={videos.probe.path}
            paused
            resizeMode="contain"
            progressUpdateInterval={1000}
            onLoad={({ duration }) => videos.onProbeLoad(duration)}
            onError={videos.onProbeError}
            style={styles.probe}
            testID="kid.card.videos.probe"
          />
        </View>
      ) : null}
      <ActionSheetModal {...sheet} />
      <ButtonDialog {...dialog} />
      <ButtonDialog {...reLoginDialog} />
    </View>
  );
}

/**
 * The play triangle is a box of no size whose borders do the drawing: a white left border of 15
 * between transparent ones of 9 gives a shape 15 wide and 18 high that points right.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
  // The section stands 10 in from each side: three tiles and their margins fit in what is left.
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 1 },
  photo: { margin: Spacing.tight },
  band: { height: 10, backgroundColor: Colors.disabled, marginTop: Spacing.base },
  video: {
    height: VIDEO_HEIGHT,
    marginHorizontal: Spacing.tight,
    marginTop: Spacing.compact,
  },
  localVideo: { backgroundColor: Colors.black },
  videoFace: { flex: 1, overflow: 'hidden' },
  playLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playTriangle: {
    marginLeft: Spacing.tight,
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderLeftWidth: 15,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.white,
  },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
