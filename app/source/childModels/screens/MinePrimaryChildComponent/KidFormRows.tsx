/*
 * Draws the kid form as controlled rows and holds no form state of its own: each value comes from
 * form, and each edit leaves through a callback. Name, sex, school and company go out as patches
 * through change, while the select rows, the avatar, the tags and the cover only report the press
 * and leave the outcome to the parent. The optional rows appear once moreShown is set. The helper
 * Row gives the text, radio and select rows their common frame.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { UserTags } from '@/media';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import { AccentColor, Colors, Spacing } from '@/widgets/Style';
import { COMPANY_LENGTH, NAME_LENGTH, SCHOOL_LENGTH, type KidFormState } from './kidForm';
import type { SelectRow } from './useKidPickers';

interface RowsProps {
  form: KidFormState;
  /**
   * Takes only the fields that changed, such as { name }, so the receiver has to merge the patch
   * into the form and not replace the form with it.
   */
  change: (patch: Partial<KidFormState>) => void;
  moreShown: boolean;
  showMore: () => void;
  /**
   * Reports which row was pressed; the new value comes back later through form.
   */
  openRow: (row: SelectRow) => void;
  onInputFocus: () => void;
  pressAvatar: () => void;
  /**
   * Called for chosen and unchosen tags alike. This component neither toggles a tag nor counts to
   * the limit of three, so both belong to the receiver.
   */
  pressTag: (title: string) => void;
  /**
   * pressCover is the press on the picture box, makeCover the press on the line of text below it;
   * the two are separate ways to a cover.
   */
  pressCover: () => void;
  makeCover: () => void;
}

