import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Modal, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { alert } from '@/platform/alert';
import { ignoreBackKey } from '@/widgets/ignoreBackKey';
import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { AccentButton } from '@/widgets/AccentButton';
import { TextButton } from '@/widgets/TextButton';
import { CODE_MAX_LENGTH, type Problem } from '@/account/smsCode/accountChecks';
import { digitsOf } from '@/account/smsCode/TextRow';
import {
  accountProblem,
  ALERT_TITLE,
  emailProblem,
  EMAIL_INPUT,
  institutionsProblem,
  layoutOf,
  MOBILE_INPUT,
  NICKNAME_INPUT,
  nickNameProblem,
  INSTITUTIONS_INPUT,
  smsCodeProblem,
} from './editorChecks';
import { useEditorCountdown } from './useEditorCountdown';

/** What the owner calls on the editor. Each check answers true when the input passes. */
export interface UpdateUserInfoModalHandle {
  /** Opens the editor with the start text of its type. */
  show(): void;
  /** Closes it: the countdown stops and goes back to 60, both fields are emptied. */
  hide(): void;
  /** The check of the type: 1 nickname, 2 number and then code, 3 e-mail; false for others. */
  check(): boolean;
  checkNickName(): boolean;
  /** The new number; it is handed over and the editor stays open. */
  checkAcount(): boolean;
  checkCode(): boolean;
  checkEmail(): boolean;
  checkInstitutions(): boolean;
  /** Starts the code countdown once the owner's code went out; nothing while one runs. */
  startCountDown(): void;
}

export interface UpdateUserInfoModalProps {
  ref?: Ref<UpdateUserInfoModalHandle>;
  /** 1 nickname, 2 mobile number with SMS code, 3 e-mail, 10 push institution. */
  inputType: number;
  /** The start text of type 1. */
  oldNickName?: string;
  /** The number bound now: a new number equal to it is refused. */
  oldAccount?: string;
  /** The start text of type 10. */
  oldInstitutions?: string;
  onPressSure?: () => void;
  onPressCode?: () => void;
  /** Receives the accepted text of the main field. */
  contentInputCallback?: (text: string) => void;
  /** Receives the accepted SMS code. */
  codeInputCallback?: (code: string) => void;
  /** The dimmed backdrop. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The panel. */
  backgroudStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids: `.panel`, `.input`, `.code`, `.codeButton`, `.cancel`, `.sure`. */
  testID?: string;
}

/**
 * The one-field editor, a modal panel over its owner. It checks what was typed, tells the user
 * of the first fault in a system alert titled "提示", and hands accepted text to the owner
 * through its callbacks; it sends nothing itself. Only its two buttons close it: the Android
 * back key does nothing while it is up.
 */
