/*
 * Draws a system message full screen, under a bar that takes its title from the message and whose
 * left arrow pops the screen. contentParts splits the body into plain text or a link with the text
 * around it, and a tap on the link pushes a web page built from ContentActivity. Everything shown
 * comes from the navigation parameters, so the screen reads no store and asks for nothing itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  activityPage,
  contentParts,
} from '@/mine/screens/MineSystemMessageComponent/systemMessages';
import { textOf } from '@/mine/socialRecords';
import type { SystemMessageRecord } from '@/mine/records';
import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';

/** One system message that has no page of its own: the text, its link, the sender and time. */
export function MineSystemMessageDetailComponent({
  navigator,
  messageContent,
}: ScreenProps<'MineSystemMessageDetailComponent'>) {
  // The cast checks nothing at run time, so the code that pushes this screen has to pass a message
  // record as messageContent.
  const message = messageContent as SystemMessageRecord;
  // The presence of the text field tells the two shapes apart: with it the body is one string,
  // without it before, link and after are drawn in that order.
  const parts = contentParts(message.Content);
  const openLink = () => {
    // Without a page the tap does nothing, although the link is still drawn underlined.
    const page = activityPage(message.ContentActivity);
    if (page) {
      navigator.push({ name: 'WebViewNewComponent', params: page });
    }
  };
  return (
    <View style={styles.screen} testID="systemDetail">
      <NavBarCommon
        title={textOf(message.Title)}
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="systemDetail.navbar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>尊敬的用户: </Text>
        <Text selectable style={[styles.text, styles.paragraph]} testID="systemDetail.content">
          {'text' in parts ? (
            parts.text
          ) : (
            <>
              {parts.before}
              <Text onPress={openLink} style={styles.link} testID="systemDetail.link">
                {parts.link}
              </Text>
              {parts.after}
            </>
          )}
        </Text>
        <Text style={[styles.text, styles.signature]}>Zuvora</Text>
        <Text style={[styles.text, styles.signature]} testID="systemDetail.time">
          {textOf(message.CreateTime)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: Spacing.edge },
  text: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary, lineHeight: 22 },
  paragraph: { marginTop: Spacing.base },
  link: { color: AccentColor, textDecorationLine: 'underline' },
  signature: { alignSelf: 'flex-end', marginTop: Spacing.small },
});
