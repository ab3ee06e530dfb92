/*
 * Shows a titled, scrolling grid of entries, each a pressable label. Entries given by the caller,
 * or the built-in list, are put in ascending Id order and drawn. A press hands the whole item back
 * through onPressGongGoItem, so this component decides nothing about where an entry leads.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GongGoItem } from '@/main/homeEntries';
import type { Navigator } from '@/navigator/types';
import { AccentColor } from '@/widgets/Style';

// The home tab until the home page arrives with the notices: it shows the activity entries
// so that every kind of entry can be opened from it.

const DEMO_ENTRIES: GongGoItem[] = [
  { Id: 1, JumpType: 'TabChild', ActivityKey: '童模' },
  { Id: 2, JumpType: 'TabZuvoraShow', ActivityKey: '秀场' },
  { Id: 3, JumpType: 'NotificationList', ActivityKey: '通告' },
  {
    Id: 4,
    JumpType: 'ZuvoraCircle',
    ActivityKey: '童模圈',
    ContentActivity: {
      ActivityName: '童模圈',
      Url: 'https://h5.zuvora.com/circle.html',
      IsShare: 1,
      ActivityDesc: '看看小童星们的日常',
    },
  },
  {
    Id: 5,
    JumpType: 'Ketrune',
    ActivityKey: '大赛',
    ContentActivity: {
      ActivityName: '少儿大赛',
      Url: 'https://h5.zuvora.com/ketrune.html',
      IsShare: 0,
    },
  },
];

interface Props {
  navigator: Navigator;
  onPressGongGoItem: (item: GongGoItem) => void;
  /**
   * The built-in entries stand in only when this is left out or undefined; an empty array is kept
   * and draws an empty grid.
   */
  entries?: GongGoItem[];
}

export function HomePageComponent({ onPressGongGoItem, entries = DEMO_ENTRIES }: Props) {
  // Sorting works in place, so a copy is taken to leave the caller's array and the shared default
  // untouched. A missing Id counts as 0 and comes before Id 1.
  const sorted = [...entries].sort((a, b) => (a.Id ?? 0) - (b.Id ?? 0));
  return (
    <ScrollView style={styles.page} testID="home.page">
      <Text style={styles.title}>首页</Text>
      <View style={styles.grid}>
        {sorted.map((item) => (
          <Pressable
            key={item.Id}
            style={styles.entry}
            onPress={() => onPressGongGoItem(item)}
            testID={`home.entry.${item.JumpType}`}
          >
            <Text style={styles.entryText}>{item.ActivityKey}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Four entries of 25% fill a row, so the fifth built-in entry wraps onto a second one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', margin: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  entry: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: 16,
  },
  entryText: { color: AccentColor, fontSize: 14 },
});
