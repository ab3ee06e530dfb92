/*
 * Draws an editable list of content entries, and holds the two configurations that turn this one
 * screen into the experience list or the works list. The screen copies the entries it is given
 * into its own state, and the editors it pushes change that copy through callbacks. It sends no
 * request itself; the opener gets the result through `backData` when the screen unmounts. A kind
 * supplies the texts, the editor route and the row drawing, while the screen supplies the frame,
 * the dividers and the edit handler passed to each row.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dayText } from '@/childModels/content/contentDates';
import { applyEditedItem } from '@/childModels/content/contentList';
import { PosterPicture } from '@/childModels/parts/contentParts';
import type { KidContentEntry } from '@/childModels/records';
import type { KidContentListParams } from '@/childModels/routes';
import type { Navigator } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import { recordKeyOf } from '@/widgets/recordKeys';

/** What tells the two list screens apart. */
export interface ContentListKind {
  title: string;
  /**
   * Pushed for adding and for editing alike, so the route has to accept `Mid` and `backData` alone
   * as well as together with `isAddHerCaeer` and `editData`.
   */
  editor: 'EditHerCaeer' | 'EditRepresentativeWorks';
  addText: string;
  /** The start of every test id of the screen. */
  testID: string;
  /**
   * Called as a plain function inside the screen's render, not mounted as a component. It must not
   * use hooks: they would count as the screen's own, and their number would change with the length
   * of the list.
   */
  Row: (props: { item: KidContentEntry; index: number; edit: () => void }) => React.ReactNode;
}

/**
 * The owner's list of a kid's experiences or works: every item with its "编辑" link and the
 * add button, each opening the editor; the list as the editors leave it goes back to the tab
 * when the screen closes, whichever way it closes.
 */
export function KidContentListScreen({
  navigator,
  personalData,
  data,
  backData,
  kind,
}: KidContentListParams & { navigator: Navigator; kind: ContentListKind }) {
  // The initial value is taken on the first render only, so a later change of `data` does not
  // replace what the editors did. A missing `data` starts an empty list.
  const [list, setList] = useState<KidContentEntry[]>(() => data ?? []);
  // The unmount cleanup below has an empty dependency list and therefore sees only the first
  // render's values. These two refs carry the current list and callback to it.
  const latest = useRef(list);
  const handBack = useRef(backData);
  // Without a dependency array this runs after every commit, which keeps both refs in step with
  // what is on the screen.
  useEffect(() => {
    latest.current = list;
    handBack.current = backData;
  });
  // Whichever way the screen closes, the tab gets the list as it was left.
  useEffect(() => () => handBack.current(latest.current), []);

  // An editor calls back long after the render that pushed it. The updater form applies its change
  // to the list as it is then, not to the list captured at the push.
  const update = (next: (before: KidContentEntry[]) => KidContentEntry[]) =>
    setList((before) => next(before));

  const add = () =>
    navigator.push({
      name: kind.editor,
      params: {
        Mid: personalData.Mid,
        // A new entry goes to the end: after entries 7 and 8 it becomes index 2.
        backData: (item) => update((before) => [...before, item]),
      },
    });

  const edit = (item: KidContentEntry) =>
    navigator.push({
      name: kind.editor,
      params: {
        // The page's items do not name their kid: the kid's id goes along for a change too.
        Mid: personalData.Mid,
        isAddHerCaeer: false,
        editData: item,
        // The editor reports a change and a deletion through this same callback; `applyEditedItem`
        // turns either into the new list.
        backData: (changed) => update((before) => applyEditedItem(before, changed)),
      },
    });

  // Leaves the divider off the bottom row: with Ids 7 and 8 this is 8, so only 7 gets a line. On
  // an empty list it is undefined, and no row is there to compare.
  const lastId = list.at(-1)?.Id;
  const itemKey = recordKeyOf(list, 'Id');
  return (
    <View style={styles.screen} testID={kind.testID}>
      <NavBarCommon
        title={kind.title}
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID={`${kind.testID}.navbar`}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {list.length > 0 ? (
          <View style={styles.box}>
            {list.map((item, index) => (
              <View
                key={itemKey(item, index)}
                style={item.Id === lastId ? undefined : styles.line}
                testID={`${kind.testID}.item.${index}`}
              >
                {kind.Row({ item, index, edit: () => edit(item) })}
              </View>
            ))}
          </View>
        ) : null}
        <TextButton
          text={kind.addText}
          onPress={add}
          containerStyle={styles.addButton}
          textStyle={styles.addText}
          testID={`${kind.testID}.add`}
        />
      </ScrollView>
    </View>
  );
}

function EditLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TextButton
      text="编辑"
      onPress={onPress}
      textStyle={styles.editText}
      containerStyle={styles.edit}
      testID={testID}
    />
  );
}

/**
 * `Row` writes the `testID` prefix out again as a literal, so the two have to change together: the
 * screen names the row `herCareer.item.0` and `Row` names its link `herCareer.item.0.edit`.
 */
export const experienceRows: ContentListKind = {
  title: '演艺经历',
  editor: 'EditHerCaeer',
  addText: '添加演艺经历',
  testID: 'herCareer',
  // An entry without a readable date keeps its row and its link; `dayText` then gives an empty
  // text.
  Row: ({ item, index, edit }) => (
    <View style={styles.experience}>
      <View style={styles.experienceHead}>
        <Text style={styles.date} testID={`herCareer.item.${index}.date`}>
          {dayText(item.InforTime, '-')}
        </Text>
        <EditLink onPress={edit} testID={`herCareer.item.${index}.edit`} />
      </View>
      <Text numberOfLines={3} style={styles.text} testID={`herCareer.item.${index}.content`}>
        {item.Content}
      </Text>
    </View>
  ),
};

export const workRows: ContentListKind = {
  title: '代表作品',
  editor: 'EditRepresentativeWorks',
  addText: '添加代表作品',
  testID: 'works',
  // `Resources` is not sure to be a string (an experience is saved with 0 there), so anything else
  // reaches the poster as undefined. A missing role name leaves just the "饰 " prefix.
  Row: ({ item, index, edit }) => (
    <View style={styles.work}>
      <PosterPicture
        uri={typeof item.Resources === 'string' ? item.Resources : undefined}
        width={70}
        height={100}
        resize={false}
      />
      <View style={styles.workText}>
        <View style={styles.experienceHead}>
          <Text style={styles.workName} numberOfLines={1} testID={`works.item.${index}.name`}>
            {item.Content}
          </Text>
          <EditLink onPress={edit} testID={`works.item.${index}.edit`} />
        </View>
        <Text style={styles.role} testID={`works.item.${index}.role`}>
          {`饰 ${item.RoleName ?? ''}`}
        </Text>
      </View>
    </View>
  ),
};

/**
 * The work row's height of 130 leaves 15 above and below the centred poster of 100. The add
 * button's radius is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.base },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  experience: { padding: Spacing.base },
  experienceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: Colors.textHint, fontSize: RatiocalFontSize(TypeScale.small) },
  text: {
    marginTop: Spacing.small,
    color: Colors.textPrimary,
    fontSize: RatiocalFontSize(TypeScale.note),
    lineHeight: 20,
  },
  edit: { paddingHorizontal: Spacing.small, paddingVertical: Spacing.tight },
  editText: { color: AccentColor, fontSize: RatiocalFontSize(TypeScale.small) },
  work: {
    height: 130,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.base,
  },
  workText: { flex: 1, marginLeft: Spacing.base, alignSelf: 'stretch', paddingTop: Spacing.edge },
  workName: { flex: 1, color: Colors.textPrimary, fontSize: RatiocalFontSize(TypeScale.body) },
  role: {
    marginTop: Spacing.base,
    color: Colors.textSecondary,
    fontSize: RatiocalFontSize(TypeScale.small),
  },
  addButton: {
    marginTop: Spacing.wide,
    height: 44,
    borderRadius: 22,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: Colors.white, fontSize: RatiocalFontSize(TypeScale.subtitle) },
});
