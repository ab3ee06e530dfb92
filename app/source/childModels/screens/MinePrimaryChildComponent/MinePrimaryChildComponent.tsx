/*
 * Draws the screen where users edit their own kids, and ties its hooks to one form state. The
 * strip reports a tile to `onSelect`, which fills or clears the form; the rows, pickers and
 * picture sheet change it, and `saving` checks and sends it. A successful write calls `loadList`,
 * which refills the strip, and the next tile reported unlocks the submit button. The list load and
 * the writes share one overlay and one `work`, and an answer that arrives after the screen has
 * closed is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ScrollViewGridView,
  type ScrollViewGridViewHandle,
} from '@/childModels/parts/ScrollViewGridView';
import { isAddTile, kidLimit, type StripTile } from '@/childModels/parts/stripTiles';
import { DateTimePicker, OptionPicker, RegionPicker } from '@/media';
import type { ScreenProps } from '@/navigator/types';
import { toast } from '@/platform/toast';
import { useAppSelector } from '@/state/hooks';
import { ActionSheetModal } from '@/widgets/ActionSheetModal';
import { BackArrow } from '@/widgets/BackArrow';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { AccentColor, DisabledColor, Colors, Spacing } from '@/widgets/Style';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { KidFormRows } from './KidFormRows';
import {
  clearedForm,
  formFromKid,
  keptPicturePath,
  toggledTags,
  TOO_MANY_TAGS,
  type KidFormState,
} from './kidForm';
import { useKidList } from './useKidList';
import { useKidPickers } from './useKidPickers';
import { useKidSave } from './useKidSave';
import { useOverlay } from '@/widgets/useOverlay';
import { PHOTO_SOURCES, usePictureSheet, type PictureTarget } from './usePictureSheet';

/**
 * "我的Zuvora娃": the user's kids in the strip at the top, and one form that edits the kid
 * selected there or, on the add tile, a new one.
 */
