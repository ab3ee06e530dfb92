import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { GridView } from '@/widgets/GridView';
import { useScreenWork } from '@/widgets/useScreenWork';
import { AccentColor, RatiocalFontSize, TypeScale } from '@/widgets/Style';
import { TextButton } from '@/widgets/TextButton';
import {
  LineColor,
  PANEL_HEIGHT,
  PickerHeader,
  PickerPanel,
  RowTextColor,
  usePanelSlide,
} from './pickerParts';

/** How long a tapped option stays highlighted before it is reported. */
export const REPORT_DELAY_MS = 200;

/** Any record with a text to show: the option lists' `OptionItem` records. */
export interface PickerOption {
  readonly value: string;
}

export interface OptionPickerHandle<T extends PickerOption = PickerOption> {
  /**
   * Shows the list under the title with `chosen` highlighted (null: none); without `chosen`,
   * the same list as last time keeps its highlight.
   */
  show(list: readonly T[], title: string, chosen?: T | null): void;
  /** Slides the panel out; a tap not yet reported is dropped. */
  dismiss(): void;
}

export interface OptionPickerProps<T extends PickerOption> {
  ref?: Ref<OptionPickerHandle<T>>;
  /** Receives the chosen record itself, the very object from the list. */
  selectData?: (item: T) => void;
  /** Test ids: `<testID>.panel`, `.close`, `.title`, `.option.<index>`. */
  testID?: string;
}

interface Shown<T> {
  titleText: string;
  dataSource: readonly T[];
  /** The record chosen last, told apart by identity. */
  selectValue?: T;
}

/** A bottom panel with one column of options under a title; a tap chooses an option. */
export function OptionPicker<T extends PickerOption>({
  ref,
  selectData,
  testID = 'optionPicker',
}: OptionPickerProps<T>) {
  const [shown, setShown] = useState<Shown<T>>({ titleText: '', dataSource: [] });
  // The options are drawn only while the panel is in or on its way: a long list (the heights)
  // kept drawn behind the screen would be redrawn with every redraw of its host.
  const [drawn, setDrawn] = useState(false);
  const { offset, slideIn, slideOut } = usePanelSlide(-PANEL_HEIGHT);
  // A host that closes never hears of a tap it has not been told about yet.
  const work = useScreenWork();

  const dismiss = () => {
    slideOut(() => setDrawn(false));
    work.cancel('select');
  };

  useImperativeHandle(ref, () => ({
    show(list, title, chosen) {
      // A tap still waiting to be reported belonged to the showing before.
      work.cancel('select');
      setShown((before) => ({
        titleText: title,
        dataSource: list,
        selectValue:
          chosen !== undefined
            ? (chosen ?? undefined)
            : before.dataSource === list
              ? before.selectValue
              : undefined,
      }));
      setDrawn(true);
      slideIn();
    },
    dismiss,
  }));

  // A second tap within the delay replaces the first: the option reported is the one highlighted.
  const choose = (item: T) => {
    setShown((before) => ({ ...before, selectValue: item }));
    work.cancel('select');
    work.after(
      REPORT_DELAY_MS,
      () => {
        selectData?.(item);
        dismiss();
      },
      'select',
    );
  };

  const { titleText, dataSource, selectValue } = shown;
  return (
    <PickerPanel offset={offset} testID={testID}>
      {drawn && dataSource.length > 0 ? (
        <>
          <PickerHeader
            title={titleText}
            titleTestID={`${testID}.title`}
            onClose={dismiss}
            closeTestID={`${testID}.close`}
          />
          <GridView
            items={dataSource}
            renderItem={(item, index) => (
              <TextButton
                text={item.value}
                containerStyle={styles.row}
                textStyle={[styles.rowText, item === selectValue && styles.chosen]}
                onPress={() => choose(item)}
                testID={`${testID}.option.${index}`}
              />
            )}
            initialListSize={dataSource.length}
            removeClippedSubviews={false}
            style={styles.list}
            testID={`${testID}.list`}
          />
        </>
      ) : null}
    </PickerPanel>
  );
}

const styles = StyleSheet.create({
  list: { height: 160 },
  row: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LineColor,
  },
  rowText: { fontSize: RatiocalFontSize(TypeScale.title), color: RowTextColor },
  chosen: { color: AccentColor },
});
