/*
 * Shows the coin balance handed in as the coinCount prop and, under it, the ledger records that
 * useCoinLedger loads. One ref joins the hook and the list: the hook starts and stops the list's
 * refresh state through it, and the list calls the hook's refresh when pulled. The balance is not
 * worked out from the records, so a reload can change the rows while the header number stays as it
 * was handed over.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CoinLedgerRecord } from '@/mine/records';
import { serverDate } from '@/network/serverDate';
import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { CommonUtils } from '@/widgets/CommonUtils';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import type { RefreshListHandle } from '@/widgets/refreshHandles';
import { RefreshListView } from '@/widgets/RefreshListView';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { AnimatedNumberText } from './AnimatedNumberText';
import { useCoinLedger } from './useCoinLedger';

/** "yyyy-MM-dd hh:mm:ss" of the record's time; nothing when it has none or it cannot be read. */
export function ledgerTimeText(createTime: unknown): string {
  const date = serverDate(createTime);
  // The check comes before formatting, so an unreadable time leaves a blank line in the row while
  // its title and amount still show.
  return date ? CommonUtils.format('yyyy-MM-dd hh:mm:ss', date) : '';
}

/** "Zuvora币明细": every change of the user's coins, under the balance the wallet handed over. */
export function MineCoinDetailsComponent({
  navigator,
  coinCount,
}: ScreenProps<'MineCoinDetailsComponent'>) {
  // Created before the hook because the hook takes it as its argument; it is null until the list
  // mounts, so the hook reaches it with "?.".
  const list = useRef<RefreshListHandle>(null);
  const ledger = useCoinLedger(list);

  // Math.trunc drops a fraction without rounding: a balance of 12.9 shows as 12.
  const renderHeader = () => (
    <View>
      <View style={styles.balanceRow}>
        <Text style={styles.balanceLabel}>{'Zuvora币数量:  '}</Text>
        <AnimatedNumberText
          value={Math.trunc(coinCount)}
          style={styles.balance}
          testID="ledger.balance"
        />
      </View>
      <Text style={styles.band}>Zuvora币变动明细</Text>
    </View>
  );

  // "??" replaces only null and undefined, so a change of 0 still prints "0" and a missing field
  // prints nothing instead of "undefined".
  const renderRow = (record: CoinLedgerRecord, index: number) => (
    <View style={styles.row} testID={`ledger.row.${index}`}>
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={1}>
          {String(record.Title ?? '')}
        </Text>
        <Text style={styles.time}>{ledgerTimeText(record.CreateTime)}</Text>
      </View>
      <Text style={styles.change}>{String(record.TotalZuvorabi ?? '')}</Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="ledger">
      <NavBarCommon
        title="Zuvora币明细"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="ledger.navbar"
      />
      <RefreshListView
        ref={list}
        dataSource={ledger.records}
        renderRow={renderRow}
        renderHeader={renderHeader}
        onRefresh={ledger.refresh}
        showEmptyView
        emptyText="暂无记录"
        testID="ledger.list"
      />
    </View>
  );
}

/**
 * rowText takes the width the amount leaves over, so a long title is cut to its single line and
 * does not push the amount out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  balanceRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: Colors.white,
  },
  balanceLabel: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: Colors.textPrimary },
  balance: { fontSize: RatiocalFontSize(40), color: AccentColor },
  band: {
    paddingHorizontal: Spacing.edge,
    paddingVertical: Spacing.base,
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textHint,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  rowText: { flex: 1 },
  title: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  time: {
    marginTop: Spacing.tight,
    fontSize: RatiocalFontSize(TypeScale.caption),
    color: Colors.textHint,
  },
  change: { fontSize: RatiocalFontSize(36), color: AccentColor },
});
