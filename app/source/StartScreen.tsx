/*
 * Shows the title, the sign-in state and, once known, the service phone. On mount it dispatches
 * the configuration request; its callback writes the reply into the store, and the selector then
 * renders the screen again with it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { userInfoFromConfig } from './network/appConfig';
import type { ApiReply } from './network/ApiReply';
import { getConfigInfoAction } from './network/operations/getConfigInfoAction';
import type { OperationDispatch } from './network/serverOperation';
import { UserInfo } from './state/GloballformationAction';
import type { RootState } from './state/rootReducer';

/**
 * The first screen until the navigator and the tabs arrive: it fetches the server's app
 * configuration into `UserInfo` and shows who is signed in.
 */
export function StartScreen() {
  const dispatch = useDispatch() as OperationDispatch;
  const userInfo = useSelector((state: RootState) => state.UserInfo);
  // Compared with the fixed word 'loginToken', not with a real token: the slice holds a marker,
  // and any other value, such as '', shows 未登录.
  const signedIn = userInfo.loginToken === 'loginToken';

  useEffect(() => {
    dispatch(
      getConfigInfoAction((ok, result) => {
        // A failed request dispatches nothing here, so the slice keeps its earlier values.
        if (ok) {
          dispatch(UserInfo(userInfoFromConfig(result as ApiReply)));
        }
      }),
    );
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="start.screen">
      <Text style={styles.title}>Zuvora</Text>
      <Text testID="start.signedIn">{signedIn ? `已登录 ${userInfo.userUid}` : '未登录'}</Text>
      {userInfo.serviceTelephone ? (
        <Text testID="start.servicePhone">客服电话 {String(userInfo.serviceTelephone)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '600', color: '#FF783B', marginBottom: 12 },
});
