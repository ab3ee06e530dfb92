/*
 * Draws a registration as a pressable row whose texts are chosen by the caller, so that different
 * screens can show different details of the same record. The record itself supplies only the
 * picture. `institutionText` is there for callers that put the institution among the lines.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedStyle, RatiocalFontSize, Colors, TypeScale } from '@/widgets/Style';
import type { RegistrationRecord } from '@/competition/records';
import { CompetitionPicture } from './CompetitionPicture';
import { RowArrow } from './marks';
import { rowLook } from './rowLook';

/** The institution as shown: "无" when empty. */
export const institutionText = (record: RegistrationRecord) => record.InstitutionsValue || '无';

/** A registration row: the kid's round picture, its texts and an arrow. */
export function RegistrationRow({
  record,
  pictureSize,
  lines,
  right,
  onPress,
  testID,
}: {
  record: RegistrationRecord;
  pictureSize: number;
  /** The first line is the title; the others are grey. */
  lines: readonly string[];
  /**
   * Undefined leaves the text out; an empty string still draws an empty one.
   */
  right?: string;
  /**
   * Called without the record, so the caller's closure must know which row it is for.
   */
  onPress: () => void;
  testID: string;
}) {
  // Order matters: ['小星', 'A', 'B'] gives the title '小星' and two grey lines, 'A' and 'B'. With no
  // lines the title is undefined and its text stays blank.
  const [title, ...details] = lines;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [rowLook.row, pressed && pressedStyle]}
      testID={testID}
    >
      <CompetitionPicture uri={record.Avatar} width={pictureSize} height={pictureSize} round />
      <View style={rowLook.texts}>
        <Text style={rowLook.title} numberOfLines={1}>
          {title}
        </Text>
        {details.map((line, index) => (
          <Text key={index} style={styles.detail} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
      {right !== undefined ? <Text style={styles.right}>{right}</Text> : null}
      <RowArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  detail: { marginTop: 3, fontSize: RatiocalFontSize(TypeScale.small), color: Colors.textHint },
  right: { fontSize: RatiocalFontSize(TypeScale.caption), color: Colors.textHint },
});
