/*
 * Shows the field for a custom amount and hands its raw text to the parent after each change.
 * Typing and the clear button take the same path through `change`, which keeps the field and the
 * parent's copy in step. Nothing is validated here: text such as "05" or "5.5" is passed on as
 * typed, and judging it is left to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { device } from '@/platform/device';
import { CloseMark } from '@/widgets/CloseMark';
import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';

export interface CoinCustomAmountInputProps {
  /** The field's text after every change. */
  inputMoneyData: (text: string) => void;
  /** Back to the packages. */
  inputMoneyPress: () => void;
}

/** The custom amount: "快捷充值" back to the packages, and the amount field, empty at first. */
export function CoinCustomAmountInput({
  inputMoneyData,
  inputMoneyPress,
}: CoinCustomAmountInputProps) {
  // Lives as long as the component, so leaving for the packages and coming back gives an empty
  // field. `inputMoneyData` is not called for that first empty text; the parent has to drop an
  // earlier amount itself.
  const [text, setText] = useState('');
  // Clearing must come through here too. If it emptied the field alone, the parent would still
  // hold the old amount, such as "50", behind an empty field.
  const change = (next: string) => {
    setText(next);
    inputMoneyData(next);
  };
  // The keyboard type merely suggests digits, and pasted text can hold other characters.
  // `maxLength` counts characters, so the largest whole amount is 99999999. The clear button
  // exists only while there is text.
  return (
    <View testID="coin.custom">
      <Pressable
        accessibilityRole="button"
        style={styles.backRow}
        onPress={() => inputMoneyPress()}
        testID="coin.custom.back"
      >
        <Text style={styles.backText}>快捷充值</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
      <View style={styles.fieldRow}>
        <Text style={styles.label}>金额</Text>
        <TextInput
          value={text}
          onChangeText={change}
          maxLength={8}
          keyboardType={device.platformVariant === 'ios' ? 'number-pad' : 'numeric'}
          placeholder="请输入充值金额"
          placeholderTextColor={Colors.textFaint}
          style={styles.field}
          underlineColorAndroid="transparent"
          testID="coin.custom.input"
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={styles.clear}
            onPress={() => change('')}
            testID="coin.custom.clear"
          >
            <CloseMark />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The field's height of 48 is the row's 50 less its border of 1 above and below.
 */
const styles = StyleSheet.create({
  backRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
  },
  backText: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  arrow: {
    marginLeft: Spacing.tight,
    fontSize: RatiocalFontSize(TypeScale.title),
    color: Colors.textHint,
  },
  fieldRow: {
    height: 50,
    marginHorizontal: Spacing.edge,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.roomy,
  },
  label: { width: 50, fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  field: {
    flex: 1,
    height: 48,
    textAlign: 'left',
    fontSize: RatiocalFontSize(TypeScale.body),
    color: Colors.textPrimary,
  },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
