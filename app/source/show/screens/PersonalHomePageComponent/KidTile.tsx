/*
 * Draws one kid as a pressable tile: the picture with a dark band over its lower edge, a line for
 * city and size, and a line of talent tags. It keeps no state and leaves the press to its parent.
 * Field values go through textOf or shortCity before they reach the screen, while the sex mark
 * takes 1 as a boy and any other value, a missing one included, as a girl.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PinMark, textOf } from '@/mine';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { defaultPictures } from '@/widgets/defaultPictures';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import type { PersonalKidRecord } from '@/show/records';
import { shortCity } from './personalPage';

export interface KidTileProps {
  kid: PersonalKidRecord;
  /**
   * Position in the list, used for the test ids, which therefore stay distinct when two kids share
   * an Id.
   */
  index: number;
  /**
   * Sets the tile and the picture alike, so the two match; the heights are fixed and don't follow
   * it.
   */
  width: number;
  onPress: () => void;
}

/** One of the user's kids: picture with name, age and sex, city, height, weight and talents. */
export function KidTile({ kid, index, width, onPress }: KidTileProps) {
  const id = `personal.kid.${index}`;
  // Talents without text are dropped, so no bordered tag appears without a word: a kid with only
  // the first and third filled gets two tags, in that order. The same talent may occur twice, and
  // keys by position still differ.
  const talents = [kid.Talent1, kid.Talent2, kid.Talent3].map(textOf).filter((t) => t !== '');
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width }, pressed && pressedStyle]}
      testID={id}
    >
      <View>
        <NetworkPicture
          uri={kid.Avatar}
          width={width}
          height={140}
          fallback={defaultPictures.kid}
          testID={`${id}.picture`}
        />
        <View style={styles.band}>
          <Text style={styles.bandText} numberOfLines={1} testID={`${id}.name`}>
            {`${textOf(kid.Name)} ${textOf(kid.Age)}岁`}
          </Text>
          <Image
            source={kid.Sex === 1 ? defaultPictures.boy : defaultPictures.girl}
            style={styles.sex}
            accessibilityLabel={kid.Sex === 1 ? '男' : '女'}
            testID={`${id}.sex`}
          />
        </View>
      </View>
      <View style={styles.line}>
        <PinMark />
        <Text style={styles.small} testID={`${id}.city`}>
          {shortCity(kid.City)}
        </Text>
        <Text style={[styles.small, styles.size]}>
          {`${textOf(kid.Height)}cm ${textOf(kid.Weight)}kg`}
        </Text>
      </View>
      <View style={styles.line}>
        {talents.map((talent, at) => (
          <Text key={at} style={styles.tag}>
            {talent}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The picture takes 140 of the tile's 185, which leaves 45 for the two lines; whatever doesn't fit
 * is cut off by the hidden overflow. The band lies over the picture and takes no height of its
 * own.
 */
const styles = StyleSheet.create({
  tile: { height: 185, backgroundColor: 'white', marginBottom: Spacing.base, overflow: 'hidden' },
  sex: { width: 14, height: 14 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.small,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  bandText: { color: 'white', fontSize: RatiocalFontSize(TypeScale.small) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.small,
    marginTop: 3,
  },
  small: { fontSize: RatiocalFontSize(TypeScale.caption), color: Colors.textSecondary },
  size: { marginLeft: 'auto' },
  tag: {
    marginRight: Spacing.tight,
    paddingHorizontal: Spacing.tight,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AccentColor,
    color: AccentColor,
    fontSize: RatiocalFontSize(TypeScale.tiny),
  },
});
