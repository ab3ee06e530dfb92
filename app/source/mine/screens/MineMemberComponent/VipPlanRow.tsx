import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckMark } from '@/mine/pay/CheckMark';
import { fenOf } from '@/widgets/money';
import type { VipPlanRecord } from '@/mine/records';
import { AccentColor, RatiocalFontSize } from '@/widgets/Style';

/** Whether the plan is sold below its list price ("12" and "12.00" are the same price). */
export function isDiscounted(plan: VipPlanRecord): boolean {
  const fee = fenOf(plan.Fee);
  const discount = fenOf(plan.DiscountFee);
  return fee !== null && discount !== null
    ? fee !== discount
    : String(plan.Fee) !== String(plan.DiscountFee);
}

export interface VipPlanRowProps {
  plan: VipPlanRecord;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/** One plan: its check mark, name, list price struck through and bonus coins; its price. */
export function VipPlanRow({ plan, chosen, onPress, testID }: VipPlanRowProps) {
  const discounted = isDiscounted(plan);
  const bonus = Number(plan.Zuvorabi);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={styles.row}
      onPress={() => onPress()}
      testID={testID}
    >
      <CheckMark chosen={chosen} testID={testID} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{plan.Name}</Text>
          {discounted ? (
            <Text style={styles.listPrice} testID={`${testID}.listPrice`}>{`¥${plan.Fee}`}</Text>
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
      <Text style={styles.price} testID={`${testID}.price`}>{`¥ ${plan.DiscountFee}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  texts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: RatiocalFontSize(30), color: '#333333' },
  listPrice: {
    marginLeft: 8,
    fontSize: RatiocalFontSize(24),
    color: '#999999',
    textDecorationLine: 'line-through',
  },
  bonus: { marginTop: 4, fontSize: RatiocalFontSize(22), color: '#999999' },
  special: {
    marginRight: 8,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: AccentColor,
  },
  specialText: { fontSize: RatiocalFontSize(20), color: '#FFFFFF' },
  price: { fontSize: RatiocalFontSize(34), color: AccentColor },
});
