/*
 * Shows the feedback form: a text box with a character counter, a submit button, a loading overlay
 * and the re-login dialog. The text and all behaviour live in useAdvise, and this component binds
 * them to widgets. Typing updates the hook's text, which flows back into the input and the
 * counter. A submit goes to the hook, which then drives the overlay and the dialog through the
 * objects passed down here.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { ADVISE_MAX_LENGTH, useAdvise } from './useAdvise';

export const ADVISE_LOADING_TEXT = '正在提交您反馈的意见,请稍等';

/** "意见反馈": up to 300 characters of free text sent to the server. */
export function MineSetUpAdviseComponnet({ navigator }: ScreenProps) {
  const styles = useRatioStyles(makeStyles);
  // The text is held by the hook and the input is controlled by it, so whatever the user typed
  // remains in place after a failed submit.
  const { inputContent, setInputContent, _submitAdvise, overlay, reLoginDialog } = useAdvise();

  // With taps persisted as "handled", the first tap on the submit button works while the keyboard
  // is open, instead of only closing it. The counter uses the string's length, which counts UTF-16
  // units, so many emoji count as 2 or more. The overlay and the dialog sit outside the ScrollView
  // and therefore do not scroll with the form.
  return (
    <View style={styles.screen} testID="advise">
      <NavBarCommon
        title="意见反馈"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="advise.navbar"
      />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            value={inputContent}
            onChangeText={setInputContent}
            multiline
            maxLength={ADVISE_MAX_LENGTH}
            textAlignVertical="top"
            placeholder="有什么更好的建议,或者有什么疑问,通通都可以告诉我们"
            placeholderTextColor={Colors.textFaint}
            underlineColorAndroid="transparent"
            testID="advise.input"
          />
          <Text style={styles.counter} testID="advise.counter">
            {`${inputContent.length}/${ADVISE_MAX_LENGTH}字`}
          </Text>
        </View>
        <TextButton
          text="提交"
          onPress={_submitAdvise}
          containerStyle={styles.submit}
          textStyle={styles.submitText}
          testID="advise.submit"
        />
      </ScrollView>
      <Loading_New overlay={overlay} loadingText={ADVISE_LOADING_TEXT} testID="advise.loading" />
      <ButtonDialog {...reLoginDialog} />
    </View>
  );
}

/**
 * Most lengths scale with the screen ratio. The submit button's radius is half its height, 44 of
 * 88, which gives fully round ends; change the two together. Its side margin of 30 matches the
 * side padding of the box, so the button lines up with the input above it.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.background },
    box: {
      marginTop: Spacing.base,
      paddingHorizontal: ratio.width(30),
      paddingVertical: ratio.height(20),
      backgroundColor: 'white',
    },
    // The box the user writes in: framed, the text kept off its edges.
    input: {
      height: ratio.height(360),
      padding: ratio.width(20),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.greyE0,
      borderRadius: 4,
      backgroundColor: Colors.fieldBackground,
      fontSize: RatiocalFontSize(TypeScale.body),
      color: Colors.textPrimary,
    },
    counter: {
      alignSelf: 'flex-end',
      marginTop: ratio.height(10),
      fontSize: RatiocalFontSize(TypeScale.small),
      color: Colors.textHint,
    },
    submit: {
      marginTop: ratio.height(60),
      marginHorizontal: ratio.width(30),
      height: ratio.height(88),
      borderRadius: ratio.height(44),
      backgroundColor: AccentColor,
      justifyContent: 'center',
      alignItems: 'center',
    },
    submitText: { fontSize: RatiocalFontSize(TypeScale.title), color: 'white' },
  });
