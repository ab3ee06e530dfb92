import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '@/navigator/types';
import type { OperationDispatch } from '@/network/serverOperation';
import { ignoreBackKey } from '@/widgets/ignoreBackKey';
import { useScreenWork } from '@/widgets/useScreenWork';

// The publish menu until image and video posts arrive: it opens and closes as the menu will,
// with nothing to publish yet.

export interface PublishPageHandle {
  /** Opens the menu for the user once running animations have ended. */
  showModal(vipLevel: number, uid: number): void;
  /** True while the menu is shown (not while it is still opening). */
  isShowModal(): boolean;
}

interface Props {
  navigator: Navigator;
  dispatch: OperationDispatch;
  backCallback: (text: string) => void;
}

export const MENU_DELAY_MS = 300;

export const PublishPage = forwardRef<PublishPageHandle, Props>(function PublishPage(_props, ref) {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const work = useScreenWork();

  useImperativeHandle(ref, () => ({
    showModal: () => {
      work.afterAnimations(() => {
        // A second call replaces the opening still under way.
        work.cancel('open');
        work.after(
          MENU_DELAY_MS,
          () => {
            shown.current = true;
            setVisible(true);
          },
          'open',
        );
      });
    },
    isShowModal: () => shown.current,
  }));

  const close = () => {
    shown.current = false;
    setVisible(false);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBackKey}>
      <View style={styles.layer}>
        <View style={styles.menu} testID="publish.menu">
          <Text style={styles.item}>发布图片</Text>
          <Text style={styles.item}>发布视频</Text>
          <Pressable onPress={close} testID="publish.close">
            <Text style={styles.close}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  menu: { backgroundColor: '#FFFFFF', paddingVertical: 16, alignItems: 'center' },
  item: { fontSize: 16, paddingVertical: 12 },
  close: { fontSize: 16, color: '#999999', paddingVertical: 12 },
});