export function MinePrimaryChildComponent({
  navigator,
  ...params
}: ScreenProps<'MinePrimaryChildComponent'>) {
  const vip = useAppSelector((state) => state.mineInfo.vip);
  const strip = useRef<ScrollViewGridViewHandle>(null);
  const overlay = useOverlay();
  const work = useScreenWork();
  const reLogin = useReLogin();
  // `clearedForm` is one frozen object shared by the resets, so a change has to build a new
  // object, as the spreads below do, rather than write into the form.
  const [form, setForm] = useState<KidFormState>(clearedForm);
  // Null until the strip reports a tile; `save` and `remove` do nothing while it is null.
  const [selected, setSelected] = useState<StripTile | null>(null);
  const [moreShown, setMoreShown] = useState(false);
  const [deleteAsked, setDeleteAsked] = useState(false);
  // Must keep its identity: `loadList` depends on it, and a new function on each render would make
  // the loading effect below run again after each render.
  const clearForm = useCallback(() => setForm(clearedForm), []);
  const list = useKidList(strip, overlay, work, clearForm);
  const saving = useKidSave({ work, overlay, reLogin: reLogin.show, reload: list.loadList });
  const { option, date, region, closeAll, openRow, onOption, onDate, onRegion } =
    useKidPickers(setForm);
  // The picture comes back some time after the tap, so this merges into the form as it is by then
  // and keeps whatever was typed meanwhile.
  const onPicture = useCallback(
    (target: PictureTarget, path: string) => setForm((shown) => ({ ...shown, [target]: path })),
    [],
  );
  const sheet = usePictureSheet(onPicture);

  const { loadList } = list;
  useEffect(() => loadList(), [loadList]);

  // The opener that asked to know, told as the screen goes.
  const opener = useRef(params);
  // `closeAll` keeps its identity, so the cleanup runs when the screen goes and not between
  // renders, which would tell the opener too early. `opener` holds the params of the first render.
  useEffect(
    () => () => {
      closeAll();
      const given = opener.current;
      if (given?.fromPage === 'webView') given.reloadWebView();
      else if (given?.fromPage === 'RegistrationInformationChooseChildComponent')
        given.returnData();
    },
    [closeAll],
  );

  const { hasList } = list;
  const { listShown } = saving;
  const onSelect = useCallback(
    (tile: StripTile) => {
      setSelected(tile);
      // Unlocks the submit button, which a successful write leaves disabled. It comes before the
      // list check, so a tile reported after a failed reload unlocks it too.
      listShown();
      // Without a list the form stays as it is: a failed load has already cleared it, and a tile
      // reported later must not wipe what was typed since.
      if (!hasList()) return;
      if (isAddTile(tile)) {
        setMoreShown(false);
        setForm(clearedForm);
      } else {
        setMoreShown(true);
        setForm(formFromKid(tile));
      }
    },
    [hasList, listShown],
  );

  const pressTag = (title: string) => {
    // With three tags chosen, a tap on a fourth gives 'full': the toast shows and the form is
    // unchanged. A tap on one of the three gives the other two.
    const tags = toggledTags(form.tags, title);
    if (tags === 'full') toast.showToast(TOO_MANY_TAGS);
    else setForm({ ...form, tags });
  };

  // False for the add tile and before the first report. It decides whether the home title and the
  // delete button appear.
  const kidSelected = selected !== null && !isAddTile(selected);
  // Null before the first answer and again after a failed load; an empty array counts as a list.
  const noList = list.kidList === null;
  // The base height is 130, plus 30 for each line of text above the strip. With `vip` 0 and no
  // list both lines show, giving 190; with just one of them it is 160.
  const headerHeight = vip === 0 && noList ? 190 : vip !== 0 && !noList ? 130 : 160;

  return (
    <View style={styles.screen}>
      <NavBarCommon
        title="我的Zuvora娃"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        rightTitle={kidSelected ? '主页' : undefined}
        rightTitleColor={styles.homeTitle}
        rightAction={() => {
          // `rightAction` is passed even when there is no title, so the handler checks for itself;
          // the check also narrows `selected` so that `Id` can be read.
          if (kidSelected)
            navigator.push({
              name: 'ChildModelsMainPageNewComponent',
              params: { childModeslId: selected.Id },
            });
        }}
        testID="kidEditor.navbar"
      />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="kidEditor.scroll"
      >
        <View style={[styles.header, { height: headerHeight }]}>
          {vip === 0 ? <Text style={styles.headerLine}>最多可发布三个Zuvora娃</Text> : null}
          {noList ? <Text style={styles.headerLine}>您还未发布Zuvora娃</Text> : null}
          <ScrollViewGridView
            ref={strip}
            maxCount={kidLimit(vip)}
            isFromPage="mineChild"
            selectData={onSelect}
            itemTextStyle={styles.stripLabel}
            testID="kidEditor.strip"
          />
        </View>
        <KidFormRows
          form={form}
          change={(patch) => setForm({ ...form, ...patch })}
          moreShown={moreShown}
          showMore={() => setMoreShown(true)}
          openRow={openRow}
          onInputFocus={closeAll}
          pressAvatar={() => sheet.open('avatar')}
          pressTag={pressTag}
          pressCover={() => sheet.open('cover')}
          makeCover={() =>
            navigator.push({
              name: 'MineOnlineProductionCoverComponent',
              params: {
                returnProductionCover: (path: string) => {
                  // An empty path leaves the present cover in place. The updater form matters
                  // because this runs from the other screen, when the `form` captured here may be
                  // out of date.
                  if (path) setForm((shown) => ({ ...shown, cover: keptPicturePath(path) }));
                },
              },
            })
          }
        />
        <Pressable
          style={[styles.button, saving.submitting && styles.buttonOff]}
          disabled={saving.submitting}
          onPress={() => saving.save(selected, form)}
          testID="kidEditor.submit"
        >
          <Text style={styles.buttonText}>修改/提交</Text>
        </Pressable>
        {kidSelected ? (
          <Pressable
            style={[styles.button, styles.deleteButton]}
            onPress={() => setDeleteAsked(true)}
            testID="kidEditor.delete"
          >
            <Text style={styles.buttonText}>删除</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <OptionPicker ref={option} selectData={onOption} testID="kidEditor.options" />
      <DateTimePicker ref={date} onDateChange={onDate} />
      <RegionPicker ref={region} callBackRegionData={onRegion} testID="kidEditor.region" />
      <ActionSheetModal
        visible={sheet.visible}
        itemsContent={PHOTO_SOURCES}
        onPressItem={sheet.onPressItem}
        onCancel={sheet.close}
        rootViewPress={sheet.close}
        testID="kidEditor.sheet"
      />
      <ButtonDialog
        visible={deleteAsked}
        titleText="确定删除该Zuvora娃资料?"
        cancelText="取消"
        sureText="确定"
        onCancelButton={() => setDeleteAsked(false)}
        onClickSureButton={() => {
          setDeleteAsked(false);
          saving.remove(selected);
        }}
        testID="kidEditor.deleteDialog"
      />
      <ButtonDialog {...reLogin.dialog} />
      <Loading_New overlay={overlay} testID="kidEditor.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  homeTitle: { color: AccentColor },
  header: { backgroundColor: AccentColor, justifyContent: 'flex-end', paddingBottom: Spacing.base },
  headerLine: {
    color: Colors.white,
    fontSize: 13,
    textAlign: 'center',
    marginBottom: Spacing.small,
  },
  stripLabel: { color: Colors.white },
  button: {
    height: 44,
    marginHorizontal: Spacing.edge,
    marginTop: Spacing.wide,
    borderRadius: 22,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: DisabledColor },
  deleteButton: { backgroundColor: Colors.textFaint, marginBottom: Spacing.section },
  buttonText: { color: Colors.white, fontSize: 16 },
});
