/*
 * Shows one gift in a popup that closes after a fixed time or on a tap. A single state value holds
 * the gift and also decides whether the modal is visible, so the two can't disagree. Each showing
 * starts a named timer, which hiding cancels.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { ignoreBackKey } from '@/widgets/ignoreBackKey';
import { useScreenWork } from '@/widgets/useScreenWork';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { defaultPictures } from '@/widgets/defaultPictures';
import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import type { GiftRecord } from '@/show/records';

/** The popup hides itself this long after it was shown. */
export const TIP_POPUP_MS = 2500;
/**
 * Ties the timer set in show to the cancels in show and hide.
 */
const HIDE_TASK = 'tipPopup.hide';

export interface ShowPayGiftDialogHandle {
  show(gift: GiftRecord): void;
  hide(): void;
}

/** The confirmation of a tip: the gift and "打赏成功" for a moment, or until tapped. */
export function ShowPayGiftDialog({ ref }: { ref?: Ref<ShowPayGiftDialogHandle> }) {
  // Null means hidden.
  const [shown, setShown] = useState<{ gift: GiftRecord } | null>(null);
  const work = useScreenWork();

  // Serves both the taps and the host's handle.
  const hide = () => {
    work.cancel(HIDE_TASK);
    setShown(null);
  };
  useImperativeHandle(ref, () => ({
    show: (gift) => {
      // The earlier timer goes first, so a second gift gets its full time: shown at 0 and again at
      // 2000 ms, the popup closes at 4500 ms and not at 2500.
      work.cancel(HIDE_TASK);
      setShown({ gift });
      work.after(TIP_POPUP_MS, () => setShown(null), HIDE_TASK);
    },
    hide,
  }));

  // The content below is evaluated even while nothing is shown, hence the optional reads of the
  // gift.
  return (
    <Modal
      visible={shown !== null}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
    >
      <Pressable style={styles.layer} onPress={hide} testID="tipPopup">
        <Pressable style={styles.box} onPress={hide}>
          <NetworkPicture
            uri={shown?.gift.GiftIconUrl}
            width={60}
            height={60}
            fallback={defaultPictures.gift}
          />
          <Text style={styles.name} numberOfLines={1}>
            {shown?.gift.GiftName ?? ''}
          </Text>
          <Text style={styles.done}>打赏成功</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 125,
    height: 125,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: Spacing.small,
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textPrimary,
  },
  done: {
    marginTop: Spacing.tight,
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textHint,
  },
});
