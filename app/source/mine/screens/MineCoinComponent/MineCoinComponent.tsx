/*
 * Draws the coin top-up screen and leaves every payment decision to useCoinWallet. The hook's
 * result is spread over the children: the package grid or the custom amount input reports what the
 * user picked, the hook turns that into the pay button's label and handler, and a tap on the
 * button opens the payment sheet through the hook's flow. The balance in the account row comes
 * from the same hook and is handed on to the details screen. One overlay, created here, is shared
 * by the hook that shows and hides it and the loading widget that draws it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openWebPage } from '@/mine/pay/openWebPage';
import { PayMethodSheet } from '@/mine/pay/PayMethodSheet';
import { PAY_AGREEMENT_TITLE } from '@/mine/pay/payTexts';
import { QuestionMark } from '@/mine/pay/QuestionMark';
import type { ScreenProps } from '@/navigator/types';
import { useAppSelector } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { CoinCustomAmountInput } from './CoinCustomAmountInput';
import { CoinPackageGrid } from './CoinPackageGrid';
import { useCoinWallet } from './useCoinWallet';
import { useOverlay } from '@/widgets/useOverlay';

/** "我的Zuvora币": the balance, the coin packages or a custom amount, and paying for them. */
export function MineCoinComponent(props: ScreenProps<'MineCoinComponent'>) {
  const { navigator } = props;
  // Has to be created before the wallet, which takes it as an argument. The Loading_New at the
  // bottom must get this same object, otherwise the hook would show an overlay that nothing draws.
  const loading = useOverlay();
  // Gets the whole props, not just the navigator, because the hook looks at fromPage and calls
  // backPayCoinDialog when the screen closes.
  const wallet = useCoinWallet(props, loading);
  const nickname = useAppSelector((state) => state.mineInfo.nickname);
  // Holds the addresses of both web pages; they are read when a link is tapped, from the latest
  // render.
  const userInfo = useAppSelector((state) => state.UserInfo);

  // Switching between grid and custom input unmounts one and mounts the other, so whatever must
  // outlast the switch, such as the chosen package, lives in the hook. The pay button sits outside
  // that choice and serves both. With keyboardShouldPersistTaps set to "handled", a tap on the
  // button while the keyboard is open reaches the button instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="coin">
      <NavBarCommon
        title="我的Zuvora币"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        rightImage={<QuestionMark color={Colors.textPrimary} />}
        rightAction={() => openWebPage(navigator, userInfo.zuvorabi_h5pay, 'Zuvora币介绍页')}
        testID="coin.navbar"
      />
      <Pressable
        accessibilityRole="button"
        style={styles.accountRow}
        onPress={() =>
          navigator.push({
            name: 'MineCoinDetailsComponent',
            params: { coinCount: wallet.coinCount },
          })
        }
        testID="coin.account"
      >
        <Text style={styles.accountText} numberOfLines={1}>
          {`充值账号: ${nickname}`}
        </Text>
        <Text style={styles.balance} testID="coin.balance">
          {`余额: ${wallet.coinCount}Zuvora币`}
        </Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
      <View style={styles.rateRow}>
        <Text style={styles.rateText}>充值数量:</Text>
        <Text style={styles.rate}>10Zuvora币=1元</Text>
      </View>
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {wallet.showInputMoneyPage ? (
          <CoinCustomAmountInput {...wallet.custom} />
        ) : (
          <CoinPackageGrid {...wallet.grid} />
        )}
        <TextButton
          text={wallet.payLabel}
          onPress={wallet.pay}
          containerStyle={styles.payButton}
          textStyle={styles.payText}
          testID="coin.pay"
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => openWebPage(navigator, userInfo.Payment_Agreement, PAY_AGREEMENT_TITLE)}
          style={styles.agreement}
          testID="coin.agreement"
        >
          <Text style={styles.agreementText}>
            支付即同意 <Text style={styles.agreementLink}>{'<Zuvora用户支付协议>'}</Text>
          </Text>
        </Pressable>
      </ScrollView>
      <Loading_New overlay={loading} loadingText={wallet.loadingText} testID="coin.loading" />
      <ButtonDialog {...wallet.flow.reLoginDialog} />
      <PayMethodSheet {...wallet.flow.sheet} />
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the font sizes from RatiocalFontSize are fixed from
 * then on. The pay button's radius of 22 is half its height of 44, which gives it round ends;
 * change the two together. In the account row flex: 1 gives accountText the spare width, so a long
 * nickname is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  accountRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: Colors.white,
  },
  accountText: { flex: 1, fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  balance: { fontSize: RatiocalFontSize(TypeScale.body), color: AccentColor },
  arrow: {
    marginLeft: Spacing.small,
    fontSize: RatiocalFontSize(TypeScale.heading),
    color: Colors.textHint,
  },
  rateRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    marginTop: Spacing.base,
    backgroundColor: Colors.white,
  },
  rateText: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  rate: {
    marginLeft: Spacing.small,
    fontSize: RatiocalFontSize(TypeScale.body),
    color: AccentColor,
  },
  scroll: { flex: 1, paddingTop: Spacing.base },
  payButton: {
    height: 44,
    marginTop: 24,
    marginHorizontal: Spacing.edge,
    borderRadius: 22,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontSize: RatiocalFontSize(TypeScale.title), color: Colors.white },
  agreement: { alignItems: 'center', paddingVertical: 14 },
  agreementText: { fontSize: RatiocalFontSize(TypeScale.small), color: Colors.textHint },
  agreementLink: { color: AccentColor },
});
