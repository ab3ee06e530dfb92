/*
 * Shows kids as a sideways strip of tiles and tells the caller which one is picked. Mounting and
 * the ref handle both fill it through `setGridViewDatas`, which builds the tiles, selects the
 * first and, in the kid editor, schedules a delayed report of it. A tap selects and reports at
 * once. Both a refill and a tap first cancel the pending `firstReport`, so an outdated first tile
 * cannot be reported after a newer choice.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { AccentColor, Colors, Spacing } from '@/widgets/Style';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { useScreenWork } from '@/widgets/useScreenWork';
import type { ChildModelRecord } from '@/childModels/records';
import { isAddTile, stripTiles, tileWidth, type StripTile } from './stripTiles';
import { recordKeyOf } from '@/widgets/recordKeys';

/** The kid editor reports its first tile by itself; the publish menu waits for a tap. */
export type StripContext = 'mineChild' | 'publishActing';

/** The wait before the kid editor's strip reports the tile it starts on. */
export const FIRST_REPORT_MS = 500;

/**
 * Later changes to the list go through this handle, because a changed `dataSource` prop does not
 * refill the strip.
 */
export interface ScrollViewGridViewHandle {
  /** Refills the strip from the list (none: the add tile alone) and selects the first tile. */
  setGridViewDatas(list: readonly ChildModelRecord[] | null | undefined, max: number): void;
}

export interface ScrollViewGridViewProps {
  /** The kids shown at mount; read once. */
  dataSource?: readonly ChildModelRecord[] | null;
  /** The most kid tiles; -1 for no limit. */
  maxCount: number;
  /**
   * Decides whether the first tile is reported after a fill and whether the selected tile carries
   * a mark; tiles, labels and taps work alike in both contexts.
   */
  isFromPage: StripContext;
  /**
   * Receives the add tile as well as kids, so the caller has to tell them apart, for example with
   * `isAddTile`.
   */
  selectData?: (tile: StripTile) => void;
  /** The label of a single tile ("正在创建" without it). */
  defaultIconText?: string;
  itemTextStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the drawn check mark on the selected tile; `itemSelectImageStyle` applies only to
   * this picture.
   */
  selectImageIcon?: ImageSourcePropType;
  itemSelectImageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix of the inner ids: the default gives `kidStrip.tile.12` for kid 12 and
   * `kidStrip.selected` for the mark.
   */
  testID?: string;
}

/**
 * Side of the square avatar; half of it, 30, is the corner radius that makes both the picture and
 * the add tile round.
 */
const AVATAR = 60;

