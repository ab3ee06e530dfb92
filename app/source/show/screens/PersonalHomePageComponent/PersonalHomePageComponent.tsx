/*
 * Lays out a user's page: navigation bar, header, then a pager with a list of posts and a grid of
 * kids. The data, the follow press and the post card actions come from usePersonalPage, while the
 * component keeps the chosen tab and decides what a press on the avatar or a kid opens. The
 * loading overlay comes last in the tree, and the hook supplies its text.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { useAppSelector } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { CommonUtils } from '@/widgets/CommonUtils';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { TabbedPager } from '@/widgets/TabbedPager';
import { PostCard } from '@/show/postCard/PostCard';
import { KidTile } from './KidTile';
import { PersonalHeader } from './PersonalHeader';
import { usePersonalPage } from './usePersonalPage';
import { recordKeyOf } from '@/widgets/recordKeys';
import { Colors } from '@/widgets/Style';

// The personal page draws every video block at one height, whatever the window's width.
const PERSONAL_VIDEO_HEIGHT = 140;

/** "个人主页": a user's profile with the follow button, posts and kids. */
export function PersonalHomePageComponent({
  navigator,
  userId,
}: ScreenProps<'PersonalHomePageComponent'>) {
  const { width, height } = useWindowDimensions();
  // Compared with userId to hide the follow button on one's own page. A signed-out viewer has uid
  // 0, so the button stays and its press leads to Login.
  const viewer = useAppSelector((state) => state.UserInfo.userUid);
  const { profile, kids, posts, overlay, overlayText, actions, cardActions, pressFollow } =
    usePersonalPage(userId);
  // Index into the tabs below: 0 for the posts, 1 for the kids.
  const [tab, setTab] = useState(0);
  // 39 is three gaps of 13: the row's padding on both sides and the space between two tiles. A
  // window 375 wide gives tiles of (375 - 39) / 2 = 168, and 13 + 168 + 13 + 168 + 13 is 375
  // again. It must change together with the padding of kidRow.
  const tileWidth = (width - 39) / 2;

  const previewAvatar = () => {
    // An empty avatar, or one without "http" in it, has nothing to preview, so the press does
    // nothing. The preview gets the stored address plus the watermark suffix, not the header's 50
    // by 50 one.
    if (profile.avatar.includes('http')) {
      navigator.push({
        name: 'PreviewImageComponent',
        params: {
          selectImageData: [{ uri: profile.avatar + CommonUtils.addImageWaterMark(true) }],
          isShowDelete: false,
        },
      });
    }
  };

  // The pager's height is calculated and not flexed: a window 800 high gives it 535. It doesn't
  // adjust when the bar or the header grows.
  return (
    <View style={styles.screen} testID="personal">
      <NavBarCommon
        title="个人主页"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="personal.navbar"
      />
      <PersonalHeader
        profile={profile}
        showFollow={viewer !== userId}
        onFollow={pressFollow}
        onAvatar={previewAvatar}
      />
      <TabbedPager
        page={tab}
        onChangeTab={setTab}
        showsUnderline
        inactiveColor={Colors.textPrimary}
        style={{ height: height - 265 }}
        tabs={[
          {
            key: 'posts',
            label: '动态',
            // recordKeyOf gets the whole list along with the id getter, as posts may share an id
            // while list keys must differ.
            render: () => (
              <FlatList
                data={posts}
                keyExtractor={recordKeyOf(posts, (post) => post.Id)}
                renderItem={({ item }) => (
                  <PostCard
                    post={item}
                    actions={cardActions}
                    windowWidth={width}
                    contentUnits={28}
                    showTip={actions.showTip}
                    showVip={false}
                    videoHeight={PERSONAL_VIDEO_HEIGHT}
                  />
                )}
                ListEmptyComponent={<Text style={styles.empty}>暂无动态信息</Text>}
                testID="personal.posts"
              />
            ),
          },
          {
            key: 'kids',
            label: '童模',
            // Two columns go with the halved tileWidth, and FlatList accepts columnWrapperStyle
            // only with more than one column. The index counts kids and not rows, so the tiles run
            // 0, 1, 2.
            render: () => (
              <FlatList
                data={kids}
                numColumns={2}
                keyExtractor={recordKeyOf(kids, (kid) => kid.Id)}
                columnWrapperStyle={styles.kidRow}
                renderItem={({ item, index }) => (
                  <KidTile
                    kid={item}
                    index={index}
                    width={tileWidth}
                    onPress={() => {
                      // A kid without a numeric Id still gets its tile, but a press has no page to
                      // open.
                      if (typeof item.Id === 'number') {
                        navigator.push({
                          name: 'ChildModelsMainPageNewComponent',
                          params: { childModeslId: item.Id },
                        });
                      }
                    }}
                  />
                )}
                ListEmptyComponent={<Text style={styles.empty}>暂无童模信息</Text>}
                testID="personal.kids"
              />
            ),
          },
        ]}
        testID="personal.pager"
      />
      {actions.overlays}
      <Loading_New overlay={overlay} loadingText={overlayText} testID="personal.loading" />
    </View>
  );
}

/**
 * With space-between, a single kid in the last row stays at the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundDeep },
  empty: { marginTop: 116, textAlign: 'center', color: Colors.textHint },
  kidRow: { justifyContent: 'space-between', paddingHorizontal: 13 },
});
