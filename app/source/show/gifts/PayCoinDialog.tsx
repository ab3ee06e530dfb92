/*
 * Shows a bottom sheet of gifts that its host drives through a ref: the host opens it, hands in
 * balance and gifts, and takes the spinner off. Each new list selects its first gift, and a tap on
 * a tile moves the selection. Sending either reports the selected gift to the host or, when the
 * balance falls short, hides the sheet and opens the coin screen after a delay. That delayed step
 * runs under a task name, so hiding the sheet in the meantime cancels it.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Navigator } from '@/navigator/types';
import { device } from '@/platform/device';
import { CloseMark } from '@/widgets/CloseMark';
import { ignoreBackKey } from '@/widgets/ignoreBackKey';
import { useScreenWork } from '@/widgets/useScreenWork';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { defaultPictures } from '@/widgets/defaultPictures';
import {
  AccentColor,
  DisabledColor,
  DisabledTextColor,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import type { GiftRecord } from '@/show/records';
import { giftSheetData, NO_GIFTS, type GiftSheetData } from './giftSheetData';
import { recordKeyOf } from '@/widgets/recordKeys';

/** The sheet waits this long after it hid itself before the coin screen opens. */
export const COIN_SCREEN_DELAY_MS = 300;
/**
 * Scheduling and both ways of hiding share this name; a cancel under another name would leave the
 * coin screen due to open.
 */
const COIN_SCREEN_TASK = 'giftSheet.coinScreen';

export interface PayCoinDialogHandle {
  /** Shows the sheet with its spinner on. */
  show(): void;
  /**
   * Takes only the spinner away; the sheet stays open with whatever gifts it holds.
   */
  hideLoading(): void;
  /** Hides the sheet, its spinner, and a coin screen that was about to open. */
  hide(): void;
  /**
   * Replaces balance and gifts and selects the first gift, dropping an earlier choice. A null or
   * empty list leaves nothing selected and shows a balance of 0. The spinner stays on until
   * hideLoading is called.
   */
  setPayCoinDatas(balance: number, gifts: readonly GiftRecord[] | null | undefined): void;
}

export interface PayCoinDialogProps {
  ref?: Ref<PayCoinDialogHandle>;
  navigator: Navigator;
  /** The chosen gift, when the balance covers it; the host hides the sheet. */
  onPressPayCoin: (gift: GiftRecord) => void;
  /** The coin screen that the sheet opened has closed. */
  backPayCoinDialog: () => void;
}

/**
 * Of the 285, the title takes 35 and the bottom bar 50, which leaves 200 for the grid: two rows of
 * tiles, each 100 high. A change to one of these heights shifts the others' room.
 */
const SHEET_HEIGHT = 285;