export function UpdateUserInfoModal({
  ref,
  inputType,
  oldNickName,
  oldAccount,
  oldInstitutions,
  onPressSure,
  onPressCode,
  contentInputCallback,
  codeInputCallback,
  containerStyle,
  backgroudStyle,
  testID = 'editor',
}: UpdateUserInfoModalProps) {
  const styles = useRatioStyles(makeStyles);
  const [visible, setVisible] = useState(false);
  const [contentInputValue, setContentInputValue] = useState<string | null>(null);
  const [codeInputValue, setCodeInputValue] = useState<string | null>(null);
  const countdown = useEditorCountdown();
  const resetCountdown = countdown.reset;
  const startCountdown = countdown.start;
  const layout = layoutOf(inputType);

  const hide = useCallback(() => {
    resetCountdown();
    setVisible(false);
    setContentInputValue(null);
    setCodeInputValue(null);
  }, [resetCountdown]);

  useImperativeHandle(ref, () => {
    const content = contentInputValue ?? '';
    const code = codeInputValue ?? '';

    /** True when there is no problem; otherwise the alert shows it. */
    const passes = (problem: Problem) => {
      if (problem === null) {
        return true;
      }
      alert.showAlert(ALERT_TITLE, problem);
      return false;
    };
    // The text goes out as it stood before hide() empties the field.
    const checkNickName = () => {
      if (!passes(nickNameProblem(content))) {
        return false;
      }
      contentInputCallback?.(content);
      hide();
      return true;
    };
    const checkAcount = () => {
      if (!passes(accountProblem(content, oldAccount))) {
        return false;
      }
      contentInputCallback?.(content);
      return true;
    };
    const checkCode = () => {
      if (!passes(smsCodeProblem(code))) {
        return false;
      }
      codeInputCallback?.(code);
      hide();
      return true;
    };
    const checkEmail = () => {
      if (!passes(emailProblem(content))) {
        return false;
      }
      contentInputCallback?.(content);
      hide();
      return true;
    };
    const checkInstitutions = () => {
      if (!passes(institutionsProblem(content))) {
        return false;
      }
      contentInputCallback?.(content);
      hide();
      return true;
    };

    return {
      show: () => {
        if (inputType === NICKNAME_INPUT) {
          setContentInputValue(oldNickName ?? '');
        } else if (inputType === INSTITUTIONS_INPUT) {
          setContentInputValue(oldInstitutions ?? '');
        } else {
          setContentInputValue('');
        }
        setVisible(true);
      },
      hide,
      check: () => {
        switch (inputType) {
          case NICKNAME_INPUT:
            return checkNickName();
          case MOBILE_INPUT:
            return checkAcount() && checkCode();
          case EMAIL_INPUT:
            return checkEmail();
          default:
            return false;
        }
      },
      checkNickName,
      checkAcount,
      checkCode,
      checkEmail,
      checkInstitutions,
      startCountDown: startCountdown,
    };
  }, [
    codeInputCallback,
    codeInputValue,
    contentInputCallback,
    contentInputValue,
    hide,
    inputType,
    oldAccount,
    oldInstitutions,
    oldNickName,
    startCountdown,
  ]);

  const counting = countdown.isCodeCountDown;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
    >
      <View style={[styles.backdrop, containerStyle]} testID={testID}>
        <View style={[styles.panel, backgroudStyle]} testID={`${testID}.panel`}>
          <TextInput
            style={styles.input}
            value={contentInputValue ?? ''}
            onChangeText={
              inputType === MOBILE_INPUT
                ? (text) => setContentInputValue(digitsOf(text))
                : setContentInputValue
            }
            placeholder={layout.placeholder}
            placeholderTextColor={Colors.textFaint}
            maxLength={layout.maxLength}
            keyboardType={inputType === MOBILE_INPUT ? 'phone-pad' : 'default'}
            textAlign="center"
            underlineColorAndroid="transparent"
            testID={`${testID}.input`}
          />
          {layout.hasCode ? (
            <View style={styles.codeRow}>
              <TextInput
                style={[styles.input, styles.codeInput]}
                value={codeInputValue ?? ''}
                onChangeText={(text) => setCodeInputValue(digitsOf(text))}
                placeholder="请输入验证码"
                placeholderTextColor={Colors.textFaint}
                maxLength={CODE_MAX_LENGTH}
                keyboardType="numeric"
                textAlign="center"
                underlineColorAndroid="transparent"
                testID={`${testID}.code`}
              />
              <AccentButton
                text={countdown.buttonText}
                enabled={!counting}
                onPress={onPressCode}
                style={styles.codeButton}
                textStyle={styles.codeButtonText}
                testID={`${testID}.codeButton`}
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <TextButton
              text="取消"
              onPress={hide}
              containerStyle={styles.button}
              textStyle={styles.cancelText}
              testID={`${testID}.cancel`}
            />
            <View style={styles.divider} />
            <TextButton
              text={layout.sureText}
              onPress={onPressSure}
              containerStyle={styles.button}
              textStyle={styles.sureText}
              testID={`${testID}.sure`}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    panel: {
      marginTop: ratio.height(260),
      width: ratio.width(600),
      borderRadius: 8,
      backgroundColor: 'white',
      overflow: 'hidden',
      paddingTop: ratio.height(40),
    },
    input: {
      marginHorizontal: ratio.width(40),
      height: ratio.height(80),
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.border,
      paddingHorizontal: ratio.width(16),
      paddingVertical: 0,
      fontSize: RatiocalFontSize(TypeScale.body),
      color: Colors.textPrimary,
    },
    codeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: ratio.height(24),
      marginHorizontal: ratio.width(40),
    },
    codeInput: { flex: 1, marginHorizontal: 0 },
    codeButton: {
      marginLeft: ratio.width(16),
      width: ratio.width(170),
      height: ratio.height(80),
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    codeButtonText: { fontSize: RatiocalFontSize(TypeScale.small) },
    buttons: {
      flexDirection: 'row',
      marginTop: ratio.height(40),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.border,
    },
    button: {
      flex: 1,
      height: ratio.height(88),
      alignItems: 'center',
      justifyContent: 'center',
    },
    divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
    cancelText: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: Colors.textPrimary },
    sureText: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: AccentColor },
  });
