/*
 * Renders a controlled text field with a running count. The caller owns the text: each edit leaves
 * through onChangeText and returns as the text prop, which feeds both field and count. The limit
 * and the count share one constant, so they stay in step.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { POST_TEXT_LENGTH } from './usePublishPost';
import { Colors, Spacing } from '@/widgets/Style';

/** The post's text, at most 300 characters, with the count at its lower right. */
export function PostTextInput({
  text,
  onChangeText,
  testID,
}: {
  text: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  // text.length counts UTF-16 units, so an emoji such as 😀 adds 2.
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        multiline
        value={text}
        maxLength={POST_TEXT_LENGTH}
        placeholder="写点什么吧..."
        placeholderTextColor={Colors.textFaint}
        onChangeText={onChangeText}
        textAlignVertical="top"
        testID={testID}
      />
      <Text style={styles.count} testID={`${testID}.count`}>
        {`${text.length}/${POST_TEXT_LENGTH}字`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, padding: Spacing.edge },
  input: { height: 120, fontSize: 15, padding: 0 },
  count: { alignSelf: 'flex-end', fontSize: 12, color: Colors.textHint },
});
