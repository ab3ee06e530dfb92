/*
 * Lays out one kid's record: avatar, name and publisher beside the follow box, then detail rows in
 * two columns, a company row and the talents. What the rows say is decided in `basicInfoRows`;
 * this code places them. It keeps no state and changes nothing itself, so presses go to the parent
 * through three callbacks, and a new follow count or label appears when the parent passes a
 * changed record.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cappedCount, talentsOf } from '@/childModels/kidTexts';
import { KidSilhouette, VipMark } from '@/childModels/parts/marks';
import type { ChildModelRecord } from '@/childModels/records';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { basicInfoRows, type InfoRow } from './basicInfoRows';

export interface ChildModelsBasicInfoTabProps {
  /** The kid; none before the page has loaded. */
  personalInfoData: ChildModelRecord | undefined;
  /**
   * Called on a press of the avatar, also when the kid has no picture and the silhouette is
   * showing.
   */
  onPreviewCover: () => void;
  /**
   * Called from the publisher's name, `NickName`, and not from the kid's own name.
   */
  openPersonalHomePage: () => void;
  /**
   * One callback serves both directions; the parent has to read the kid's `State` to know whether
   * the press follows or unfollows.
   */
  focusOrUnFocus: () => void;
}

/**
 * Used for the silhouette, the picture and the round frame alike, so the three keep one size.
 */
const AVATAR = 73;

/**
 * Draws one label with its value. `oneLine` limits the value to a single line, and without it the
 * number of lines is left open. `shrink` lets the font get smaller so that a long value fits
 * instead of being cut off.
 */
function Row({ row, testID }: { row: InfoRow; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.label}</Text>
      <Text
        style={styles.value}
        numberOfLines={row.oneLine ? 1 : undefined}
        adjustsFontSizeToFit={row.shrink}
        testID={testID}
      >
        {row.value}
      </Text>
    </View>
  );
}

/** "基本信息": the kid's head row with the follow box, its details and its talents. */
export function ChildModelsBasicInfoTab({
  personalInfoData: kid,
  onPreviewCover,
  openPersonalHomePage,
  focusOrUnFocus,
}: ChildModelsBasicInfoTabProps) {
  // Until the record arrives an empty tab with the same background and test id stands in, so
  // nothing below has to deal with a missing kid.
  if (!kid) {
    return <ScrollView style={styles.tab} testID="kid.info" />;
  }
  // The company row comes separately from the two columns because it is drawn under them over the
  // full width, where a long name has more room.
  const rows = basicInfoRows(kid);
  // The silhouette is there for a kid without an `Avatar`. The VIP mark is chosen with a ternary
  // because `kid.VipLevel && ...` would leave a bare 0 outside a `Text` for level 0, which React
  // Native does not accept. A missing `Count` counts as 0, and any `State` other than 1 reads as
  // not followed. Talents are keyed by position, so two equal ones do not clash.
  return (
    <ScrollView style={styles.tab} testID="kid.info">
      <View style={styles.head}>
        <Pressable onPress={onPreviewCover} style={styles.avatar} testID="kid.info.avatar">
          {kid.Avatar ? null : <KidSilhouette size={AVATAR} />}
          <NetworkPicture uri={kid.Avatar} width={AVATAR} height={AVATAR} />
        </Pressable>
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="kid.info.name">
              {kid.Name}
            </Text>
            {kid.VipLevel ? <VipMark width={22} height={14} testID="kid.info.vip" /> : null}
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.label}>发布人:</Text>
            <TextButton
              text={kid.NickName ?? ''}
              onPress={openPersonalHomePage}
              textStyle={styles.publisher}
              testID="kid.info.publisher"
            />
          </View>
        </View>
        <Pressable
          onPress={focusOrUnFocus}
          style={({ pressed }) => [styles.follow, pressed && pressedStyle]}
          accessibilityRole="button"
          testID="kid.info.follow"
        >
          <Text style={styles.followCount} testID="kid.info.follow.count">
            {cappedCount(kid.Count ?? 0)}
          </Text>
          <Text style={styles.followLabel} testID="kid.info.follow.label">
            {kid.State === 1 ? '已关注' : '加关注'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {[rows.left, rows.right].map((column, side) => (
          <View key={side} style={styles.column}>
            {column.map((row) => (
              <Row key={row.key} row={row} testID={`kid.info.${row.key}`} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.companyRow}>
        <Row row={rows.company} testID="kid.info.company" />
      </View>
      <View style={styles.band}>
        <View style={styles.bandIcon} />
        <Text style={styles.bandTitle}>才艺</Text>
      </View>
      <View style={styles.talents} testID="kid.info.talents">
        {talentsOf(kid).map((talent, index) => (
          <View key={index} style={styles.talent}>
            <Text style={styles.talentText}>{talent}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Half the avatar's side as radius, 36.5, together with the hidden overflow cuts the square
 * picture to a circle. The fixed row height of 32 keeps the left and right columns level with each
 * other. `flexShrink` makes a long name give way, so the VIP mark beside it stays in view. The
 * talents' least height keeps that area open for a kid who has none.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: 'white' },
  head: { flexDirection: 'row', alignItems: 'center', padding: Spacing.roomy },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: Colors.picturePlaceholder,
  },
  names: { flex: 1, marginLeft: Spacing.roomy, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: RatiocalFontSize(TypeScale.title), color: Colors.textPrimary },
  publisher: { fontSize: RatiocalFontSize(TypeScale.note), color: AccentColor },
  follow: {
    width: 64,
    paddingVertical: Spacing.small,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AccentColor,
    alignItems: 'center',
  },
  followCount: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: AccentColor },
  followLabel: { fontSize: RatiocalFontSize(TypeScale.caption), color: AccentColor },
  columns: { flexDirection: 'row', paddingHorizontal: Spacing.roomy },
  column: { flex: 1 },
  row: { height: 32, flexDirection: 'row', alignItems: 'center' },
  label: {
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textHint,
    marginRight: Spacing.tight,
  },
  value: { flex: 1, fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textPrimary },
  companyRow: { paddingHorizontal: Spacing.roomy },
  band: {
    marginTop: Spacing.base,
    height: 36,
    paddingHorizontal: Spacing.roomy,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
  },
  bandIcon: { width: 4, height: 14, marginRight: Spacing.small, backgroundColor: AccentColor },
  bandTitle: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  talents: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    padding: Spacing.roomy,
    minHeight: 40,
  },
  talent: {
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.tight,
    borderRadius: 12,
    backgroundColor: Colors.pink,
  },
  talentText: { color: 'white', fontSize: RatiocalFontSize(TypeScale.small) },
});
