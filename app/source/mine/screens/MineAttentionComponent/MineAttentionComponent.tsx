/*
 * Keeps one edit mode for two lists, whose selections are held by the pages themselves. Commands
 * go down through the ref of the current tab (start or stop editing, select all, delete), and a
 * page reports its selection back through `selectItem`, which decides the "全选" label. `editing`
 * drives the navigation bar's button and whether the bottom bar takes touches, while `bar` moves
 * that bar in and out of sight. Changing tab ends the edit on the old page first.
 */
import { useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { MineAttentionChildModelsPage, MineAttentionNotice } from '@/mine/attention/attentionPages';
import { BAR_HEIGHT, type AttentionPageHandle } from '@/mine/attention/useAttentionPage';
import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { TabbedPager } from '@/widgets/TabbedPager';
import { AccentColor, Colors, Spacing } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';

const SLIDE_MS = 300;

/** "我的关注": the followed notices and kids in two tabs, unfollowed in bulk in edit mode. */
export function MineAttentionComponent({ navigator }: ScreenProps<'MineAttentionComponent'>) {
  // `tab` indexes this array, so its order must match `tabs` below: 0 for notices, 1 for kids. The
  // array is rebuilt on each render, but the refs inside it stay the same.
  const pages = [useRef<AttentionPageHandle>(null), useRef<AttentionPageHandle>(null)];
  const [tab, setTab] = useState(0);
  const [editing, setEditing] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  // Starts one bar height below its place, where the screen's hidden overflow cuts it off. The
  // initializer function creates the value once rather than on each render.
  const [bar] = useState(() => new Animated.Value(BAR_HEIGHT));

  const slideBar = (shown: boolean) =>
    Animated.timing(bar, {
      toValue: shown ? 0 : BAR_HEIGHT,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();

  // `page` defaults to the current tab's page. `changeTab` relies on that to stop the page being
  // left, as `tab` still holds the old index there. The selection label is reset in both
  // directions, so a new edit starts at "全选".
  const setEditMode = (on: boolean, page = pages[tab].current) => {
    setEditing(on);
    setAllSelected(false);
    if (on) {
      page?.startEditModal();
    } else {
      page?.stopEditModal();
    }
    slideBar(on);
  };

  const toggleEdit = () => {
    const page = pages[tab].current;
    // An empty list has nothing to edit; "完成" leaves even a list that emptied while editing.
    if (!editing && (!page || page.isEmpty())) {
      return;
    }
    setEditMode(!editing, page);
  };

  const changeTab = (next: number) => {
    if (next === tab) {
      return;
    }
    if (editing) {
      setEditMode(false);
    }
    setTab(next);
  };

  const selectAll = () => {
    const page = pages[tab].current;
    if (allSelected) {
      page?.unSelectAll();
    } else {
      page?.selectAll();
    }
    setAllSelected(!allSelected);
  };

  // A false result, as when nothing is selected, keeps edit mode so the user can still choose. On
  // success `stopEditModal` follows at once, so the page must already hold the rows it is going to
  // send.
  const remove = () => {
    if (pages[tab].current?.deleteSelected()) {
      setEditMode(false);
    }
  };

  // Comparing counts is enough as long as the selection holds rows of this list without repeats: 1
  // of 2 shows "全选", 2 of 2 shows "取消全选".
  const selectItem = (selection: readonly unknown[], list: readonly unknown[]) =>
    setAllSelected(selection.length === list.length);

  return (
    <View style={styles.screen} testID="attention">
      <NavBarCommon
        title="我的关注"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        rightTitle={editing ? '完成' : '编辑'}
        rightTitleColor={styles.barTitle}
        rightAction={toggleEdit}
        testID="attention.navbar"
      />
      <TabbedPager
        page={tab}
        onChangeTab={changeTab}
        showsUnderline
        tabs={[
          {
            key: 'notices',
            label: '通告',
            render: () => (
              <MineAttentionNotice ref={pages[0]} navigator={navigator} selectItem={selectItem} />
            ),
          },
          {
            key: 'kids',
            label: '童模',
            render: () => (
              <MineAttentionChildModelsPage
                ref={pages[1]}
                navigator={navigator}
                selectItem={selectItem}
              />
            ),
          },
        ]}
        style={styles.pager}
        testID="attention.pager"
      />
      <Animated.View
        pointerEvents={editing ? 'auto' : 'none'}
        style={[styles.bar, { transform: [{ translateY: bar }] }]}
        testID="attention.bar"
      >
        <TextButton
          text={allSelected ? '取消全选' : '全选'}
          onPress={selectAll}
          textStyle={styles.barText}
          testID="attention.bar.all"
        />
        <TextButton
          text="删除"
          onPress={remove}
          textStyle={[styles.barText, styles.delete]}
          testID="attention.bar.delete"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barTitle: { color: AccentColor },
  screen: { flex: 1, backgroundColor: Colors.background, overflow: 'hidden' },
  pager: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.wide,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  barText: { fontSize: 15, color: Colors.textPrimary },
  delete: { color: AccentColor },
});
