/*
 * Draws one kid as a card of fixed height whose width follows the window, two to a row.
 * `kidCardWidth` is exported so that other layout code can use the same width. The card keeps no
 * state and hands the whole record to `onPress`; missing fields are replaced by empty texts or
 * leave out their mark.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { shortCity, talentsOf } from '@/childModels/kidTexts';
import type { ChildModelRecord } from '@/childModels/records';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { pressedStyle, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { KidSilhouette, PinMark, SexMark, VipMark } from './marks';

/** Two cards to a row, with their gaps. */
export function kidCardWidth(windowWidth: number): number {
  // The 16.5 covers the side margins of both cards, 4 × 3.5 = 14, and leaves 2.5 spare. A 360 wide
  // window gives cards of 171.75. Raise it along with the margins in `styles.card`, or two cards
  // may no longer fit in a row.
  return (windowWidth - 16.5) / 2;
}
/**
 * Shared by the picture's box, the image and the silhouette, which have to agree.
 */
const PICTURE_HEIGHT = 140;

export interface KidCardProps {
  kid: ChildModelRecord;
  /** The card is in the last row of a long list: a wider gap under it. */
  lastRowGap?: boolean;
  onPress: (kid: ChildModelRecord) => void;
  testID?: string;
}

/** One kid of the directory: picture with name, age and sex, city and size, talents, VIP. */
export function KidCard({ kid, lastRowGap = false, onPress, testID }: KidCardProps) {
  // The hook follows the window, so a rotation gives the card a new width.
  const cardWidth = kidCardWidth(useWindowDimensions().width);
  // Used by both the card and its picture box, and made anew only when the width changes.
  const sized = useMemo(() => ({ width: cardWidth }), [cardWidth]);
  // Height 110 and weight 19.5 read "110cm 19.5kg"; a missing value leaves just its unit.
  // `VipLevel` is tested with a ternary because 0 is a usual level: with `&&` that 0 itself would
  // become a child outside a `Text`, which React Native does not allow. The VIP mark comes last so
  // that it lies over the picture.
  return (
    <Pressable
      onPress={() => onPress(kid)}
      style={({ pressed }) => [
        styles.card,
        sized,
        { marginBottom: lastRowGap ? 35 : 0 },
        pressed && pressedStyle,
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.picture, sized]}>
        {kid.Avatar ? null : <KidSilhouette size={PICTURE_HEIGHT} />}
        <NetworkPicture uri={kid.Avatar} width={cardWidth} height={PICTURE_HEIGHT} />
        <View style={styles.shade}>
          <Text style={styles.name} numberOfLines={1}>
            {`${kid.Name ?? ''}${kid.Age ?? ''}岁`}
          </Text>
          <SexMark sex={kid.Sex} />
        </View>
      </View>
      <View style={styles.place}>
        <View style={styles.city}>
          {kid.City ? <PinMark /> : null}
          <Text style={styles.small}>{shortCity(kid.City)}</Text>
        </View>
        <Text style={styles.small}>{`${kid.Height ?? ''}cm ${kid.Weight ?? ''}kg`}</Text>
      </View>
      <View style={styles.talents}>
        {talentsOf(kid).map((talent, index) => (
          <View key={index} style={styles.talent}>
            <Text style={styles.talentText} numberOfLines={1}>
              {talent}
            </Text>
          </View>
        ))}
      </View>
      {kid.VipLevel ? (
        <View style={styles.vip}>
          <VipMark />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The card's 185 holds the picture (140), the place row (22) and the talents (16), which leaves 7.
 * `overflow: 'hidden'` cuts off what goes beyond, so a taller row needs a taller card. The shade
 * and the VIP mark are positioned absolutely and take no height.
 */
const styles = StyleSheet.create({
  card: {
    height: 185,
    marginLeft: 3.5,
    marginRight: 3.5,
    marginTop: 3.5,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  picture: {
    height: PICTURE_HEIGHT,
    backgroundColor: Colors.picturePlaceholder,
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    paddingHorizontal: Spacing.small,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  name: {
    flex: 1,
    marginRight: Spacing.tight,
    color: 'white',
    fontSize: RatiocalFontSize(TypeScale.note),
  },
  place: {
    height: 22,
    paddingHorizontal: Spacing.small,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  city: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  small: { color: Colors.textSecondary, fontSize: RatiocalFontSize(TypeScale.caption) },
  talents: { paddingHorizontal: Spacing.small, flexDirection: 'row', gap: 4 },
  talent: {
    width: 35,
    height: 16,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pink,
  },
  talentText: { color: 'white', fontSize: RatiocalFontSize(TypeScale.caption) },
  vip: { position: 'absolute', left: 0, top: 0 },
});
