import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '@/widgets/BackArrow';
import { GridView } from '@/widgets/GridView';
import { AccentColor, RatiocalFontSize, pressedStyle, Spacing, TypeScale } from '@/widgets/Style';
import { Citys, Provices, type RegionItem } from '@/media/tables/OptionTables';
import {
  LineColor,
  PANEL_HEIGHT,
  PickerHeader,
  PickerPanel,
  RowTextColor,
  usePanelSlide,
} from './pickerParts';

const NONE: readonly RegionItem[] = [];

export interface RegionPickerHandle {
  /** Slides the panel in; the first call loads the provinces with 安徽 chosen. */
  show(): void;
  /** Slides the panel out and reports nothing. */
  dismiss(): void;
}

/** The chosen province and city, or "" and "" when the user closed the panel. */
export type RegionChoice = (province: RegionItem | '', city: RegionItem | '') => void;

export interface RegionPickerProps {
  ref?: Ref<RegionPickerHandle>;
  callBackRegionData?: RegionChoice;
  /** Test ids: `<testID>.panel`, `.close`, `.province.<index>`, `.city.<index>`. */
  testID?: string;
}

interface Choice {
  /** False until the first `show()`, which loads the table. */
  loaded: boolean;
  selectProvinceData?: RegionItem;
  selectCityData?: RegionItem;
}

/**
 * A bottom panel with the provinces and the chosen province's cities; a tap on a city chooses
 * both. The lists are the region table's own, which no reader can change: a row is told apart by
 * the record itself, never by its code (two of 北京's districts share one).
 */
export function RegionPicker({
  ref,
  callBackRegionData,
  testID = 'regionPicker',
}: RegionPickerProps) {
  const [choice, setChoice] = useState<Choice>({ loaded: false });
  const { offset, slideIn, slideOut } = usePanelSlide(-PANEL_HEIGHT);

  useImperativeHandle(ref, () => ({
    show() {
      setChoice((before) =>
        before.loaded ? before : { loaded: true, selectProvinceData: Provices[0] },
      );
      slideIn();
    },
    dismiss: slideOut,
  }));

  const { loaded, selectProvinceData, selectCityData } = choice;
  const provincesData = loaded ? Provices : NONE;
  const currentCitysData = (selectProvinceData && Citys[selectProvinceData.code]) || NONE;

  const chooseCity = (city: RegionItem) => {
    setChoice((before) => ({ ...before, selectCityData: city }));
    slideOut();
    if (selectProvinceData) {
      callBackRegionData?.(selectProvinceData, city);
    }
  };

  const close = () => {
    slideOut();
    callBackRegionData?.('', '');
  };

  return (
    <PickerPanel offset={offset} testID={testID}>
      <PickerHeader
        title="请点击选择地区"
        onClose={close}
        closeTestID={`${testID}.close`}
        style={styles.header}
      />
      {loaded ? (
        <View style={styles.columns}>
          <GridView
            items={provincesData}
            renderItem={(province, index) => (
              <Pressable
                style={({ pressed }) => [styles.provinceRow, pressed && pressedStyle]}
                onPress={() =>
                  setChoice((before) => ({
                    ...before,
                    selectProvinceData: province,
                    selectCityData: undefined,
                  }))
                }
                testID={`${testID}.province.${index}`}
              >
                <Text
                  numberOfLines={2}
                  style={[styles.provinceText, province === selectProvinceData && styles.chosen]}
                >
                  {province.value}
                </Text>
                <View style={styles.arrow}>
                  <BackArrow color={RowTextColor} size={14} thickness={1.5} />
                </View>
              </Pressable>
            )}
            initialListSize={provincesData.length}
            removeClippedSubviews={false}
            style={[styles.column, styles.provinceColumn]}
            testID={`${testID}.provinces`}
          />
          <GridView
            items={currentCitysData}
            renderItem={(city, index) => (
              <Pressable
                style={({ pressed }) => [styles.cityRow, pressed && pressedStyle]}
                onPress={() => chooseCity(city)}
                testID={`${testID}.city.${index}`}
              >
                <Text
                  numberOfLines={2}
                  style={[styles.cityText, city === selectCityData && styles.chosen]}
                >
                  {city.value}
                </Text>
              </Pressable>
            )}
            initialListSize={currentCitysData.length}
            removeClippedSubviews={false}
            style={styles.column}
            testID={`${testID}.cities`}
          />
        </View>
      ) : null}
    </PickerPanel>
  );
}

const rowFont = RatiocalFontSize(TypeScale.title);

const styles = StyleSheet.create({
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LineColor,
  },
  columns: { height: 160, flexDirection: 'row', backgroundColor: 'white' },
  column: { flex: 1 },
  provinceColumn: { marginRight: Spacing.base },
  provinceRow: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LineColor,
  },
  provinceText: { flex: 1, marginLeft: Spacing.base, fontSize: rowFont, color: RowTextColor },
  // The back arrow turned round: the 8 × 14 arrow at the row's right end, 5 from the edge.
  arrow: { width: 8, height: 14, marginRight: 5, transform: [{ rotate: '180deg' }] },
  cityRow: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LineColor,
  },
  cityText: { fontSize: rowFont, color: RowTextColor, textAlign: 'center' },
  chosen: { color: AccentColor },
});
