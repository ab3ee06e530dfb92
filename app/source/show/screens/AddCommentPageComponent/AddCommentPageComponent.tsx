/*
 * Sends the text typed by the user as a comment on a post, or as a reply when a comment was handed
 * in, and gives the opener a locally built record on success. Pressing the right button runs one
 * path: the empty check, a snapshot of user and text, the loading overlay, then the dispatched
 * action whose callback hides the overlay and sorts out the answer. Nothing clears the text after
 * a failed send, so the user can press again.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { answerWrite } from '@/widgets/answerWrite';
import type { ScreenProps } from '@/navigator/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { addCommentAction } from '@/show/operations/addCommentAction';
import type { CommentRecord } from '@/show/records';
import { useOverlay } from '@/widgets/useOverlay';

export const EMPTY_COMMENT_TEXT = '评论文字不能为空';
const COMMENT_SENT_TEXT = '评论发布成功!';
const SUBMITTING_TEXT = '正在提交数据,请稍等...';
/**
 * Goes to the input as maxLength, so typing stops at 300 characters and send has no length check
 * of its own.
 */
const MAX_LENGTH = 300;

/** Writing a comment on a post, or a reply to a comment, and sending it. */
export function AddCommentPageComponent({
  navigator,
  currentCommentData,
  actingDatasDetails,
  commentPlaceholderValue,
  addCommentSuc,
}: ScreenProps<'AddCommentPageComponent'>) {
  const dispatch = useAppDispatch();
  // The store is held instead of selected values, so send reads the user as it is at the moment of
  // the press.
  const store = useAppStore();
  const work = useScreenWork();
  const reLogin = useReLogin();
  const loading = useOverlay();
  const [text, setText] = useState('');

  const send = () => {
    // Comes before the overlay and the request: an empty text leaves the page as it was, with the
    // keyboard still up.
    if (text === '') {
      toast.showToast(EMPTY_COMMENT_TEXT);
      return;
    }
    Keyboard.dismiss();
    const { userUid } = store.getState().UserInfo;
    const { nickname, avatar } = store.getState().mineInfo;
    // Tid is 0 for a comment on the post itself; a reply to a comment with Id 12 carries Tid 12.
    const address = {
      Pid: actingDatasDetails.Id,
      Uid: userUid,
      Tid: currentCommentData?.Id ?? 0,
      TUid: actingDatasDetails.Uid,
    };
    // Built from the same values that are sent, so the opener gets the new comment without reading
    // it back. CreateTime is the device's clock in milliseconds, and Tnike is empty when no
    // comment is being answered.
    const record: CommentRecord = {
      Uid: userUid,
      Tuid: address.TUid,
      Pid: address.Pid,
      Tid: address.Tid,
      Content: text,
      Unike: nickname,
      Avatar: avatar,
      Tnike: currentCommentData?.Unike ?? '',
      CreateTime: Date.now(),
    };
    loading.show();
    // The work asks to run even after leaving, because the opener must still get the record then.
    // Its promise ends when the action's callback runs, not when dispatch returns.
    work.afterAnimations(
      () =>
        new Promise<void>((sent) =>
          dispatch(
            addCommentAction(address, text, nickname, avatar, (ok, answerText, reLoginText) => {
              // Both calls come before the answer is looked at, so a refused comment also ends the
              // work and takes the overlay away.
              sent();
              loading.hide();
              answerWrite({
                reLogin: reLogin.show,
                success: () => {
                  // The comment is on the post even when the user has gone back meanwhile: the
                  // details hear of it, but only an open page toasts and closes itself.
                  const open = work.screen.isOpen();
                  if (open) toast.showToast(COMMENT_SENT_TEXT);
                  addCommentSuc(record);
                  // Comes last, so the opener has the record before this page leaves the stack.
                  if (open) work.screen.popSelf();
                },
              })(ok, answerText, reLoginText || undefined);
            }),
          ),
        ),
      { name: 'comment.send', evenAfterLeaving: true },
    );
  };

  return (
    <View style={styles.page} testID="comment.page">
      <NavBarCommon
        title="发评论"
        leftTitle="取消"
        leftTitleColor={styles.send}
        leftAction={() => {
          Keyboard.dismiss();
          navigator.pop();
        }}
        rightTitle="发送"
        rightTitleColor={styles.send}
        rightAction={send}
        testID="comment.navbar"
      />
      <ScrollView keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag">
        <TextInput
          style={styles.input}
          multiline
          maxLength={MAX_LENGTH}
          textAlignVertical="top"
          placeholder={commentPlaceholderValue ?? '写评论...'}
          placeholderTextColor={Colors.textFaint}
          value={text}
          onChangeText={setText}
          testID="comment.input"
        />
      </ScrollView>
      <Loading_New overlay={loading} loadingText={SUBMITTING_TEXT} />
      <ButtonDialog {...reLogin.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  send: { color: AccentColor },
  input: {
    height: 300,
    margin: Spacing.base,
    padding: Spacing.compact,
    fontSize: RatiocalFontSize(TypeScale.body),
    color: Colors.textPrimary,
  },
});
