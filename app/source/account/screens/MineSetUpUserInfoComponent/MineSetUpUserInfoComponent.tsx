/*
 * Shows the user's personal data in rows and sends a press on a row to the code that changes that
 * item. `usePersonalRecord` loads the data into `shown`, and the change hooks write to the same
 * state through `setShown`, so a row follows its change at once. The hooks share one overlay, one
 * re-login dialog, the check whether the screen is still on the stack, and `later`, which puts
 * work off until animations have ended. Nickname, number and e-mail go through one editor, the
 * avatar through a sheet, WeChat straight to its binding.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import {
  UpdateUserInfoModal,
  type UpdateUserInfoModalHandle,
} from '@/account/editor/UpdateUserInfoModal';
import type { UserInfoField } from '@/account/operations/updateUserInfoAction';
import { AvatarPicture, PersonalInfoRow, RowValue } from './PersonalInfoRow';
import {
  LOADING_RECORD,
  loadingTextOf,
  type LoadingTextType,
  type ScreenOverlay,
  type ShownInfo,
} from './personalInfoState';
import { rowsFor, type PersonalRow } from './personalRows';
import { PHOTO_SOURCES, useAvatarChange } from './useAvatarChange';
import { usePersonalRecord } from './usePersonalRecord';
import { useUserInfoChange } from './useUserInfoChange';
import { useWechatBinding } from './useWechatBinding';
import { useOverlay } from '@/widgets/useOverlay';
import { Colors, Spacing } from '@/widgets/Style';

/**
 * Picks the right-hand side of a row by its number, not its place in the list, because row 4 can
 * be missing. The default case is row 5, the e-mail, where an empty address becomes an accented
 * "未绑定".
 */
function rowValue(row: PersonalRow, shown: ShownInfo) {
  const testID = `userInfo.row.${row.index}.value`;
  switch (row.index) {
    case 1:
      return <AvatarPicture iconImage={shown.iconImage} />;
    case 2:
      return <RowValue text={shown.userNickName} testID={testID} />;
    case 3:
      return <RowValue text={shown.userAccount} testID={testID} />;
    case 4:
      return <RowValue text={shown.isBindWechat ? '已绑定' : '未绑定'} accent testID={testID} />;
    default:
      return shown.userEmail !== '' ? (
        <RowValue text={shown.userEmail} testID={testID} />
      ) : (
        <RowValue text="未绑定" accent testID={testID} />
      );
  }
}

/**
 * "个人信息": the signed-in user's avatar, nickname, bound mobile number, WeChat binding and
 * e-mail address, each changed from its row. Opened without parameters.
 */
