import { useState, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getCoinListAction } from '@/mine/operations/getCoinListAction';
import type { CoinPackageRecord } from '@/mine/records';
import { useAppDispatch } from '@/state/hooks';
import { yuanText } from '@/widgets/money';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { useScreenRead } from '@/widgets/useScreenRead';
import { useScreenWork } from '@/widgets/useScreenWork';
import { packageFen } from './coinAmount';
import { recordKeyOf } from '@/widgets/recordKeys';

/** The entry after the packages that switches to the custom amount. */
export const CUSTOM_ENTRY_ID = -1;
const CUSTOM_ENTRY: CoinPackageRecord = { Id: CUSTOM_ENTRY_ID, Zuvorabi: 0, Give: 0, Fee: 0 };

/** What a package without a price shows instead of it; it cannot be chosen. */
export const NOT_FOR_SALE_TEXT = '暂不可购';

/** "true" after a successful load. */
export const LOADED = 'true';

export interface CoinPackageGridProps {
  /** "true" after a successful load, or the failure text. */
  finishgetData: (result: string) => void;
  /** The record tapped, or the first package chosen when the list arrives. */
  chooseSelectData: (record: CoinPackageRecord) => void;
}

const MARGIN = 7.5;

/**
 * The coin packages, three to a row, with the custom entry after them. It loads the list itself
 * whenever it is created, and chooses the first package that has a price. A package without a
 * price is shown greyed, as not for sale, and ignores taps.
 */
export function CoinPackageGrid({ finishgetData, chooseSelectData }: CoinPackageGridProps) {
  const dispatch = useAppDispatch();
  const work = useScreenWork();
  const cellWidth = Math.floor((useWindowDimensions().width - 60) / 3);
  const sized = useMemo(() => ({ width: cellWidth }), [cellWidth]);
  const [items, setItems] = useState<CoinPackageRecord[] | null>(null);
  const [chosenIndex, setChosenIndex] = useState(-1);

  useScreenRead(
    () => {
      work.afterAnimations(() =>
        dispatch(
          getCoinListAction((ok, listOrText) => {
            if (!ok || typeof listOrText === 'string') {
              finishgetData(typeof listOrText === 'string' ? listOrText : '');
              return;
            }
            setItems([...listOrText, CUSTOM_ENTRY]);
            const first = listOrText.findIndex((item) => packageFen(item) !== undefined);
            if (first >= 0) {
              setChosenIndex(first);
              chooseSelectData(listOrText[first]);
            }
            finishgetData(LOADED);
          }),
        ),
      );
      // Loaded once per creation of the grid.
    },
    { atMount: 'now' },
  );

  if (!items) {
    return null;
  }
  const packageKey = recordKeyOf(items, 'Id');
  return (
    <View style={styles.grid} testID="coin.grid">
      {items.map((item, index) => {
        const chosen = index === chosenIndex;
        const custom = item.Id === CUSTOM_ENTRY_ID;
        const fen = custom ? undefined : packageFen(item);
        const forSale = custom || fen !== undefined;
        return (
          <Pressable
            key={custom ? 'custom' : packageKey(item, index)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled: !forSale }}
            disabled={!forSale}
            style={[styles.cell, sized, chosen && styles.chosen, !forSale && styles.notForSale]}
            onPress={() => {
              setChosenIndex(index);
              chooseSelectData(item);
            }}
            testID={custom ? 'coin.grid.custom' : `coin.grid.package.${index}`}
          >
            {custom ? (
              <>
                <Text style={styles.customText}>自定义</Text>
                <Text style={styles.customText}>充值金额</Text>
              </>
            ) : (
              <>
                <Text style={styles.coins}>{`${item.Zuvorabi}Zuvora币`}</Text>
                {Number(item.Give) > 0 ? (
                  <Text style={styles.give}>{`赠送${item.Give}Zuvora币`}</Text>
                ) : null}
                {fen === undefined ? (
                  <Text style={styles.notForSaleText}>{NOT_FOR_SALE_TEXT}</Text>
                ) : (
                  <Text style={styles.fee}>{`¥${yuanText(fen)}`}</Text>
                )}
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7.5 },
  cell: {
    height: 90,
    margin: MARGIN,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  chosen: { borderColor: AccentColor },
  coins: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textPrimary },
  give: { marginTop: 2, fontSize: RatiocalFontSize(TypeScale.caption), color: Colors.textHint },
  fee: {
    marginTop: Spacing.tight,
    fontSize: RatiocalFontSize(TypeScale.heading),
    color: AccentColor,
  },
  notForSale: { backgroundColor: Colors.backgroundDeep, borderColor: Colors.divider },
  notForSaleText: {
    marginTop: Spacing.tight,
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textHint,
  },
  customText: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
});
