import { Fragment } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { device } from '@/platform/device';
import { ignoreBackKey } from './ignoreBackKey';
import { RatiocalFontSize, Colors, TypeScale, useRatioStyles, type Ratio } from './Style';
import { TextButton } from './TextButton';

export interface ActionSheetItem {
  /** Identifies the item in its list ("1", "2", ...); unique in the list. */
  position: string;
  text: string;
}

export interface ActionSheetModalProps {
  /** Shown while true. The sheet never hides itself: the screen clears this in its handlers. */
  visible: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  itemsContent: readonly ActionSheetItem[];
  /**
   * Called with the tapped item. The screen hides the sheet here and starts what the item asks
   * for after the sheet has gone (see `useAfterSheetClosed`).
   */
  onPressItem?: (position: string, text: string) => void;
  onCancel?: () => void;
  /** A tap on the dimmed area outside the sheet. */
  rootViewPress?: () => void;
  isShowTitleView?: boolean;
  titleText?: string;
  titleViewStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The dimmed backdrop. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The sheet. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids: `<testID>.item.<index>`, `.cancel`, `.title`, `.backdrop`,
   * `.content` (the sheet). */
  testID?: string;
}

const NO_ITEMS: readonly ActionSheetItem[] = [];

/** A bottom sheet of text items with a cancel button. */
export function ActionSheetModal({
  visible,
  animationType = 'fade',
  // Every screen passes true; without it the screen behind would be hidden instead of dimmed.
  transparent = true,
  itemsContent = NO_ITEMS,
  onPressItem,
  onCancel,
  rootViewPress,
  isShowTitleView = false,
  titleText,
  titleViewStyle,
  titleStyle,
  containerStyle,
  contentStyle,
  testID = 'sheet',
}: ActionSheetModalProps) {
  const styles = useRatioStyles(makeStyles);
  const bottomGap = device.platformVariant === 'ios' ? 1 : 20;
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
    >
      <View style={[styles.container, containerStyle]} testID={testID}>
        {/* A sibling behind the sheet, so taps on the sheet's title or gaps never reach it. */}
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={rootViewPress && (() => rootViewPress())}
          testID={`${testID}.backdrop`}
        />
        <View
          style={[styles.sheet, { marginBottom: bottomGap }, contentStyle]}
          testID={`${testID}.content`}
        >
          <View style={styles.group}>
            {isShowTitleView ? (
              <View style={[styles.titleView, titleViewStyle]}>
                <Text style={[styles.title, titleStyle]} testID={`${testID}.title`}>
                  {titleText}
                </Text>
              </View>
            ) : null}
            {itemsContent.map((item, index) => (
              <Fragment key={item.position}>
                {item.position !== '1' ? (
                  <View style={styles.line} testID={`${testID}.item.${index}.line`} />
                ) : null}
                <TextButton
                  text={item.text}
                  onPress={onPressItem && (() => onPressItem(item.position, item.text))}
                  containerStyle={styles.item}
                  textStyle={styles.itemText}
                  testID={`${testID}.item.${index}`}
                />
              </Fragment>
            ))}
          </View>
          <View style={[styles.group, styles.cancelGroup]}>
            <TextButton
              text="取消"
              onPress={onCancel}
              containerStyle={styles.item}
              textStyle={styles.itemText}
              testID={`${testID}.cancel`}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'flex-end',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    sheet: {
      alignSelf: 'stretch',
    },
    group: {
      backgroundColor: 'white',
    },
    cancelGroup: {
      marginTop: ratio.height(16),
    },
    titleView: {
      paddingVertical: ratio.height(30),
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      fontSize: RatiocalFontSize(TypeScale.note),
      color: Colors.textHint,
      textAlign: 'center',
    },
    line: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: Colors.border,
    },
    item: {
      height: ratio.height(100),
      alignItems: 'center',
      justifyContent: 'center',
    },
    itemText: {
      fontSize: RatiocalFontSize(TypeScale.subtitle),
      color: Colors.textPrimary,
    },
  });
