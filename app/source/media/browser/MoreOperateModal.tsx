import { Fragment } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { device } from '@/platform/device';
import { ignoreBackKey } from '@/widgets/ignoreBackKey';
import { PictureView, type Picture } from '@/widgets/Picture';
import { pressedStyle, RatiocalFontSize, Spacing, TypeScale } from '@/widgets/Style';

export interface MoreOperateItem {
  /** The item's key; "1" is always the share item. */
  pos: string;
  icon: Picture;
}

export interface MoreOperateModalProps {
  /** Shown while true. The menu never hides itself: the screen clears this in its handlers. */
  visible: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  itemData: readonly MoreOperateItem[];
  /** Called with the tapped item's `pos`. */
  pressItem?: (pos: string) => void;
  /** The label of every item but "1", which is always "分享". */
  focusText?: string;
  /** A tap anywhere outside the items; without it such taps are ignored. */
  rootViewPress?: () => void;
  /** Overrides the menu frame's style. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids: `.backdrop`, `.content`, `.item.<pos>`, `.item.<pos>.label`, `.item.<pos>.line`. */
  testID?: string;
}

export const SHARE_ITEM_LABEL = '分享';

/** The small drop-down menu under a title bar's right button. */
export function MoreOperateModal({
  visible,
  animationType = 'fade',
  itemData,
  pressItem,
  focusText,
  rootViewPress,
  contentStyle,
  testID = 'moreMenu',
}: MoreOperateModalProps) {
  // 20 points above the title bar's lower edge: right under its right button.
  const top = device.platformVariant === 'ios' ? 44 : 24;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={ignoreBackKey}
    >
      <View style={styles.layer} testID={testID}>
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={rootViewPress && (() => rootViewPress())}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.menu, { top }, contentStyle]} testID={`${testID}.content`}>
          <View style={styles.triangle} />
          <View style={styles.box}>
            {itemData.map((item) => (
              <Fragment key={item.pos}>
                {item.pos !== '1' ? (
                  <View style={styles.line} testID={`${testID}.item.${item.pos}.line`} />
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  onPress={pressItem && (() => pressItem(item.pos))}
                  style={({ pressed }) => [styles.row, pressed && pressedStyle]}
                  testID={`${testID}.item.${item.pos}`}
                >
                  <PictureView picture={item.icon} style={styles.icon} resizeMode="contain" />
                  <Text style={styles.label} testID={`${testID}.item.${item.pos}.label`}>
                    {item.pos === '1' ? SHARE_ITEM_LABEL : focusText}
                  </Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const MENU_COLOUR = 'rgba(0, 0, 0, 0.7)';

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  menu: { position: 'absolute', right: 5, alignItems: 'flex-end' },
  triangle: {
    marginRight: Spacing.base,
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: MENU_COLOUR,
  },
  box: { minWidth: 120, borderRadius: 3, backgroundColor: MENU_COLOUR },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'white' },
  row: {
    width: 120,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16, marginRight: Spacing.base },
  label: { fontSize: RatiocalFontSize(TypeScale.body), color: 'white' },
});
