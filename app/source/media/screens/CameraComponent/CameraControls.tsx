/*
 * Draws the two control strips laid over the camera picture. Neither holds state: the screen
 * passes in what to show and is told of presses through callbacks. The optional props decide what
 * stands at the right of the top row, and the icon's name selects both the look and the test id of
 * the capture button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CameraFacing, CameraFlash } from '@/platform/camera/types';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';

const FACING_LABEL: Record<CameraFacing, string> = { back: '后置', front: '前置' };
/**
 * The labels name the present setting, not the one a press would switch to. Being a `Record`, the
 * table must cover each flash value to compile.
 */
const FLASH_LABEL: Record<CameraFlash, string> = { auto: '自动', on: '打开', off: '关闭' };

interface TopRowProps {
  facing: CameraFacing;
  onSwitchType(): void;
  /** Photo mode: the flash button. */
  flash?: CameraFlash;
  /**
   * Needed together with `flash`: if either is missing, the button is not drawn.
   */
  onSwitchFlash?(): void;
  /** Video mode while recording: the time left, as shown. */
  remainingText?: string;
}

/** Over the top edge: the camera switch at the left; the flash or the time left at the right. */
export function CameraTopRow({
  facing,
  onSwitchType,
  flash,
  onSwitchFlash,
  remainingText,
}: TopRowProps) {
  // The row spreads its children apart, so the switch stays at the left and the flash or time goes
  // to the right end. An empty `remainingText` draws nothing, like a missing one.
  return (
    <View style={styles.topRow}>
      <Pressable onPress={() => onSwitchType()} style={styles.roundButton} testID="camera.switch">
        <Text style={styles.buttonText}>{`⟲ ${FACING_LABEL[facing]}`}</Text>
      </Pressable>
      {flash && onSwitchFlash ? (
        <Pressable onPress={() => onSwitchFlash()} style={styles.roundButton} testID="camera.flash">
          <Text style={styles.buttonText}>{`⚡ ${FLASH_LABEL[flash]}`}</Text>
        </Pressable>
      ) : null}
      {remainingText ? (
        <Text style={styles.remaining} testID="camera.remaining">
          {remainingText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * These names are also keys in `styles` and endings of test ids, such as `camera.stop`. A new icon
 * needs a style of the same name.
 */
export type CaptureIcon = 'photo' | 'record' | 'stop';

interface BottomBarProps {
  icon: CaptureIcon;
  /**
   * Called without the press event, so a handler cannot mistake the event for an argument of its
   * own.
   */
  onCapture(): void;
  onCancel(): void;
}

/** Over the bottom edge: the capture button in the centre, "取消" at the right end. */
export function CameraBottomBar({ icon, onCapture, onCancel }: BottomBarProps) {
  // "取消" is placed absolutely, which takes it out of the layout and leaves the capture button
  // centred in the bar.
  return (
    <View style={styles.bottomBar}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onCapture()}
        style={styles.capture}
        testID={`camera.${icon}`}
      >
        <View style={styles[icon]} />
      </Pressable>
      <Pressable onPress={() => onCancel()} style={styles.cancel} testID="camera.cancel">
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of half the side makes a circle: 35 for the 70-point button, 28 for the photo ring, 15
 * for the record dot. The stop mark has a radius of 4 on 26 points and so reads as a square.
 */
const styles = StyleSheet.create({
  topRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 64,
    paddingTop: Spacing.wide,
    paddingHorizontal: Spacing.edge,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  roundButton: {
    height: 32,
    paddingHorizontal: Spacing.roomy,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  buttonText: { color: 'white', fontSize: 14 },
  remaining: { color: AccentColor, fontSize: RatiocalFontSize(TypeScale.title) },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  capture: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: Colors.textPrimary,
  },
  record: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.danger },
  stop: { width: 26, height: 26, borderRadius: 4, backgroundColor: Colors.danger },
  cancel: { position: 'absolute', right: 20, padding: Spacing.base },
  cancelText: { color: 'white', fontSize: 16 },
});
