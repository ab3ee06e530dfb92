import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ignoreBackKey } from './ignoreBackKey';
import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from './Style';
import { TextButton } from './TextButton';

export interface ButtonDialogProps {
  /** Shown while true. The dialog never hides itself: the screen clears this in its handlers. */
  visible: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  titleText?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** One full-width button instead of two. */
  showOneButton?: boolean;
  cancelText?: string;
  /** The right button's label, or the single button's label in the one-button form. */
  sureText?: string;
  onCancelButton?: () => void;
  onClickSureButton?: () => void;
  onClickOneCancelButton?: () => void;
  /** A tap on the dialog outside its buttons, its message included. */
  rootViewPress?: () => void;
  testID?: string;
}

/** A centred message with one or two buttons over a dimmed screen. */
export function ButtonDialog({
  visible,
  animationType = 'fade',
  titleText = '',
  titleStyle,
  showOneButton = false,
  cancelText = '取消',
  sureText,
  onCancelButton,
  onClickSureButton,
  onClickOneCancelButton,
  rootViewPress,
  testID = 'dialog',
}: ButtonDialogProps) {
  const styles = useRatioStyles(makeStyles);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
    >
      <Pressable
        accessible={false}
        style={styles.layer}
        onPress={rootViewPress && (() => rootViewPress())}
        testID={testID}
      >
        <View style={styles.box}>
          <View style={styles.messageArea}>
            <Text style={[styles.message, titleStyle]} testID={`${testID}.message`}>
              {titleText}
            </Text>
          </View>
          {showOneButton ? (
            <TextButton
              text={sureText ?? '取消'}
              onPress={onClickOneCancelButton}
              containerStyle={[styles.button, styles.singleButton]}
              textStyle={[styles.buttonText, styles.sureText]}
              testID={`${testID}.one`}
            />
          ) : (
            <View style={styles.buttonRow}>
              <TextButton
                text={cancelText}
                onPress={onCancelButton}
                containerStyle={styles.button}
                textStyle={styles.buttonText}
                testID={`${testID}.cancel`}
              />
              <View style={styles.divider} />
              <TextButton
                text={sureText ?? '确定'}
                onPress={onClickSureButton}
                containerStyle={styles.button}
                textStyle={[styles.buttonText, styles.sureText]}
                testID={`${testID}.sure`}
              />
            </View>
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    layer: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    box: {
      width: ratio.width(560),
      borderRadius: 8,
      backgroundColor: 'white',
      overflow: 'hidden',
    },
    // A fixed minimum, so that a dialog without a message keeps the same spacing.
    messageArea: {
      minHeight: ratio.height(180),
      paddingHorizontal: ratio.width(40),
      paddingVertical: ratio.height(40),
      justifyContent: 'center',
    },
    message: {
      fontSize: RatiocalFontSize(TypeScale.subtitle),
      color: Colors.textPrimary,
      textAlign: 'center',
    },
    buttonRow: {
      flexDirection: 'row',
    },
    button: {
      flex: 1,
      height: ratio.height(88),
      justifyContent: 'center',
      alignItems: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.border,
    },
    // In the box's column a flex of 1 would take the height away; the single button is as wide as
    // the box anyway.
    singleButton: {
      flex: 0,
    },
    divider: {
      width: StyleSheet.hairlineWidth,
      backgroundColor: Colors.border,
    },
    buttonText: {
      fontSize: RatiocalFontSize(TypeScale.subtitle),
      color: Colors.textPrimary,
    },
    sureText: {
      color: AccentColor,
    },
  });