/** The gift sheet: pick a gift, see the balance, send it, or go and buy coins. */
export function PayCoinDialog({
  ref,
  navigator,
  onPressPayCoin,
  backPayCoinDialog,
}: PayCoinDialogProps) {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // Hiding doesn't reset this, so a reopened sheet still holds the last list, under the spinner's
  // cover, until new data comes.
  const [data, setData] = useState<GiftSheetData>(NO_GIFTS);
  // Holds the whole record, since sending needs its price and hands it to the host; null means
  // there is nothing to send.
  const [selected, setSelected] = useState<GiftRecord | null>(null);
  const work = useScreenWork();

  // These methods use only state setters, which React keeps stable, and `work`, so `work` is the
  // one dependency. A method that read a prop or a state value would need it listed too.
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setVisible(true);
        setLoading(true);
      },
      hideLoading: () => setLoading(false),
      hide: () => {
        setVisible(false);
        setLoading(false);
        // The sheet may already be invisible here with the coin screen still waiting; without the
        // cancel it would open after the host had called the sheet off.
        work.cancel(COIN_SCREEN_TASK);
      },
      setPayCoinDatas: (balance, gifts) => {
        const next = giftSheetData(balance, gifts);
        setData(next);
        // The choice is taken from the cleaned-up data and not from the argument, so a null list
        // ends in null here instead of failing.
        setSelected(next.gifts[0] ?? null);
      },
    }),
    [work],
  );

  // The coin screen opens once the sheet has gone; hiding the sheet again calls it off, and so
  // does the host closing.
  const openCoinScreen = () => {
    // Reached from the balance row at any balance, and from send when the balance is short. The
    // spinner is cleared too, so it isn't left on for a sheet that has gone.
    setVisible(false);
    setLoading(false);
    work.after(
      COIN_SCREEN_DELAY_MS,
      () =>
        navigator.push({
          name: 'MineCoinComponent',
          params: { fromPage: 'PayCoinDialog', backPayCoinDialog: () => backPayCoinDialog() },
        }),
      COIN_SCREEN_TASK,
    );
  };
  // The same steps as the handle's hide, for the close mark and the area above the sheet; a change
  // to one belongs in the other.
  const hide = () => {
    setVisible(false);
    setLoading(false);
    work.cancel(COIN_SCREEN_TASK);
  };
  const send = () => {
    // The button is disabled without a selection; the check also lets TypeScript treat the gift as
    // present below.
    if (!selected) {
      return;
    }
    // An exact match is enough: balance 10 and price 10 leave 0, and the gift is sent. Balance 9
    // leaves -1, and the coin screen opens instead.
    if (data.balance - selected.Zuvorabi < 0) {
      openCoinScreen();
    } else {
      onPressPayCoin(selected);
    }
  };

  // `perRow` is between 1 and 3, even for an empty list, so this never divides by zero. A 360-wide
  // window gives 120 a tile for three gifts and 180 for two.
  const tileWidth = width / data.perRow;
  // The keys are built over the flat list, so the grid below has to turn row and column back into
  // a flat index: with 3 to a row, the first tile of the second row is 1 * 3 + 0 = 3.
  const giftKey = recordKeyOf(data.gifts, 'Id');
  // Cuts the flat list into rows in its own order; 4 gifts at 3 to a row give one row of three and
  // one of a single tile.
  const rows: GiftRecord[][] = [];
  for (let i = 0; i < data.gifts.length; i += data.perRow) {
    rows.push(data.gifts.slice(i, i + data.perRow));
  }
  const sendDisabled = selected === null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID="giftSheet">
        <Pressable style={styles.above} onPress={hide} testID="giftSheet.above" />
        <View
          style={[styles.sheet, { width, marginBottom: device.platformVariant === 'ios' ? 0 : 30 }]}
        >
          <View style={styles.title}>
            <Pressable style={styles.close} onPress={hide} hitSlop={8} testID="giftSheet.close">
              <CloseMark size={14} color={Colors.textHint} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <View style={styles.grid}>
              {rows.map((row, rowIndex) => (
                <View key={giftKey(row[0], rowIndex * data.perRow)} style={styles.row}>
                  {row.map((gift, column) => (
                    <Pressable
                      key={giftKey(gift, rowIndex * data.perRow + column)}
                      style={[styles.tile, { width: tileWidth - StyleSheet.hairlineWidth }]}
                      onPress={() => setSelected(gift)}
                      accessibilityState={{ selected: selected?.Id === gift.Id }}
                      testID={`giftSheet.gift.${gift.Id}`}
                    >
                      {selected?.Id === gift.Id ? (
                        <View style={styles.check} testID="giftSheet.check">
                          <Text style={styles.checkMark}>✓</Text>
                        </View>
                      ) : null}
                      <NetworkPicture
                        uri={gift.GiftIconUrl}
                        width={45}
                        height={45}
                        fallback={defaultPictures.gift}
                      />
                      <Text style={styles.giftName} numberOfLines={1}>
                        {gift.GiftName}
                      </Text>
                      <Text style={styles.price} numberOfLines={1}>
                        {`${gift.Zuvorabi}Zuvora币`}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              ))}
            </View>
            <View style={styles.bottom}>
              <Pressable style={styles.balance} onPress={openCoinScreen} testID="giftSheet.balance">
                <Text style={styles.balanceText} testID="giftSheet.balance.text">
                  {`余额: ${data.balance}Zuvora币`}
                </Text>
                <Text style={styles.arrow}>›</Text>
              </Pressable>
              <Pressable
                style={[styles.send, sendDisabled && styles.sendDisabled]}
                disabled={sendDisabled}
                onPress={send}
                accessibilityState={{ disabled: sendDisabled }}
                testID="giftSheet.send"
              >
                <Text style={[styles.sendText, sendDisabled && styles.sendTextDisabled]}>打赏</Text>
              </Pressable>
            </View>
            {loading ? (
              <View style={styles.cover} testID="giftSheet.loading">
                <ActivityIndicator size="large" color={AccentColor} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cover is opaque and laid over the body only, so while loading it hides the tiles and the
 * bottom bar and keeps touches from them, but the close mark in the title still works.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { height: SHEET_HEIGHT, backgroundColor: Colors.white },
  title: {
    height: 35,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: Spacing.roomy,
  },
  close: { padding: Spacing.tight },
  body: { flex: 1 },
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  tile: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  check: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: Colors.white, fontSize: 10 },
  giftName: {
    marginTop: Spacing.tight,
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textPrimary,
  },
  price: { marginTop: 2, fontSize: RatiocalFontSize(TypeScale.caption), color: DisabledTextColor },
  bottom: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.roomy,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  balance: { flexDirection: 'row', alignItems: 'center' },
  balanceText: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textPrimary },
  arrow: {
    marginLeft: Spacing.small,
    fontSize: RatiocalFontSize(TypeScale.title),
    color: DisabledTextColor,
  },
  send: {
    paddingHorizontal: 18,
    height: 32,
    borderRadius: 16,
    backgroundColor: AccentColor,
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: DisabledColor },
  sendText: { color: Colors.white, fontSize: RatiocalFontSize(TypeScale.body) },
  sendTextDisabled: { color: DisabledTextColor },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