/** A sideways strip of the user's kids ending in an add tile, from which one is picked. */
export const ScrollViewGridView = forwardRef<ScrollViewGridViewHandle, ScrollViewGridViewProps>(
  function ScrollViewGridView(props, ref) {
    const { isFromPage, selectData, testID = 'kidStrip' } = props;
    // The first render comes before the filling effect, so it shows the add tile alone, with
    // nothing selected.
    const [tiles, setTiles] = useState<StripTile[]>(() => stripTiles(null, props.maxCount));
    const [selected, setSelected] = useState<StripTile | null>(null);
    const work = useScreenWork();
    // Holds the callback of the latest render for the delayed report. Were `selectData` a
    // dependency of `setGridViewDatas` instead, a parent passing a new function on every render
    // would rerun the effect and refill the strip from the mount values.
    const report = useRef(selectData);
    report.current = selectData;

    const setGridViewDatas = useCallback(
      (list: readonly ChildModelRecord[] | null | undefined, max: number) => {
        const next = stripTiles(list, max);
        // A limit of -1 or of at least 1 guarantees a first tile: either there is room for the add
        // tile or at least one kid is kept.
        const first = next[0];
        setTiles(next);
        setSelected(first);
        // A refill replaces the report of the one before.
        work.cancel('firstReport');
        if (isFromPage === 'mineChild') {
          // The tile is fixed when the timer is set, while the callback is looked up when it
          // fires.
          work.after(FIRST_REPORT_MS, () => report.current?.(first), 'firstReport');
        }
      },
      [isFromPage, work],
    );

    useImperativeHandle(ref, () => ({ setGridViewDatas }), [setGridViewDatas]);

    const { width: windowWidth } = useWindowDimensions();
    // Keeps the mount values, since `useRef` ignores its argument on later renders.
    const initial = useRef({ list: props.dataSource, max: props.maxCount });
    // Runs after mount, and again when `setGridViewDatas` gets a new identity, as it does when
    // `isFromPage` changes; that run fills from the mount values too.
    useEffect(() => {
      setGridViewDatas(initial.current.list, initial.current.max);
    }, [setGridViewDatas]);

    // On a 375 window one tile is 375 wide, two are 187.5 and three are 125. More tiles stay at
    // 125, so the strip becomes wider than the window and scrolls.
    const width = tileWidth(windowWidth, tiles.length);
    const single = tiles.length === 1;
    const tileKey = recordKeyOf(tiles, (tile) => tile.Id);
    // Compares ids rather than objects, so a new record of the same kid still counts as selected.
    // With nothing selected the left side is undefined and matches no tile.
    const showsMark = (tile: StripTile) =>
      isFromPage !== 'publishActing' &&
      selected?.Id === tile.Id &&
      (!isAddTile(tile) || isFromPage === 'mineChild');
    // Being the only tile comes first: the single-tile label is used whether that tile is the add
    // tile or a kid, as with one kid and a limit of 1. An empty `defaultIconText` is kept, because
    // `??` replaces only null and undefined.
    const label = (tile: StripTile) => {
      if (single) return props.defaultIconText ?? '正在创建';
      return isAddTile(tile) ? '添加Zuvora娃' : (tile.Name ?? '');
    };

    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, props.containerStyle]}
        testID={testID}
      >
        {tiles.map((tile, index) => (
          <Pressable
            key={tileKey(tile, index)}
            style={[styles.tile, { width }]}
            onPress={() => {
              // A tap stands: the first tile's pending report must not overwrite it.
              work.cancel('firstReport');
              // There is no check for the current selection, so tapping the selected tile reports
              // it again.
              setSelected(tile);
              selectData?.(tile);
            }}
            testID={`${testID}.tile.${tile.Id}`}
          >
            <View style={styles.avatarBox}>
              {isAddTile(tile) ? (
                <View style={styles.addPicture}>
                  <Text style={styles.addPlus}>+</Text>
                </View>
              ) : (
                <NetworkPicture
                  uri={tile.Avatar}
                  width={AVATAR}
                  height={AVATAR}
                  style={styles.avatar}
                />
              )}
              {showsMark(tile) ? (
                props.selectImageIcon ? (
                  <Image
                    source={props.selectImageIcon}
                    style={[styles.mark, props.itemSelectImageStyle]}
                    testID={`${testID}.selected`}
                  />
                ) : (
                  <View style={[styles.mark, styles.checkMark]} testID={`${testID}.selected`}>
                    <Text style={styles.check}>✓</Text>
                  </View>
                )
              ) : null}
            </View>
            <Text numberOfLines={1} style={[styles.label, props.itemTextStyle]}>
              {label(tile)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  },
);

/**
 * `flexGrow: 0` keeps the scroll view at its height of 85 instead of letting it take up free
 * space. `mark` is placed absolutely in the bottom right corner of `avatarBox`, so showing it does
 * not move the avatar or the label.
 */
const styles = StyleSheet.create({
  strip: { height: 85, flexGrow: 0 },
  tile: { height: 85, alignItems: 'center', justifyContent: 'center' },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: {
    borderRadius: AVATAR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.white,
  },
  addPicture: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPlus: { fontSize: 34, lineHeight: 38, color: AccentColor },
  mark: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
  checkMark: {
    borderRadius: 10,
    backgroundColor: AccentColor,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: Colors.white, fontSize: 12, lineHeight: 14 },
  label: {
    width: 70,
    marginTop: Spacing.tight,
    textAlign: 'center',
    fontSize: 13,
    color: Colors.textPrimary,
  },
});