export function MineSetUpUserInfoComponent({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isShowPay = useAppSelector((state) => state.UserInfo.isShowPay);
  const loading = useOverlay();
  // The editor is opened through this handle and not by a `visible` prop; it is `null` until the
  // editor is mounted, hence the `?.` at the call.
  const editor = useRef<UpdateUserInfoModalHandle>(null);
  // One overlay serves several kinds of work, so the kind is kept as state and turned into its
  // text when drawing.
  const [loadingTextType, setLoadingTextType] = useState<LoadingTextType>(LOADING_RECORD);
  // Tells the editor which field it is for, and is passed along when the user confirms: 1 is the
  // nickname, 2 the number, 3 the e-mail. A press on the avatar row sets it to 0.
  const [updateInfoType, setUpdateInfoType] = useState<UserInfoField>(0);
  const work = useScreenWork();
  const onStack = work.screen.isOpen;
  const reLogin = useReLogin();
  // Wrapped in `useCallback` so that its identity changes only with `work`; `void` drops the
  // return value, as callers just hand over a task.
  const later = useCallback((task: () => void) => void work.afterAnimations(task), [work]);

  // Gives the hooks a narrow view of the overlay: they name the kind of work and need not know how
  // it is drawn. The object stays the same as long as `loading` does, so it can serve as a
  // dependency.
  const overlay = useMemo<ScreenOverlay>(
    () => ({
      show: (type) => {
        // The text is set together with the showing, so the overlay does not come up with the
        // words of the previous work.
        setLoadingTextType(type);
        loading.show();
      },
      hide: () => loading.hide(),
    }),
    [loading],
  );

  const { shown, setShown } = usePersonalRecord(overlay, onStack, later);
  // Receives the editor's ref as well as the shared parts, because the editor's buttons and inputs
  // are wired to this hook's callbacks below.
  const change = useUserInfoChange({
    navigator,
    overlay,
    onStack,
    setShown,
    editor,
    showReLogin: reLogin.show,
    later,
  });
  // Has to follow `useUserInfoChange`: a new avatar is saved through that hook's `updateUserInfo`,
  // so this one needs no store or dialog of its own.
  const avatar = useAvatarChange({
    overlay,
    onStack,
    updateUserInfo: change.updateUserInfo,
    later,
  });
  const bindWechat = useWechatBinding({ onStack, setShown, showReLogin: reLogin.show, later });

  // The mine tab shows the changed avatar and nickname: its summary is read again as the screen
  // closes, for the user who is signed in then (none after a change of number).
  useEffect(
    () => () => {
      // The id is read from the store when the cleanup runs. An id captured while drawing could
      // belong to a user who has been signed out since.
      void dispatch(getMineTabInfo(store.getState().UserInfo.userUid));
    },
    [dispatch, store],
  );

  // The keyboard is dismissed first, whichever row was pressed, so that it does not stay up behind
  // a sheet, the editor or WeChat.
  const pressRow = (row: PersonalRow) => {
    Keyboard.dismiss();
    switch (row.index) {
      case 1:
        setUpdateInfoType(0);
        avatar.openSheet();
        return;
      case 4:
        // The present state goes along because the binding does nothing for an account that is
        // already bound.
        bindWechat(shown.isBindWechat);
        return;
      default: {
        // Translates the row number to the field number: row 2 gives 1, row 3 gives 2, and what is
        // left, row 5, gives 3. Rows 1 and 4 have been dealt with above. A new row would land on 3
        // unless it gets a case of its own.
        const type = row.index === 2 ? 1 : row.index === 3 ? 2 : 3;
        setUpdateInfoType(type);
        // Opening is put off, while the field is set right away, so the editor can be drawn for
        // the new field before it appears.
        later(() => editor.current?.show());
      }
    }
  };

  return (
    <View style={styles.screen} testID="userInfo">
      <NavBarCommon
        title="个人信息"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="userInfo.navbar"
      />
      <ScrollView contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
        {rowsFor(isShowPay).map((row) => (
          <PersonalInfoRow key={row.index} row={row} onPress={() => pressRow(row)}>
            {rowValue(row, shown)}
          </PersonalInfoRow>
        ))}
      </ScrollView>
      <ActionSheetModal
        visible={avatar.chooseIconModalVisible}
        itemsContent={PHOTO_SOURCES}
        onPressItem={avatar.onPressItem}
        onCancel={avatar.closeSheet}
        rootViewPress={avatar.closeSheet}
        testID="userInfo.sheet"
      />
      <UpdateUserInfoModal
        ref={editor}
        inputType={updateInfoType}
        oldNickName={shown.userNickName}
        oldAccount={shown.userAccount}
        onPressCode={change._clickUpdateInfoGetCode}
        onPressSure={() => change._onClickUpdateInfoSureButton(updateInfoType)}
        contentInputCallback={change.contentInputCallback}
        codeInputCallback={change.codeInputCallback}
        testID="userInfo.editor"
      />
      <ButtonDialog {...reLogin.dialog} />
      <Loading_New
        overlay={loading}
        loadingText={loadingTextOf(loadingTextType)}
        testID="userInfo.loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  rows: { paddingTop: Spacing.base },
});
