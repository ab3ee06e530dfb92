import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { album } from '@/platform/album';
import type { AlbumPhoto } from '@/platform/album/types';
import { GridView } from '@/widgets/GridView';
import { AccentColor, Colors } from '@/widgets/Style';
import type { ImageItem } from '@/media/types';
import { toggled, withAdded } from '@/media/parts/selection';
import { useAlbumPhotos } from './useAlbumPhotos';

const PER_ROW = 3;
const MARGIN = 4;
/** Rows are prepared this far ahead of the visible area, in points. */
const AHEAD = 500;

type Tile = { kind: 'add' } | { kind: 'photo'; item: ImageItem };

export interface AlbumGridProps {
  maximum: number;
  /** The opener's images, shown for the whole visit so that they can be selected again. */
  ownImages: ImageItem[];
  selected: ImageItem[];
  /** Every change of the selection, with the whole selected list. */
  onSelectionChange(selected: ImageItem[]): void;
  /** A request to show one photo large. */
  onPreview(uri: ImageItem['uri']): void;
}

/**
 * The saved photos three to a row, each with its marker. A tap on the marker selects or
 * deselects the photo, a tap on the photo asks to see it large. The opener's own images that
 * the album does not hold come first, so that they can be deselected too.
 */
export function AlbumGrid({
  maximum,
  ownImages,
  selected,
  onSelectionChange,
  onPreview,
}: AlbumGridProps) {
  const { access, photos, loadMore, addPhotos } = useAlbumPhotos();
  const tile = (useWindowDimensions().width - MARGIN * (PER_ROW + 1)) / PER_ROW;
  const sized = useMemo(() => ({ width: tile, height: tile }), [tile]);
  const AddPhotos = album.AddPhotos;

  const listed = new Set(photos.map((photo) => photo.uri));
  const tiles: Tile[] = [
    ...(AddPhotos ? [{ kind: 'add' } as const] : []),
    ...ownImages
      .filter((item) => !listed.has(item.uri))
      .map((item) => ({ kind: 'photo', item }) as const),
    ...photos.map((photo) => ({
      kind: 'photo' as const,
      // A selected photo keeps the opener's fields.
      item: selected.find((item) => item.uri === photo.uri) ?? photo,
    })),
  ];

  const onAdd = (added: AlbumPhoto[]) => {
    addPhotos(added);
    onSelectionChange(withAdded(selected, added, maximum));
  };

  if (access === 'denied') {
    return (
      <View style={styles.message} testID="album.denied">
        <Text style={styles.messageText}>无法访问相册,请在系统设置中允许本应用访问照片</Text>
      </View>
    );
  }

  return (
    <GridView
      items={tiles}
      itemsPerRow={PER_ROW}
      initialListSize={2}
      pageSize={2}
      onEndReached={loadMore}
      onEndReachedThreshold={AHEAD}
      removeClippedSubviews={false}
      contentContainerStyle={styles.grid}
      testID="album.grid"
      renderItem={(tile, index) => {
        if (tile.kind === 'add' && AddPhotos) {
          return (
            <AddPhotos
              multiple={maximum > 1}
              onAdd={onAdd}
              style={[styles.tile, sized]}
              testID="album.add"
            >
              <View style={[styles.addTile, sized]}>
                <Text style={styles.addText}>+</Text>
              </View>
            </AddPhotos>
          );
        }
        if (tile.kind !== 'photo') {
          return null;
        }
        const { item } = tile;
        const chosen = selected.some((one) => one.uri === item.uri);
        return (
          <View style={[styles.tile, sized]}>
            <Pressable onPress={() => onPreview(item.uri)} testID={`album.photo.${index}`}>
              <Image source={{ uri: String(item.uri) }} style={[styles.picture, sized]} />
            </Pressable>
            <Pressable
              onPress={() => onSelectionChange(toggled(selected, item, maximum))}
              hitSlop={8}
              style={styles.markerArea}
              testID={`album.photo.${index}.marker`}
              accessibilityState={{ selected: chosen }}
            >
              <View style={chosen ? styles.markerOn : styles.markerOff}>
                {chosen ? <Text style={styles.check}>✓</Text> : null}
              </View>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingBottom: MARGIN },
  tile: { marginLeft: MARGIN, marginTop: MARGIN },
  picture: { backgroundColor: Colors.borderLight },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundDeep,
  },
  addText: { fontSize: 40, color: Colors.textHint },
  markerArea: { position: 'absolute', top: 6, right: 6 },
  markerOff: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: 'white',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  markerOn: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: 'white', fontSize: 13, fontWeight: 'bold' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  messageText: { color: Colors.textHint, fontSize: 15, textAlign: 'center' },
});
