import { useMemo } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useOverlay } from '@/widgets/useOverlay';
import type { ScreenProps } from '@/navigator/types';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { AccentColor, Colors, Spacing } from '@/widgets/Style';
import { PostTextInput } from '@/show/publishing/PostTextInput';
import { isAddTile, tileSide } from './photoTiles';
import { usePublishImage } from './usePublishImage';

const PHOTO_SOURCES = [
  { position: '1', text: '拍照' },
  { position: '2', text: '从相册选择' },
];

/** "照片动态": a text and up to nine photos, published to the show feed. */
export function PublishImageComponent({
  navigator,
  ...params
}: ScreenProps<'PublishImageComponent'>) {
  const overlay = useOverlay();
  const post = usePublishImage(params, overlay);
  const perRow = Math.min(post.tiles.length, 4);
  const side = tileSide(useWindowDimensions().width);
  const sized = useMemo(() => ({ width: side, height: side }), [side]);

  return (
    <View style={styles.screen}>
      <NavBarCommon
        title="照片动态"
        leftTitle="取消"
        leftTitleColor={styles.publish}
        leftAction={() => {
          Keyboard.dismiss();
          navigator.pop();
        }}
        rightTitle="发布"
        rightTitleColor={styles.publish}
        rightAction={post.publish}
        testID="imagePost.navbar"
      />
      <PostTextInput text={post.text} onChangeText={post.setText} testID="imagePost.text" />
      <View style={[styles.grid, { width: perRow * (side + 10) + 10 }]} testID="imagePost.grid">
        {post.tiles.map((tile, index) =>
          isAddTile(tile) ? (
            <Pressable
              key={tile.key}
              style={[styles.tile, sized, styles.add]}
              onPress={post.openSheet}
              testID="imagePost.add"
            >
              <Text style={styles.plus}>+</Text>
            </Pressable>
          ) : (
            <Pressable
              key={tile.key}
              style={[styles.tile, sized]}
              onPress={() => post.preview(tile)}
              testID={`imagePost.photo.${index}`}
            >
              <NetworkPicture uri={tile.uri} width={side} height={side} />
              <Pressable
                style={styles.delete}
                onPress={() => post.remove(tile)}
                testID={`imagePost.photo.${index}.delete`}
              >
                <Text style={styles.deleteMark}>×</Text>
              </Pressable>
            </Pressable>
          ),
        )}
      </View>
      <ActionSheetModal
        visible={post.sheet}
        animationType="fade"
        itemsContent={PHOTO_SOURCES}
        onPressItem={post.pressItem}
        onCancel={post.closeSheet}
        rootViewPress={post.closeSheet}
        testID="imagePost.sheet"
      />
      <ButtonDialog {...post.reLoginDialog} />
      <Loading_New overlay={overlay} testID="imagePost.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  publish: { color: AccentColor },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: Spacing.base,
    paddingTop: Spacing.base,
  },
  tile: { marginRight: Spacing.base, marginBottom: Spacing.base },
  add: { backgroundColor: Colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 34, color: Colors.textFaint },
  delete: { position: 'absolute', top: 0, right: 0, width: 24, height: 24, alignItems: 'flex-end' },
  deleteMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.5)',
    color: Colors.white,
    textAlign: 'center',
    lineHeight: 18,
    overflow: 'hidden',
  },
});