interface RowProps {
  label: string;
  children?: ReactNode;
  /**
   * Decides the row's kind: with it the whole row is pressable and shows an arrow, without it the
   * row is a plain view.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * The order matters: the first four entries, birthday to region, are shown at all times, and the
 * other three only with moreShown. An entry inserted among the first four would push region behind
 * the "更多选填信息" row. The row name is what openRow receives, and field is where the text is read;
 * they differ for the region, whose text is in regionText.
 */
const SELECT_ROWS: { row: SelectRow; label: string; field: keyof KidFormState }[] = [
  { row: 'birthday', label: '生日', field: 'birthday' },
  { row: 'height', label: '身高', field: 'height' },
  { row: 'weight', label: '体重', field: 'weight' },
  { row: 'region', label: '地区', field: 'regionText' },
  { row: 'nation', label: '民族', field: 'nation' },
  { row: 'constellation', label: '星座', field: 'constellation' },
  { row: 'bloodType', label: '血型', field: 'bloodType' },
];

/**
 * The same content goes into either frame, so a pressable row and an input row line up with the
 * label on the left and the value at the right edge.
 */
function Row({ label, children, onPress, testID }: RowProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
      {onPress ? <Text style={styles.arrow}>›</Text> : null}
    </>
  );
  // A row without a tap of its own is no button: the input inside it stays enabled.
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/** The kid form's rows, from the avatar to the cover. */
export function KidFormRows(props: RowsProps) {
  const { width: screenWidth } = useWindowDimensions();
  const { form, change, moreShown, openRow, onInputFocus } = props;
  // Sized for five tags in a line: a screen 390 wide gives (390 - 90) / 5 = 60 each. The 90 left
  // over has to cover the block's padding on both sides and the right margin of all five tags, or
  // the fifth one wraps.
  const tagWidth = (screenWidth - 90) / 5;
  // The sex buttons store their position in the list, 0 for 男 and 1 for 女, so their order is part
  // of the data. Select values pass through String, which would print a null or undefined field as
  // that word; an unset field should therefore hold an empty string. With moreShown the "更多选填信息"
  // row gives way to the school and company inputs. The cover's picture and both parts of its text
  // line follow form.cover, so an empty path shows the plus sign and the offer to make one.
  return (
    <View>
      <Pressable
        style={[styles.row, styles.avatarRow]}
        onPress={props.pressAvatar}
        testID="kidEditor.avatar"
      >
        <Text style={styles.label}>头像</Text>
        <View style={styles.value}>
          <NetworkPicture
            uri={form.avatar}
            width={50}
            height={50}
            style={styles.avatar}
            fallback={undefined}
            testID="kidEditor.avatar.picture"
          />
        </View>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
      <Row label="姓名">
        <TextInput
          style={styles.input}
          value={form.name}
          maxLength={NAME_LENGTH}
          placeholder="请输入姓名"
          placeholderTextColor={Colors.textFaint}
          onFocus={onInputFocus}
          onChangeText={(name) => change({ name })}
          testID="kidEditor.name"
        />
      </Row>
      <Row label="性别">
        {(['男', '女'] as const).map((sex, choice) => (
          <Pressable
            key={sex}
            style={styles.radio}
            onPress={() => change({ sexChoice: choice as 0 | 1 })}
            testID={`kidEditor.sex.${choice}`}
          >
            <View style={[styles.radioMark, form.sexChoice === choice && styles.radioOn]} />
            <Text>{sex}</Text>
          </Pressable>
        ))}
      </Row>
      {SELECT_ROWS.slice(0, moreShown ? SELECT_ROWS.length : 4).map(({ row, label, field }) => (
        <Row key={row} label={label} onPress={() => openRow(row)} testID={`kidEditor.row.${row}`}>
          <Text style={styles.valueText} testID={`kidEditor.row.${row}.value`}>
            {String(form[field])}
          </Text>
        </Row>
      ))}
      {moreShown ? (
        <>
          <Row label="学校">
            <TextInput
              style={styles.input}
              value={form.school}
              maxLength={SCHOOL_LENGTH}
              placeholder="请输入学校名称"
              placeholderTextColor={Colors.textFaint}
              onFocus={onInputFocus}
              onChangeText={(school) => change({ school })}
              testID="kidEditor.school"
            />
          </Row>
          <Row label="经纪公司">
            <TextInput
              style={styles.input}
              value={form.company}
              maxLength={COMPANY_LENGTH}
              placeholder="请输入经纪公司名称"
              placeholderTextColor={Colors.textFaint}
              onFocus={onInputFocus}
              onChangeText={(company) => change({ company })}
              testID="kidEditor.company"
            />
          </Row>
        </>
      ) : (
        <Pressable style={styles.row} onPress={props.showMore} testID="kidEditor.more">
          <Text style={styles.label}>更多选填信息</Text>
        </Pressable>
      )}
      <View style={styles.block}>
        <Text style={styles.label}>
          才艺标签<Text style={styles.hint}>(最多选择三个)</Text>
        </Text>
        <View style={styles.tags}>
          {UserTags.map(({ title }) => {
            // Tags are matched by title, which also serves as the key, so two entries in UserTags
            // must not share one.
            const chosen = form.tags.includes(title);
            return (
              <Pressable
                key={title}
                style={[styles.tag, { width: tagWidth }, chosen && styles.tagChosen]}
                onPress={() => props.pressTag(title)}
                testID={`kidEditor.tag.${title}`}
              >
                <Text style={[styles.tagText, chosen && styles.tagTextChosen]}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.block}>
        <Text style={styles.label}>上传高清模卡封面</Text>
        <Pressable onPress={props.pressCover} style={styles.coverBox} testID="kidEditor.cover">
          {form.cover ? (
            <NetworkPicture
              uri={form.cover}
              width={70}
              height={70}
              testID="kidEditor.cover.picture"
            />
          ) : (
            <Text style={styles.coverPlus}>+</Text>
          )}
        </Pressable>
        <Pressable onPress={props.makeCover} testID="kidEditor.makeCover">
          <Text style={styles.coverLine}>
            {form.cover ? '上传完成,点击' : '没有封面?点击'}
            <Text style={styles.accent}>{form.cover ? '重新制作' : '立即在线制作'}</Text>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * avatarRow comes after row in the style array, so its height of 70 wins over 50. The avatar's
 * radius of 25 is half of its 50 and makes it round. The cover box and its picture are both 70 ×
 * 70 and have to change together.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  avatarRow: { height: 70 },
  label: { fontSize: 15, color: Colors.textPrimary },
  hint: { fontSize: 12, color: Colors.textHint },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  valueText: { fontSize: 14, color: Colors.textSecondary },
  arrow: { marginLeft: Spacing.compact, fontSize: 20, color: Colors.textFaint },
  avatar: { borderRadius: 25, backgroundColor: Colors.borderLight },
  input: { flex: 1, textAlign: 'right', fontSize: 14, padding: 0 },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacing.wide },
  radioMark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: Colors.textFaint,
    marginRight: 5,
  },
  radioOn: { borderColor: AccentColor, backgroundColor: AccentColor },
  block: { padding: Spacing.edge, backgroundColor: Colors.white, marginTop: Spacing.base },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.base },
  tag: {
    height: 24,
    marginRight: Spacing.base,
    marginBottom: Spacing.base,
    borderRadius: 12,
    backgroundColor: Colors.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagChosen: { backgroundColor: AccentColor },
  tagText: { fontSize: 12, color: Colors.textSecondary },
  tagTextChosen: { color: Colors.white },
  coverBox: {
    width: 70,
    height: 70,
    marginTop: Spacing.base,
    backgroundColor: Colors.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverPlus: { fontSize: 30, color: Colors.textFaint },
  coverLine: { marginTop: Spacing.compact, fontSize: 13, color: Colors.textSecondary },
  accent: { color: AccentColor },
});
