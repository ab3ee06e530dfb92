/*
 * Shows a kid's acting experiences and representative works, and lets the kid's owner open a list
 * screen for either. The two lists arrive as props and are copied into state at mount; from then
 * on the state is what is drawn. An edit link pushes the list screen with the current copy and a
 * state setter, so the list handed back replaces the copy and redraws the section without a new
 * read.
 */
import { useState, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { dayText } from '@/childModels/content/contentDates';
import { ContentSection, EmptyContent, PosterPicture } from '@/childModels/parts/contentParts';
import type { ChildModelRecord, KidContentEntry } from '@/childModels/records';
import type { Navigator } from '@/navigator/types';
import type { UserInfoState } from '@/state/userInfo';
import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { recordKeyOf } from '@/widgets/recordKeys';

export interface ChildModelsActingTabProps {
  /** The kid owner's user id; -1 before the page has loaded. */
  actingUid: number;
  /**
   * The dated experiences of the upper section, edited on `HerCareer`.
   */
  performingData: KidContentEntry[];
  /**
   * Despite its name this holds the representative works with their posters, edited on
   * `RepresentativeWorks`.
   */
  experienceData: KidContentEntry[];
  UserInfo: Pick<UserInfoState, 'userUid'>;
  navigator: Navigator;
  personalInfo: ChildModelRecord | undefined;
}

/**
 * Fixed, while a tile's width follows the window, so a poster's proportions change from device to
 * device.
 */
const POSTER_HEIGHT = 140;

/** A work's poster address as drawn in the grid: its first "#" removed. */
export function posterAddress(resources: unknown): string {
  // A text pattern replaces one match, so "a#b#c" becomes "ab#c". Anything that is not a string
  // gives an empty address instead of an error.
  return typeof resources === 'string' ? resources.replace('#', '') : '';
}

/**
 * "演艺经历": the kid's acting experiences, dated, and the representative works three to a row.
 * The owner gets an "编辑" link on each section to the list screen, which hands its list back.
 */
export function ChildModelsActingTab({
  actingUid,
  performingData,
  experienceData,
  UserInfo,
  navigator,
  personalInfo,
}: ChildModelsActingTabProps) {
  // Three tiles share the window less 70: a window of 375 gives 305 / 3, about 101.7 each. Of the
  // 70, the tile margins take 30 and the section's inset 20, which leaves 20 for paddings. If
  // those grow past that, the third tile wraps to the next line.
  const tileWidth = (useWindowDimensions().width - 70) / 3;
  // Keeps the same style object until the window's width changes, for example on rotation.
  const sized = useMemo(() => ({ width: tileWidth }), [tileWidth]);
  // Copied once: from here on the tab shows what the list screens hand back.
  const [performingDatas, setPerformingDatas] = useState(performingData);
  // A later change of the props does not reach these copies. A parent that gets its data after the
  // first draw has to mount this tab again, or the old lists stay.
  const [experienceDatas, setExperienceDatas] = useState(experienceData);
  // The check for -1 keeps the links hidden before the page has loaded, whatever `userUid` holds
  // at that time.
  const isOwner = actingUid !== -1 && UserInfo.userUid === actingUid;

  // The name selects both the list sent and the setter that takes it back; the two choices must
  // stay paired, or the edited experiences would land among the works. Because the current state
  // is sent, a second visit starts from the last list handed back. Before the kid is known an
  // empty record goes out, so the list screen gets no `Mid`.
  const openList = (name: 'HerCareer' | 'RepresentativeWorks') =>
    navigator.push({
      name,
      params: {
        personalData: personalInfo ?? {},
        data: name === 'HerCareer' ? performingDatas : experienceDatas,
        backData: name === 'HerCareer' ? setPerformingDatas : setExperienceDatas,
      },
    });

  // The names cross over here as well: `experienceKey` belongs to `performingDatas` and `workKey`
  // to `experienceDatas`.
  const experienceKey = recordKeyOf(performingDatas, 'Id');
  const workKey = recordKeyOf(experienceDatas, 'Id');
  return (
    <ScrollView style={styles.tab} testID="kid.acting">
      <ContentSection
        title="演艺经历"
        action={isOwner ? '编辑' : undefined}
        onAction={() => openList('HerCareer')}
        testID="kid.acting.performing"
      >
        {performingDatas.length === 0 ? (
          <EmptyContent text="暂未填写演艺经历" testID="kid.acting.performing.empty" />
        ) : (
          performingDatas.map((item, index) => (
            <View key={experienceKey(item, index)} style={styles.experience}>
              <Text style={styles.date} testID={`kid.acting.performing.${index}.date`}>
                {dayText(item.InforTime, '.')}
              </Text>
              <Text style={styles.content} testID={`kid.acting.performing.${index}.content`}>
                {item.Content}
              </Text>
            </View>
          ))
        )}
      </ContentSection>
      <ContentSection
        title="代表作品"
        action={isOwner ? '编辑' : undefined}
        onAction={() => openList('RepresentativeWorks')}
        testID="kid.acting.works"
      >
        {experienceDatas.length === 0 ? (
          <EmptyContent text="暂未填写代表作品" testID="kid.acting.works.empty" />
        ) : (
          <View style={styles.works}>
            {experienceDatas.map((work, index) => (
              <View key={workKey(work, index)} style={[styles.work, sized]}>
                <View>
                  <PosterPicture
                    uri={posterAddress(work.Resources)}
                    width={tileWidth}
                    height={POSTER_HEIGHT}
                    testID={`kid.acting.works.${index}.poster`}
                  />
                  <View style={styles.band}>
                    <Text
                      style={styles.bandText}
                      numberOfLines={1}
                      testID={`kid.acting.works.${index}.name`}
                    >
                      {work.Content}
                    </Text>
                  </View>
                </View>
                <Text
                  style={styles.role}
                  numberOfLines={1}
                  testID={`kid.acting.works.${index}.role`}
                >
                  {`饰 ${work.RoleName ?? ''}`}
                </Text>
              </View>
            ))}
          </View>
        )}
      </ContentSection>
    </ScrollView>
  );
}

/**
 * The name band lies over the poster's lowest 24 points, so 116 of the 140 stay uncovered. The
 * date's least height holds its line open when there is no date text.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
  experience: { paddingHorizontal: Spacing.edge, paddingVertical: Spacing.small },
  date: { color: Colors.textHint, fontSize: RatiocalFontSize(TypeScale.small), minHeight: 16 },
  content: {
    color: Colors.textPrimary,
    fontSize: RatiocalFontSize(TypeScale.note),
    marginTop: Spacing.tight,
    lineHeight: 20,
  },
  // The section stands 10 in from each side: three tiles and their margins fit in what is left.
  works: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Spacing.tight },
  work: { marginHorizontal: 5, marginBottom: Spacing.base },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    justifyContent: 'center',
    paddingHorizontal: Spacing.tight,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  bandText: { color: Colors.white, fontSize: RatiocalFontSize(TypeScale.caption) },
  role: {
    marginTop: Spacing.tight,
    color: Colors.textSecondary,
    fontSize: RatiocalFontSize(TypeScale.caption),
  },
});
