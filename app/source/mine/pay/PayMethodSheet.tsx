/*
 * Shows a modal with an amount, a choice of ways to pay and two buttons, and reports each press to
 * its parent. The parent owns `visible` and decides what a press leads to; the sheet owns only the
 * choice. That choice is checked against `ways` on each render, and the result drives both the
 * check marks and the value given to `paySure`.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ignoreBackKey } from '@/widgets/ignoreBackKey';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { CheckMark } from './CheckMark';
import { QuestionMark } from './QuestionMark';
import { ALIPAY_WAY, WECHAT_PAY_WAY, type PayWay } from './payWays';

export interface PayMethodSheetProps {
  /**
   * Hiding keeps the component mounted, and with it the choice. A parent that stops rendering the
   * sheet instead loses the choice.
   */
  visible: boolean;
  /** First line: the amount, in large type. */
  moneyText: string;
  /** Second line: what is bought. */
  moneyTipText: string;
  /** The way chosen when the sheet is created; 1 when absent or not offered. */
  selectPayWay?: PayWay;
  /** The ways to offer; both unless the build cannot make one. */
  ways?: readonly PayWay[];
  /**
   * Must set `visible` to false if the sheet is to go away.
   */
  payCancel: () => void;
  /**
   * Receives the way whose row is checked, which can differ from the last one tapped if `ways` has
   * changed since.
   */
  paySure: (way: PayWay) => void;
  /**
   * In `usePayFlow` this hides the sheet first and opens the agreement page after the animations,
   * and only when an address is configured.
   */
  onPressQuestionIcon: () => void;
  /**
   * Applied to the dimmed full-screen layer, after the built-in style, so its values win.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The same for the white box in the middle.
   */
  backgroudStyle?: StyleProp<ViewStyle>;
}

/**
 * The order here is the order on screen, and a way without an entry is not shown. `testID` names
 * the row, and `CheckMark` adds `.chosen` to it while the row is checked.
 */
const ROWS: { way: PayWay; title: string; color: string; testID: string }[] = [
  { way: ALIPAY_WAY, title: '支付宝支付', color: Colors.alipayBlue, testID: 'pay.sheet.alipay' },
  {
    way: WECHAT_PAY_WAY,
    title: '微信支付',
    color: Colors.wechatPayGreen,
    testID: 'pay.sheet.wechat',
  },
];

const BOTH: readonly PayWay[] = [ALIPAY_WAY, WECHAT_PAY_WAY];

/**
 * The one sheet every purchase is paid through: the amount, what is bought, the ways to pay and
 * "取消" / "确定". It never closes itself, and keeps its own choice of way from its creation on,
 * so a way chosen before "取消" is still chosen when the same screen shows it again.
 */
export function PayMethodSheet({
  visible,
  moneyText,
  moneyTipText,
  selectPayWay = ALIPAY_WAY,
  ways = BOTH,
  payCancel,
  paySure,
  onPressQuestionIcon,
  containerStyle,
  backgroudStyle,
}: PayMethodSheetProps) {
  // `useState` reads `selectPayWay` on the first render only; a later change of that prop has no
  // effect.
  const [chosen, setChosen] = useState<PayWay>(selectPayWay);
  // Filters the rows rather than mapping `ways`, so `[2, 1]` still lists Alipay first. With `ways`
  // `[2]` and `chosen` 1, `way` becomes 2 while `chosen` stays 1, so way 1 is checked again if it
  // comes back on offer. With no ways there is no row and `way` stays `chosen`; `usePayFlow` does
  // not open the sheet in that case.
  const shown = ROWS.filter((row) => ways.includes(row.way));
  // A way that is not offered cannot stay chosen.
  const way = ways.includes(chosen) ? chosen : (shown[0]?.way ?? chosen);

  // `ignoreBackKey` takes the modal's close request, so the Android back key does not count as a
  // cancel and `payCancel` is not called.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBackKey}>
      <View style={[styles.backdrop, containerStyle]} testID="pay.sheet">
        <View style={[styles.box, backgroudStyle]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>支付</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="支付协议"
              style={styles.question}
              onPress={() => onPressQuestionIcon()}
              testID="pay.sheet.question"
            >
              <QuestionMark />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.money} testID="pay.sheet.money">
              {moneyText}
            </Text>
            <Text style={styles.tip} testID="pay.sheet.tip">
              {moneyTipText}
            </Text>
            {shown.map((row) => (
              <Pressable
                key={row.way}
                accessibilityRole="radio"
                accessibilityState={{ checked: way === row.way }}
                style={styles.wayRow}
                onPress={() => setChosen(row.way)}
                testID={row.testID}
              >
                <View style={[styles.logo, { backgroundColor: row.color }]}>
                  <View style={styles.logoInner} />
                </View>
                <Text style={styles.wayTitle}>{row.title}</Text>
                <CheckMark chosen={way === row.way} testID={row.testID} />
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <TextButton
              text="取消"
              onPress={payCancel}
              containerStyle={styles.button}
              textStyle={styles.buttonText}
              testID="pay.sheet.cancel"
            />
            <View style={styles.divider} />
            <TextButton
              text="确定"
              onPress={() => paySure(way)}
              containerStyle={styles.button}
              textStyle={[styles.buttonText, styles.sureText]}
              testID="pay.sheet.sure"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed height: 325 less 50 for the title and 44 for the buttons leaves 231 for the
 * body. Two ways take 100 of that and the top padding 16, so 115 remain for the amount and the
 * tip; larger text scrolls instead of pushing the buttons out. The question button is positioned
 * absolutely so that the title stays centred.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: 300,
    height: 325,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  titleRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  title: { fontSize: RatiocalFontSize(TypeScale.title), color: Colors.textPrimary },
  question: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  bodyContent: { paddingTop: 16 },
  money: { fontSize: RatiocalFontSize(48), color: Colors.textPrimary, textAlign: 'center' },
  tip: {
    marginTop: Spacing.small,
    marginBottom: Spacing.roomy,
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textHint,
    textAlign: 'center',
  },
  wayRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.wide,
  },
  logo: {
    width: 24,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoInner: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: Colors.white },
  wayTitle: {
    flex: 1,
    marginLeft: Spacing.roomy,
    fontSize: RatiocalFontSize(TypeScale.body),
    color: Colors.textPrimary,
  },
  buttons: {
    height: 44,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  buttonText: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: Colors.textPrimary },
  sureText: { color: AccentColor },
});
