import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckMark } from '@/mine/pay/CheckMark';
import type { VipPlanRecord } from '@/mine/records';
import { fenOf, yuanText } from '@/widgets/money';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';

/** What a plan without a price shows instead of it; it cannot be chosen. */
export const NOT_FOR_SALE_TEXT = '暂不可购';

/** The price paid for the plan in fen; undefined when it has none, and the plan is not for sale. */
export const planFen = (plan: VipPlanRecord): number | undefined => fenOf(plan.DiscountFee);

/**
 * The list price in fen when the plan is sold below it ("12" and "12.00" are the same price);
 * undefined otherwise, and when either price is none.
 */
export function discountedFrom(plan: VipPlanRecord): number | undefined {
  const fee = fenOf(plan.Fee);
  const discount = planFen(plan);
  return fee !== undefined && discount !== undefined && fee !== discount ? fee : undefined;
}

export interface VipPlanRowProps {
  plan: VipPlanRecord;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One plan: its check mark, name, list price struck through and bonus coins; its price. A plan
 * without a price is greyed, says it is not for sale, and ignores taps.
 */
export function VipPlanRow({ plan, chosen, onPress, testID }: VipPlanRowProps) {
  const price = planFen(plan);
  const listPrice = discountedFrom(plan);
  const discounted = listPrice !== undefined;
  const bonus = Number(plan.Zuvorabi);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled: price === undefined }}
      disabled={price === undefined}
      style={[styles.row, price === undefined && styles.notForSale]}
      onPress={() => onPress()}
      testID={testID}
    >
      <CheckMark chosen={chosen} testID={testID} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{plan.Name}</Text>
          {discounted ? (
            <Text
              style={styles.listPrice}
              testID={`${testID}.listPrice`}
            >{`¥${yuanText(listPrice)}`}</Text>
          ) : null}
        </View>
        {bonus !== 0 && Number.isFinite(bonus) ? (
          <Text
            style={styles.bonus}
            testID={`${testID}.bonus`}
          >{`赠送${plan.Zuvorabi}Zuvora币`}</Text>
        ) : null}
      </View>
      {discounted ? (
        <View style={styles.special} testID={`${testID}.special`}>
          <Text style={styles.specialText}>特惠</Text>
        </View>
      ) : null}
      {price === undefined ? (
        <Text style={styles.notForSaleText} testID={`${testID}.price`}>
          {NOT_FOR_SALE_TEXT}
        </Text>
      ) : (
        <Text style={styles.price} testID={`${testID}.price`}>{`¥ ${yuanText(price)}`}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  notForSale: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: Spacing.roomy },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: Colors.textPrimary },
  listPrice: {
    marginLeft: Spacing.compact,
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textHint,
    textDecorationLine: 'line-through',
  },
  bonus: {
    marginTop: Spacing.tight,
    fontSize: RatiocalFontSize(TypeScale.caption),
    color: Colors.textHint,
  },
  special: {
    marginRight: Spacing.compact,
    paddingHorizontal: Spacing.tight,
    borderRadius: 3,
    backgroundColor: AccentColor,
  },
  specialText: { fontSize: RatiocalFontSize(TypeScale.tiny), color: Colors.white },
  price: { fontSize: RatiocalFontSize(TypeScale.heading), color: AccentColor },
  notForSaleText: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textHint },
});
