import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getUserChildModelsListAction,
  ScrollViewGridView,
  isAddTile,
  kidLimit,
  type StripTile,
  type ChildModelRecord,
} from '@/childModels';
import type { Navigator } from '@/navigator/types';
import type { OperationDispatch } from '@/network/serverOperation';
import { device } from '@/platform/device';
import { ActionSheetModal, type ActionSheetItem } from '@/widgets/ActionSheetModal';
import { ignoreBackKey } from '@/widgets/ignoreBackKey';
import { AccentColor, Colors, Spacing } from '@/widgets/Style';
import { useScreenWork } from '@/widgets/useScreenWork';

// The publish menu of the raised centre button: the user's kids, to open a kid's page or add
// one, and the show entry, which leads to an image or a video post.

export interface PublishPageHandle {
  /** Reads the user's kids once running animations have ended, and opens the menu on them. */
  showModal(vipLevel: number, uid: number): void;
  /** True while the menu is shown (not while it is still opening). */
  isShowModal(): boolean;
}

interface Props {
  navigator: Navigator;
  dispatch: OperationDispatch;
  /** Handed on to the publish screens; "backToZuvoraShow" after a post. */
  backCallback: (text: string) => void;
}

/** The wait between the kids' reply and the menu's opening. */
export const MENU_DELAY_MS = 300;
/** The wait after the menu (or its media sheet) closes before what was chosen goes on. */
export const MENU_CLOSE_MS = 200;
/** The wait between the menu's closing and the publish screen's opening. */
export const PUBLISH_OPEN_MS = 400;

export const MEDIA_ITEMS: readonly ActionSheetItem[] = [
  { position: '1', text: '照片' },
  { position: '2', text: '小视频' },
];

function PublishSectionTitle({ caption, icon }: { caption: string; icon: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.line} />
      <Text style={styles.sectionIcon}>{icon}</Text>
      <Text style={styles.sectionCaption}>{caption}</Text>
      <View style={styles.line} />
    </View>
  );
}

export const PublishPage = forwardRef<PublishPageHandle, Props>(function PublishPage(props, ref) {
  const [open, setOpen] = useState(false);
  const [kids, setKids] = useState<ChildModelRecord[]>([]);
  const [vip, setVip] = useState(0);
  const [mediaSheet, setMediaSheet] = useState(false);
  // The strip is built anew at every opening, from the kids read just before.
  const [opening, setOpening] = useState(0);
  const shown = useRef(false);
  const work = useScreenWork();
  const { navigator, dispatch, backCallback } = props;

  const close = () => {
    shown.current = false;
    setOpen(false);
  };

  useImperativeHandle(ref, () => ({
    showModal: (vipLevel, uid) => {
      setVip(vipLevel);
      work.afterAnimations(
        () =>
          new Promise<void>((resolve) => {
            dispatch(
              getUserChildModelsListAction(uid, (ok, listOrText) => {
                setKids(ok && Array.isArray(listOrText) ? listOrText : []);
                // The opening holds its name until the menu shows: no second one meanwhile.
                work.after(MENU_DELAY_MS, () => {
                  shown.current = true;
                  setOpening((count) => count + 1);
                  setOpen(true);
                  resolve();
                });
              }),
            );
          }),
        'open',
      );
    },
    isShowModal: () => shown.current,
  }));

  const selectKid = (tile: StripTile) => {
    close();
    work.after(MENU_CLOSE_MS, () =>
      isAddTile(tile)
        ? navigator.push({ name: 'MinePrimaryChildComponent' })
        : navigator.push({
            name: 'ChildModelsMainPageNewComponent',
            params: { childModeslId: tile.Id, initialPage: 1 },
          }),
    );
  };

  const pressMedia = (position: string) => {
    setMediaSheet(false);
    work.after(MENU_CLOSE_MS, () => {
      close();
      work.after(PUBLISH_OPEN_MS, () =>
        navigator.push({
          name: position === '1' ? 'PublishImageComponent' : 'PublishVideoComponent',
          params: {
            fromPage: 'zuvoraShow',
            childModeslId: 0,
            backCallback: (value: string) => backCallback(value),
          },
        }),
      );
    });
  };

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={ignoreBackKey}>
      <View style={styles.layer} testID="publish.menu">
        <View style={{ height: device.platformVariant === 'ios' ? 164 : 144 }} />
        <PublishSectionTitle caption="完善资料" icon="👶" />
        <ScrollViewGridView
          key={opening}
          dataSource={kids}
          maxCount={kidLimit(vip)}
          isFromPage="publishActing"
          defaultIconText="添加Zuvora娃"
          selectData={selectKid}
          testID="publish.kids"
        />
        <PublishSectionTitle caption="Zuvora秀场" icon="✨" />
        <Pressable style={styles.entry} onPress={() => setMediaSheet(true)} testID="publish.show">
          <View style={styles.entryIcon}>
            <Text style={styles.entryGlyph}>秀</Text>
          </View>
          <Text style={styles.entryCaption}>Zuvora秀场</Text>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable style={styles.closeButton} onPress={close} testID="publish.close">
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
        <ActionSheetModal
          visible={mediaSheet}
          animationType="fade"
          itemsContent={MEDIA_ITEMS}
          onPressItem={pressMedia}
          onCancel={() => setMediaSheet(false)}
          rootViewPress={() => setMediaSheet(false)}
          testID="publish.media"
        />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(255,255,255,0.9)' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.wide,
    marginVertical: Spacing.roomy,
  },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
  sectionIcon: { marginLeft: Spacing.base, fontSize: 14 },
  sectionCaption: { marginHorizontal: Spacing.small, fontSize: 14, color: Colors.textSecondary },
  entry: { alignSelf: 'center', alignItems: 'center', marginTop: Spacing.base },
  entryIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryGlyph: { color: Colors.white, fontSize: 24 },
  entryCaption: { marginTop: Spacing.small, fontSize: 13, color: Colors.textPrimary },
  spacer: { flex: 1 },
  closeButton: { alignSelf: 'center', marginBottom: Spacing.section, padding: Spacing.base },
  closeMark: { fontSize: 32, color: Colors.textHint },
});
