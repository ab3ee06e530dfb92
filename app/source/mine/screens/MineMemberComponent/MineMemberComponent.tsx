/*
 * Lays out the membership screen: profile, privileges, plans on sale, and a bar with the amount
 * and the buy button. The state lives in useMember: tapping a row sets the chosen plan, which
 * gives the amount in the bar, and buying opens the payment sheet through the hook's pay flow. The
 * sheet, the loading overlay and the re-login dialog come after the content and are driven by what
 * the hook returns. The profile is the exception, as it reads the store itself.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/mine/parts/marks';
import { openWebPage } from '@/mine/pay/openWebPage';
import { PayMethodSheet } from '@/mine/pay/PayMethodSheet';
import type { ScreenProps } from '@/navigator/types';
import { useAppSelector } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { MemberProfile } from './MemberProfile';
import { VIP_PRIVILEGES } from './privileges';
import { useMember } from './useMember';
import { VipPlanRow } from './VipPlanRow';
import { recordKeyOf } from '@/widgets/recordKeys';
import { useOverlay } from '@/widgets/useOverlay';

/** "我的会员": the membership, its privileges, and the plans on sale. */
export function MineMemberComponent({ navigator }: ScreenProps<'MineMemberComponent'>) {
  // One overlay serves both the loading of the plans and the payment, so it is made here, handed
  // to the hook and drawn by Loading_New; loadingText tells which of the two is running.
  const loading = useOverlay();
  const member = useMember(loading);
  // Builds the row keys from each plan's Id, with the position passed along as well.
  const planKey = recordKeyOf(member.plans, 'Id');
  // The address of the introduction page comes from the store's UserInfo, not from the plans, so
  // the privileges block does not wait for the list to load.
  const introPage = useAppSelector((state) => state.UserInfo.vip_h5pay);

  // A row is marked by object identity, which works because the chosen plan is taken from the same
  // array that is drawn here; copying the plans for display would leave no row marked. The bar
  // stands outside the ScrollView, so the amount and the buy button stay in view however long the
  // list is. With no plan chosen the amount is just "¥".
  return (
    <View style={styles.screen} testID="member">
      <NavBarCommon
        title="我的会员"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="member.navbar"
      />
      <ScrollView style={styles.scroll}>
        <MemberProfile />
        <Text style={styles.heading}>会员尊享特权</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.privileges}
          onPress={() => openWebPage(navigator, introPage, '会员介绍页')}
          testID="member.privileges"
        >
          {VIP_PRIVILEGES.map(({ title, glyph, color }) => (
            <View key={title} style={styles.privilege}>
              <GlyphIcon glyph={glyph} color={color} />
              <Text style={styles.privilegeTitle}>{title}</Text>
            </View>
          ))}
        </Pressable>
        <Text style={styles.heading}>会员购买</Text>
        {member.plans.map((plan, index) => (
          <VipPlanRow
            key={planKey(plan, index)}
            plan={plan}
            chosen={plan === member.chosen}
            onPress={() => member.choose(plan)}
            testID={`member.plan.${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.amount} testID="member.amount">
          应付金额:
          <Text style={styles.amountValue}>{`  ¥${member.amountText}`}</Text>
        </Text>
        <TextButton
          text="购买"
          onPress={member.buy}
          containerStyle={styles.buy}
          textStyle={styles.buyText}
          testID="member.buy"
        />
      </View>
      <PayMethodSheet {...member.flow.sheet} />
      <Loading_New overlay={loading} loadingText={member.loadingText} testID="member.loading" />
      <ButtonDialog {...member.flow.reLoginDialog} />
    </View>
  );
}

/**
 * Half-width cells in a wrapping row put the privileges two to a line, so the six entries fill
 * three lines of 50. The title may shrink, which keeps a long one inside its half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  heading: {
    paddingHorizontal: Spacing.edge,
    paddingTop: 16,
    paddingBottom: Spacing.compact,
    fontSize: RatiocalFontSize(TypeScale.subtitle),
    color: Colors.textPrimary,
  },
  privileges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.white,
    paddingVertical: Spacing.small,
  },
  privilege: {
    width: '50%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
  },
  privilegeTitle: {
    marginLeft: Spacing.compact,
    flexShrink: 1,
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textPrimary,
  },
  bar: {
    height: 59,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.edge,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  amount: { flex: 1, fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  amountValue: { fontSize: RatiocalFontSize(TypeScale.heading), color: AccentColor },
  buy: {
    width: 120,
    height: 59,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccentColor,
  },
  buyText: { fontSize: RatiocalFontSize(TypeScale.title), color: Colors.white },
});
