/*
 * Draws the row of buttons for a post's details and passes each press to its callback. It keeps no
 * state: the parent says whether the heart is filled and whether tipping is offered, and nothing
 * here tests for a sign-in or sends a request.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RatiocalFontSize, Colors, TypeScale } from '@/widgets/Style';
import { CommentMark, LikeMark, TipMark } from '@/show/postCard/marks';

export interface DetailsBottomBarProps {
  liked: boolean;
  /**
   * When false the tip button isn't rendered at all, and the other two grow from a third to half
   * of the width each.
   */
  showTip: boolean;
  /**
   * Called on a liked post too; the bar doesn't hold back a second press.
   */
  onLike: () => void;
  onComment: () => void;
  onTip: () => void;
}

/** Like, comment and tip, fixed at the foot of the details. */
export function DetailsBottomBar({
  liked,
  showTip,
  onLike,
  onComment,
  onTip,
}: DetailsBottomBarProps) {
  return (
    <View style={styles.bar} testID="details.bar">
      <Pressable style={styles.button} onPress={onLike} testID="details.bar.like">
        <LikeMark liked={liked} />
        <Text style={styles.text}>赞</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={onComment} testID="details.bar.comment">
        <CommentMark />
        <Text style={styles.text}>评论</Text>
      </Pressable>
      {showTip ? (
        <Pressable style={styles.button} onPress={onTip} testID="details.bar.tip">
          <TipMark />
          <Text style={styles.text}>打赏</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 5, fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textSecondary },
});
