/*
 * Lays out six photo slots, a submit button, the source sheet and the loading overlay, and leaves
 * the state to useCoverMaker. A press on an empty slot opens the sheet for its index, and the hook
 * writes the chosen photo back into that slot, which then draws the picture with a delete cross.
 * Submit hands over to the hook, which merges the photos, calls returnProductionCover and closes
 * the screen. The back arrow only pops, so the opener then receives no cover.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { BackArrow } from '@/widgets/BackArrow';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { AccentColor, Colors, Spacing } from '@/widgets/Style';
import { useOverlay } from '@/widgets/useOverlay';
import { PHOTO_SOURCES } from '@/childModels/screens/MinePrimaryChildComponent/usePictureSheet';
import { COVER_SLOTS, slotSizes } from './coverSlots';
import { useCoverMaker } from './useCoverMaker';

/** "在线制作封面": six photos in their slots, merged into one model-card cover. */
export function MineOnlineProductionCoverComponent({
  navigator,
  returnProductionCover,
}: ScreenProps<'MineOnlineProductionCoverComponent'>) {
  const { width } = useWindowDimensions();
  // On a window 370 wide a column is (370 - 10) / 3 = 120 and an inner slot (120 - 15) / 2 = 52.5,
  // so two inner slots leave a gap of 15 in the middle column.
  const sizes = useMemo(() => slotSizes(width), [width]);
  const overlay = useOverlay();
  const maker = useCoverMaker(overlay, returnProductionCover);

  // Draws one slot by its index in COVER_SLOTS. That index is also the photo's place in the merge,
  // so moving a call in the layout moves the picture on screen but not in the cover. Test IDs are
  // one higher than the index: index 2 is cover.slot.3.
  const slot = (index: number, size: { width: number; height: number }) => {
    const path = maker.slots[index];
    const testID = `cover.slot.${index + 1}`;
    if (!path) {
      return (
        <Pressable
          style={[styles.empty, size]}
          onPress={() => maker.openSheet(index)}
          testID={testID}
        >
          <Text style={styles.plus}>+</Text>
          <Text style={styles.placeholder}>{COVER_SLOTS[index]}</Text>
        </Pressable>
      );
    }
    // The cross is a Pressable inside the photo's Pressable. The inner one takes the touch, so
    // deleting a photo does not open its preview as well.
    return (
      <Pressable
        style={size}
        onPress={() =>
          navigator.push({
            name: 'PreviewImageComponent',
            params: { selectImageData: [{ uri: path }], isShowDelete: false },
          })
        }
        testID={testID}
      >
        <NetworkPicture
          uri={path}
          width={size.width}
          height={size.height}
          testID={`${testID}.photo`}
        />
        <Pressable
          style={styles.cross}
          onPress={() => maker.emptySlot(index)}
          testID={`${testID}.delete`}
        >
          <Text style={styles.crossMark}>×</Text>
        </Pressable>
      </Pressable>
    );
  };

  // Index 0 is the left column, 1 to 4 fill the middle from left to right and top to bottom, and 5
  // is the right column. The sheet and the overlay come last, outside the content, so they take no
  // room in the slots' layout.
  return (
    <View style={styles.screen}>
      <NavBarCommon
        title="在线制作封面"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="cover.navbar"
      />
      <View style={styles.content}>
        <View style={styles.row}>
          {slot(0, sizes.outer)}
          <View style={[styles.middle, { width: sizes.outer.width }]}>
            <View style={styles.pair}>
              {slot(1, sizes.inner)}
              {slot(2, sizes.inner)}
            </View>
            <View style={styles.pair}>
              {slot(3, sizes.inner)}
              {slot(4, sizes.inner)}
            </View>
          </View>
          {slot(5, sizes.outer)}
        </View>
        <View style={styles.spacer} />
        <Pressable style={styles.submit} onPress={maker.submit} testID="cover.submit">
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
      <ActionSheetModal
        visible={maker.sheetShown}
        itemsContent={PHOTO_SOURCES}
        onPressItem={maker.pressItem}
        onCancel={maker.closeSheet}
        rootViewPress={maker.closeSheet}
        testID="cover.sheet"
      />
      <Loading_New overlay={overlay} testID="cover.loading" />
    </View>
  );
}

/**
 * The row's 230 holds the 220 high slots below a top padding of 5. The cross takes touches on 30 ×
 * 30 although its mark is only 18 wide, and the mark's radius of 9 makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  row: { height: 230, flexDirection: 'row', justifyContent: 'space-between', paddingTop: 5 },
  middle: { height: 220, justifyContent: 'space-between' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  empty: { backgroundColor: Colors.backgroundDeep, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 26, color: Colors.textFaint },
  placeholder: {
    marginTop: Spacing.tight,
    fontSize: 11,
    color: Colors.textHint,
    textAlign: 'center',
  },
  cross: { position: 'absolute', top: 0, right: 0, width: 30, height: 30, alignItems: 'flex-end' },
  crossMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.5)',
    color: Colors.white,
    textAlign: 'center',
    lineHeight: 18,
    overflow: 'hidden',
  },
  spacer: { flex: 1 },
  submit: {
    height: 40,
    marginHorizontal: Spacing.section,
    marginBottom: 120,
    borderRadius: 20,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontSize: 16 },
});
