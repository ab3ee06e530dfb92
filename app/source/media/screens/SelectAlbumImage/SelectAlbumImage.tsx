/*
 * The selection lives here as one state: the bar shows its length, the grid draws its markers from
 * it and sends back a whole new list at each change. `finishSelect` reads that state and either
 * returns it at once or sends its first image through the crop, whose answer arrives later in a
 * callback. In both cases the opener gets its result before the screen is popped.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { crop } from '@/platform/crop';
import { toast } from '@/platform/toast';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, Colors } from '@/widgets/Style';
import { useNativeCrop } from '@/media/parts/photoCrop';
import { useThisScreen } from '@/navigator/useThisScreen';
import type { ImageItem } from '@/media/types';
import { AlbumGrid } from './AlbumGrid';
import { withoutAddTile } from '@/media/parts/selection';

/**
 * The album picker: up to `maximunSelect` saved photos, starting from the opener's images. "完成"
 * hands the selection over (cropped first when one photo is picked and a crop is asked for) and
 * then closes; "取消" and the back key close without a result.
 */
export function SelectAlbumImage(props: ScreenProps<'SelectAlbumImage'>) {
  const { navigator, returnSelectData, isShowCropImage, cropHeight } = props;
  // Fixed for the visit and at least 1: '3.7' gives 3, while a missing value gives NaN, which
  // falls back to 1, and -2 is raised to 1.
  const [maximum] = useState(() => Math.max(1, Math.trunc(Number(props.maximunSelect)) || 1));
  // Kept apart from the selection, so that an image the user deselects remains in the grid.
  const [ownImages] = useState<ImageItem[]>(() =>
    withoutAddTile(props.selectImageData, props.defaultImage),
  );
  const [selected, setSelected] = useState<ImageItem[]>(ownImages);
  // A ref changes at once, without waiting for a render, so a quick second tap on "完成" cannot hand
  // over twice.
  const finishing = useRef(false);
  const startCrop = useNativeCrop();
  const screen = useThisScreen();

  const finishSelect = () => {
    if (finishing.current) {
      return;
    }
    if (selected.length === 0) {
      toast.showToast('请选择图片');
      return;
    }
    if (isShowCropImage !== true || maximum !== 1) {
      finishing.current = true;
      returnSelectData?.(selected);
      navigator.pop();
      return;
    }
    finishing.current = true;
    startCrop(String(selected[0].uri), cropHeight, (outcome) => {
      // The user may have left during the crop; popping then would close some other screen.
      if (!screen.isTop()) {
        return;
      }
      // The crop ended without a result, so the button is released for another try.
      if (outcome.kind === 'none') {
        finishing.current = false;
        return;
      }
      if (outcome.kind === 'cropped') {
        returnSelectData?.([{ uri: outcome.path }]);
      } else {
        // The missing argument tells the opener that the crop failed.
        returnSelectData?.();
      }
      navigator.pop();
    });
  };

  const _previewImage = (uri: ImageItem['uri']) =>
    navigator.push({
      name: 'PreviewImageComponent',
      params: { selectImageData: [{ uri }], isShowDelete: false },
    });

  return (
    <View style={styles.screen} testID="album">
      <NavBarCommon
        style={styles.bar}
        title="选择照片"
        leftTitle="取消"
        leftTitleColor={styles.leftTitle}
        leftAction={() => navigator.pop()}
        rightTitle={`完成${selected.length}/${maximum}`}
        rightTitleColor={styles.rightTitle}
        rightAction={finishSelect}
        testID="album.bar"
      />
      <AlbumGrid
        maximum={maximum}
        ownImages={ownImages}
        selected={selected}
        onSelectionChange={setSelected}
        onPreview={_previewImage}
      />
      <crop.CropHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white' },
  leftTitle: { color: Colors.textPrimary },
  rightTitle: { color: AccentColor },
});
