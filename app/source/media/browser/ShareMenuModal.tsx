import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ignoreBackKey } from '@/widgets/ignoreBackKey';
import { pressedStyle, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { WechatFriendMark, WechatMomentsMark } from './shareMarks';

export interface ShareMenuModalProps {
  /** Shown while true. The sheet never hides itself: the screen clears this in its handlers. */
  visible: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** Called with "1" (a WeChat chat) or "2" (the WeChat timeline). */
  pressItem?: (pos: string) => void;
  /** A tap outside the targets; without it such taps are ignored. */
  rootViewPress?: () => void;
  /** Prefix of the test ids: `.backdrop`, `.content`, `.item.1`, `.item.2`. */
  testID?: string;
}

export const SHARE_TARGETS: readonly { pos: string; label: string; mark: () => ReactElement }[] = [
  { pos: '1', label: '微信好友', mark: () => <WechatFriendMark /> },
  { pos: '2', label: '微信朋友圈', mark: () => <WechatMomentsMark /> },
];

/** The bottom sheet with the two WeChat share targets. */
export function ShareMenuModal({
  visible,
  animationType = 'fade',
  pressItem,
  rootViewPress,
  testID = 'shareMenu',
}: ShareMenuModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID={testID}>
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={rootViewPress && (() => rootViewPress())}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.strip} testID={`${testID}.content`}>
          {SHARE_TARGETS.map((target) => (
            <Pressable
              key={target.pos}
              accessibilityRole="button"
              onPress={pressItem && (() => pressItem(target.pos))}
              style={({ pressed }) => [styles.target, pressed && pressedStyle]}
              testID={`${testID}.item.${target.pos}`}
            >
              {target.mark()}
              <Text style={styles.label}>{target.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  strip: { height: 90, flexDirection: 'row', backgroundColor: 'white' },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    marginTop: Spacing.base,
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textPrimary,
  },
});
