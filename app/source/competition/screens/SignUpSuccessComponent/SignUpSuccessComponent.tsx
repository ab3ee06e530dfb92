/*
 * Draws its fixed parts and the reminders at once, then fills the voucher rows from a single read.
 * The read at mount first points the current route's handleBack at the same function as the two
 * navigation bar buttons, then waits for the animations and dispatches the action that fetches the
 * list. Its callback either stores the records, which redraws the rows, or shows a toast. Tapping
 * a row hands its record, with the certificate base from the user state, to openCertificatePage.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { useScreenRead } from '@/widgets/useScreenRead';
import { useScreenWork } from '@/widgets/useScreenWork';
import { getRegistrationSucChildListAction } from '@/competition/operations/getRegistrationSucChildListAction';
import { openCertificatePage } from '@/competition/pages';
import { SuccessMark } from '@/competition/parts/marks';
import { institutionText, RegistrationRow } from '@/competition/parts/RegistrationRow';
import type { RegistrationRecord } from '@/competition/records';
import { reminderLines } from './reminders';
import { recordKeyOf } from '@/widgets/recordKeys';

export const NO_VOUCHERS_TEXT = '暂无报名凭证信息';

/** "报名成功": the user's registered kids with their vouchers, and the competition reminders. */
export function SignUpSuccessComponent({ navigator }: ScreenProps<'SignUpSuccessComponent'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  const base = useAppSelector((state) => state.UserInfo.enroll_certificate);
  // Goes unchecked to reminderLines, which accepts only a non-empty string: "a#b" draws two lines,
  // while undefined or "" draws the five built-in ones.
  const description = useAppSelector((state) => state.UserInfo.game_description);
  // Starts empty, so a failed read and a read still under way look the same here: the header with
  // no rows under it.
  const [vouchers, setVouchers] = useState<RegistrationRecord[]>([]);

  // Every way back is a fresh competition main screen, whose closing goes back to the tabs.
  const back = () =>
    navigator.push({
      name: 'KetruneMainComponent',
      sceneConfig: 'Fade',
      params: { formPage: 'SignUpSuccessComponent' },
    });

  useScreenRead(
    () => {
      // The handler is set on the route object at the top of the stack, so this has to run while
      // this screen is the top route. It therefore comes before the deferred read and does not
      // wait for the animations.
      const routes = navigator.getCurrentRoutes();
      const own = routes[routes.length - 1];
      if (own) {
        own.handleBack = () => {
          back();
          return true;
        };
      }
      // The work is a promise that stays pending until the action's callback runs, so
      // afterAnimations is given the whole read, not just the moment of dispatch.
      work.afterAnimations(
        () =>
          new Promise<void>((done) => {
            // The user id is taken from the store when the read starts, not from the render, so no
            // selector is needed for it and a change of user id does not redraw the screen.
            dispatch(
              getRegistrationSucChildListAction(store.getState().UserInfo.userUid, (ok, list) => {
                // Resolved before the outcome is looked at, so that a failed read ends the work
                // just as a good one does.
                done();
                // Both tests are needed, as the rows are drawn with vouchers.map: a successful
                // answer that carries no array must not reach the state. An empty array passes,
                // giving no rows and no toast.
                if (ok && Array.isArray(list)) {
                  setVouchers(list);
                } else {
                  toast.showToast(NO_VOUCHERS_TEXT);
                }
              }),
            );
          }),
      );
      // After mount only: the vouchers are read once per opening.
    },
    { atMount: 'now' },
  );

  const voucherKey = recordKeyOf(vouchers, 'Id');
  return (
    <View style={styles.screen} testID="signUpSuccess">
      <NavBarCommon
        title="报名成功"
        leftImage={<BackArrow />}
        leftAction={back}
        rightTitle="完成"
        rightTitleColor={styles.accent}
        rightAction={back}
        testID="signUpSuccess.navbar"
      />
      <ScrollView>
        <View style={styles.top}>
          <SuccessMark />
          <Text style={styles.topText}>恭喜您报名成功!</Text>
        </View>
        <View style={styles.band} />
        <Text style={styles.header}>点击获取参赛资格证</Text>
        {vouchers.map((record, index) => (
          <RegistrationRow
            key={voucherKey(record, index)}
            record={record}
            pictureSize={50}
            lines={[
              record.Name ?? '',
              `赛区 : ${record.Division ?? ''}`,
              `才艺 : ${record.Talent ?? ''}`,
              `推送机构 : ${institutionText(record)}`,
            ]}
            onPress={() =>
              openCertificatePage(
                navigator,
                base,
                record,
                '报名凭证',
                `${record.Name ?? ''}报名凭证`,
              )
            }
            testID={`signUpSuccess.voucher.${index}`}
          />
        ))}
        <View style={styles.band} />
        <View style={styles.reminders} testID="signUpSuccess.reminders">
          <Text style={styles.remindersTitle}>参赛提醒</Text>
          {reminderLines(description).map((line, index) => (
            <Text key={index} style={styles.reminder}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The accent entry is handed to the navigation bar as a style object, not as a colour string. The
 * header's lineHeight equals its height, 40, which centres its single line of text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  accent: { color: AccentColor },
  top: { height: 130, alignItems: 'center', justifyContent: 'center' },
  topText: {
    marginTop: Spacing.base,
    fontSize: RatiocalFontSize(TypeScale.title),
    color: Colors.textPrimary,
  },
  band: { height: 9, backgroundColor: Colors.background },
  header: {
    height: 40,
    lineHeight: 40,
    paddingHorizontal: Spacing.edge,
    fontSize: RatiocalFontSize(TypeScale.body),
    color: Colors.textPrimary,
  },
  reminders: { padding: Spacing.edge },
  remindersTitle: {
    fontSize: RatiocalFontSize(TypeScale.body),
    color: Colors.textPrimary,
    marginBottom: Spacing.compact,
  },
  reminder: { fontSize: RatiocalFontSize(TypeScale.small), color: Colors.textHint, lineHeight: 20 },
});
