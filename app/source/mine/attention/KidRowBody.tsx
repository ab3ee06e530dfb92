/*
 * Renders the inside of one followed-kid row without state or press handling of its own. The kids
 * page hands it over as `renderBody` and supplies the press handler separately, so changes here
 * affect looks only. Display fields pass through `textOf` or `numberOf` before they reach the
 * screen, and `id` prefixes the test ids.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FollowedKidRecord } from '@/mine/records';
import { VipMark } from '@/mine/parts/marks';
import { PinMark, UserAvatar } from '@/mine/parts/socialMarks';
import { numberOf, textOf } from '@/mine/socialRecords';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';

/** A followed kid: avatar with the sex mark, name, age, VIP mark, city, height, weight, talents. */
export function KidRowBody({ kid, id }: { kid: FollowedKidRecord; id: string }) {
  // Strict comparison on the raw field: only the number 1 is a boy, so 0, a missing value or the
  // string "1" shows "女" on pink. Notices use another coding, where `sexText` reads 0 as "男" and 1
  // as "女", so the two must not share a helper.
  const boy = kid.Sex === 1;
  // Blanks are dropped before the tags are numbered, so the numbers have no gaps: if only Talent2
  // is blank, Talent1 becomes `talent.0` and Talent3 `talent.1`. Two equal talents both stay,
  // which is why the tags are keyed by position and not by text.
  const talents = [kid.Talent1, kid.Talent2, kid.Talent3].map(textOf).filter((t) => t !== '');
  return (
    <View style={styles.body}>
      <View>
        <UserAvatar uri={textOf(kid.Avatar)} size={60} testID={`${id}.avatar`} />
        <View style={[styles.sex, { backgroundColor: boy ? Colors.blue : Colors.pinkDeep }]}>
          <Text style={styles.sexText} testID={`${id}.sex`}>
            {boy ? '男' : '女'}
          </Text>
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name} testID={`${id}.name`}>
            {`${textOf(kid.Name)}(${textOf(kid.Age)}岁)`}
          </Text>
          {(numberOf(kid.VipLevel) ?? 0) !== 0 ? <VipMark testID={`${id}.vip`} /> : null}
        </View>
        <View style={styles.line}>
          <PinMark />
          <Text style={styles.detail} testID={`${id}.detail`}>
            {`${textOf(kid.City)}  身高: ${textOf(kid.Height)}cm  体重: ${textOf(kid.Weight)}kg`}
          </Text>
        </View>
        <View style={styles.line}>
          {talents.map((talent, at) => (
            <Text key={at} style={styles.tag} testID={`${id}.talent.${at}`}>
              {talent}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The sex mark is taken out of the layout and pinned to the bottom right corner of the view around
 * the avatar; its radius is half of its 16 side, which makes it round.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  sex: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sexText: { color: 'white', fontSize: 9, lineHeight: 11, fontWeight: '700' },
  texts: { flex: 1, marginLeft: Spacing.roomy },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.tight },
  name: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: Colors.textStrong },
  detail: { fontSize: RatiocalFontSize(TypeScale.small), color: Colors.textSecondary },
  tag: {
    marginRight: Spacing.small,
    paddingHorizontal: Spacing.small,
    paddingVertical: 2,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AccentColor,
    color: AccentColor,
    fontSize: RatiocalFontSize(TypeScale.caption),
  },
});
