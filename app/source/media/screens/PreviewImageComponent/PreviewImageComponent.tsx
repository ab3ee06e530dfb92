/*
 * Keeps the list of pictures, the page shown and the state of the save sheet, and passes them to
 * the pager, the title bar and the sheet. startingPages gives the first list and page; a swipe
 * changes the page and afterDelete shortens the list. Each way out that hands a list over goes
 * through _back, which lets one call through. A save runs from long press to sheet to overlay, and
 * then to the put-off work in useSaveImage.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { BackArrow } from '@/widgets/BackArrow';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor } from '@/widgets/Style';
import { useScreenWork } from '@/widgets/useScreenWork';
import type { ImageItem } from '@/media/types';
import { ImagePager } from './ImagePager';
import { afterDelete, previewTitle, startingPages } from './startingPages';
import { lockPortrait, unlockAll } from '@/media/orientationLock';
import { useOrientationBox } from './useOrientationBox';
import { useSaveImage } from '@/media/parts/useSaveImage';
import { useOverlay } from '@/widgets/useOverlay';

export const CLOSE_AFTER_LAST_DELETE_MS = 300;
const SAVE_ITEMS = [{ position: '1', text: '保存到相册' }] as const;

/**
 * Pictures large on black, a page each. A long press offers to save the picture into the album.
 * In delete mode "删除" removes the current picture, and the back arrow hands the remaining ones
 * to the opener; the Android back key closes without handing anything over.
 */
export function PreviewImageComponent(props: ScreenProps<'PreviewImageComponent'>) {
  const { navigator, returnSelectData } = props;
  // Worked out once on opening; later prop changes must not bring deleted pictures back.
  const [start] = useState(() => startingPages(props));
  const [deleteMode] = useState(() => props.isShowDelete === true);
  const [selected, setSelected] = useState<ImageItem[]>(start.selected);
  const [pageIndex, setPageIndex] = useState(start.pageIndex);
  const [modalVisible, setModalVisible] = useState(false);
  const [currentImageUri, setCurrentImageUri] = useState<ImageItem['uri'] | undefined>();
  // The hook is told when the sheet is open, so that the box keeps its shape until the sheet
  // closes.
  const { box, onLayout } = useOrientationBox(modalVisible);
  const loading = useOverlay();
  const saveImage = useSaveImage(loading);
  const work = useScreenWork();
  // Set by the first close, so the back arrow and the delayed close can't both pop the screen and
  // hand a list over.
  const left = useRef(false);

  // Without an argument it hands over the list of the current render. The back arrow calls it
  // through an arrow function, so that the press event is not taken for the list.
  const _back = (remaining: ImageItem[] = selected) => {
    if (left.current) {
      return;
    }
    left.current = true;
    navigator.pop();
    if (deleteMode) {
      returnSelectData?.(remaining);
    }
  };

  // Returns the new list as well, because the state set here can't be read until the next render.
  const _deleteItems = () => {
    const next = afterDelete(selected, pageIndex);
    setSelected(next.selected);
    setPageIndex(next.pageIndex);
    return next.selected;
  };

  const _rightAction = () => {
    // Presses during the closing delay stop here: the list is already empty and the 'closing' work
    // is pending.
    if (selected.length === 0 || work.busy('closing')) {
      return;
    }
    if (selected.length === 1) {
      // The delayed callback belongs to this render, where selected still holds the deleted
      // picture, so the shortened list is passed on by hand.
      const remaining = _deleteItems();
      const { screen } = work;
      work.after(
        CLOSE_AFTER_LAST_DELETE_MS,
        () => {
          // Left by the back key meanwhile: closed already, without handing anything over.
          if (screen.isTop()) {
            _back(remaining);
          }
        },
        'closing',
      );
      return;
    }
    _deleteItems();
  };

  // Portrait is locked before the sheet opens; cancelling or pressing outside it frees the
  // orientation again in closeSaveSheet.
  const openSaveSheet = (uri: ImageItem['uri']) => {
    lockPortrait();
    setCurrentImageUri(uri);
    setModalVisible(true);
  };

  const closeSaveSheet = () => {
    unlockAll();
    setModalVisible(false);
  };

  const saveImageToLibrary = () => {
    if (currentImageUri === undefined || currentImageUri === null || currentImageUri === '') {
      return;
    }
    setModalVisible(false);
    // The overlay goes up at once, while the save waits for running animations to end. The address
    // is fixed as a string now, so a later long press can't change what is saved.
    loading.show();
    const address = String(currentImageUri);
    work.afterAnimations(() => saveImage(address));
  };

  return (
    <View style={styles.screen} onLayout={onLayout} testID="preview">
      <NavBarCommon
        style={styles.bar}
        bottomLineStyle={styles.noLine}
        leftImage={<BackArrow />}
        leftAction={() => _back()}
        title={previewTitle(pageIndex, selected.length)}
        rightTitle={deleteMode ? '删除' : undefined}
        rightTitleColor={styles.rightTitle}
        rightAction={deleteMode ? _rightAction : undefined}
        testID="preview.bar"
      />
      <View style={styles.content}>
        <ImagePager
          items={selected}
          pageIndex={pageIndex}
          box={box}
          onPageChange={setPageIndex}
          onLongPress={openSaveSheet}
        />
      </View>
      <ActionSheetModal
        visible={modalVisible}
        animationType="fade"
        transparent
        itemsContent={SAVE_ITEMS}
        onPressItem={saveImageToLibrary}
        onCancel={closeSaveSheet}
        rootViewPress={closeSaveSheet}
        testID="preview.sheet"
      />
      <Loading_New overlay={loading} loadingText="正在保存,请稍后..." testID="preview.saving" />
    </View>
  );
}

/**
 * The content centres the pager, whose box may be smaller than the space; the black screen fills
 * the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: { backgroundColor: 'white' },
  noLine: { borderBottomWidth: 0 },
  rightTitle: { color: AccentColor },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
