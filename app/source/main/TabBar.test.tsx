/*
 * Drives the tab bar through presses and its ref handle, then reads the result from accessibility
 * state, page positions and mounted text. Most cases share one five-tab fixture whose middle tab
 * is the point cell and whose last tab can carry a badge. Invalid children and a page that throws
 * while drawing have their own small trees, with the console silenced because React reports those
 * errors there too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import { captureLog } from '@/testing/logCapture';
import { TabBar, TabBarItem, type TabBarHandle, type TabBarProps } from './TabBar';

/**
 * A page out of sight has this value as its `top`, while the selected page has 0.
 */
const { height } = Dimensions.get('window');
const TITLES = ['首页', '童模', '发布', '秀场', '我的'];

/**
 * Every cell gets its own mock, so a test can tell which handler ran. Index 2 is the point cell
 * and only index 4 receives `badge`. The props are spread onto the bar, so a test overrides just
 * what it needs.
 */
function renderBar(props: Partial<TabBarProps> = {}, badge?: unknown) {
  const onPress = TITLES.map(() => jest.fn());
  const ref = createRef<TabBarHandle>();
  render(
    <TabBar ref={ref} {...props}>
      {TITLES.map((title, index) => (
        <TabBarItem
          key={title}
          title={title}
          point={index === 2}
          onPress={onPress[index]}
          badge={index === 4 ? badge : undefined}
          testID={`tab.${index}`}
        >
          <Text>{`page ${index}`}</Text>
        </TabBarItem>
      ))}
    </TabBar>,
  );
  return { onPress, ref };
}

/**
 * Gives the index of the first cell marked as selected, or -1 when there is none, so a lost
 * selection fails the comparison with any expected index.
 */
const selected = () =>
  TITLES.findIndex(
    (_, index) => screen.getByTestId(`tab.${index}`).props.accessibilityState?.selected,
  );

describe('TabBar', () => {
  it('creates only the first page after mount, each page on first selection, and keeps it', () => {
    renderBar();
    expect(screen.getByText('page 0')).toBeOnTheScreen();
    expect(screen.queryByText('page 3')).toBeNull();

    // The visited set grows from {0} to {0, 3}, which mounts page 3 and moves page 0 down by one
    // window height.
    fireEvent.press(screen.getByTestId('tab.3'));
    expect(selected()).toBe(3);
    expect(screen.getByText('page 3')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.page.3')).toHaveStyle({ top: 0 });
    expect(screen.getByTestId('tabs.page.0')).toHaveStyle({ top: height });

    fireEvent.press(screen.getByTestId('tab.0'));
    // Page 3 is still found after leaving it, which would fail if the bar unmounted pages on a
    // switch. Page 1 was never selected, so it still does not exist.
    expect(screen.getByText('page 3')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.page.3')).toHaveStyle({ top: height });
    expect(screen.queryByText('page 1')).toBeNull();
  });

  // With five tabs the valid indexes are 0 to 4. The value 5 is the first one past the end, and
  // like 7 and -1 it falls back to 0.
  it.each`
    defaultPage | page
    ${3}        | ${3}
    ${7}        | ${0}
    ${5}        | ${0}
    ${-1}       | ${0}
  `('selects tab $page after mount for defaultPage $defaultPage', ({ defaultPage, page }) => {
    const onItemSelected = jest.fn();
    renderBar({ defaultPage, onItemSelected });
    expect(selected()).toBe(page);
    // The bar reports its mount selection from an effect, using the corrected index rather than
    // the requested one.
    expect(onItemSelected).toHaveBeenCalledWith(page);
  });

  it('calls a press handler only when the press changes the selection', () => {
    const onItemSelected = jest.fn();
    const { onPress } = renderBar({ onItemSelected });
    // Drops the report made at mount, which would otherwise make the later check for no calls
    // fail.
    onItemSelected.mockClear();
    fireEvent.press(screen.getByTestId('tab.0'));
    expect(onPress[0]).not.toHaveBeenCalled();
    expect(onItemSelected).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab.1'));
    expect(onPress[1]).toHaveBeenCalledTimes(1);
    expect(onItemSelected).toHaveBeenCalledWith(1);
  });

  // A press on the point cell returns before `update`, so index 2 enters neither the selection nor
  // the visited set.
  it('calls the centre cell handler without changing the selection', () => {
    const { onPress } = renderBar();
    fireEvent.press(screen.getByTestId('tab.2'));
    expect(onPress[2]).toHaveBeenCalledTimes(1);
    expect(selected()).toBe(0);
    expect(screen.queryByText('page 2')).toBeNull();
  });

  it('selects a tab from code without its press handler', () => {
    const { onPress, ref } = renderBar();
    // The handle sets state outside a React Native event, so `act` is needed to flush the render
    // before the checks. It calls `update` directly, and the press handler is therefore skipped.
    act(() => ref.current!.update(3));
    expect(selected()).toBe(3);
    expect(screen.getByText('page 3')).toBeOnTheScreen();
    expect(onPress[3]).not.toHaveBeenCalled();
  });

  // The pair 99 and 100 fixes the limit: 99 is printed as it is, 100 becomes '99+'. Zero and the
  // empty values give no mark at all, and other text passes through unchanged.
  it.each`
    badge        | text
    ${0}         | ${null}
    ${undefined} | ${null}
    ${''}        | ${null}
    ${false}     | ${null}
    ${5}         | ${'5'}
    ${99}        | ${'99'}
    ${100}       | ${'99+'}
    ${'新'}      | ${'新'}
  `('shows the badge $text for $badge', ({ badge, text }) => {
    renderBar({}, badge);
    const mark = screen.queryByTestId('tab.4.badge');
    if (text === null) {
      expect(mark).toBeNull();
    } else {
      expect(mark).toHaveTextContent(text);
    }
  });

  // The round button is a separate pressable laid over the bar, so disabling it leaves the cells
  // alone.
  it('ignores presses on a disabled centre button while the cells still work', () => {
    const centerPointPress = jest.fn();
    renderBar({ centerPointPress, centerPointDisabled: true });
    fireEvent.press(screen.getByTestId('tabs.center'));
    expect(centerPointPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab.4'));
    expect(selected()).toBe(4);
  });

  it('calls the enabled centre button', () => {
    const centerPointPress = jest.fn();
    renderBar({ centerPointPress });
    fireEvent.press(screen.getByTestId('tabs.center'));
    expect(centerPointPress).toHaveBeenCalledTimes(1);
  });

  describe('programming errors', () => {
    // The spy is set before every case and restored afterwards, so other tests keep the real
    // console.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    it('refuses a single tab', () => {
      expect(() =>
        render(
          <TabBar>
            <TabBarItem title="首页">
              <Text>page</Text>
            </TabBarItem>
          </TabBar>,
        ),
      ).toThrow('at least two child component are needed.');
    });

    // Index 1 matters because that page is not mounted at first: only the bar's own check of all
    // items can catch it. The `null` in the other tab is dropped by `Children.toArray`, so that
    // tab counts one page.
    it.each([0, 1])('refuses a tab %s with two pages', (index) => {
      expect(() =>
        render(
          <TabBar>
            {[0, 1].map((tab) => (
              <TabBarItem key={tab} title={`tab ${tab}`}>
                <Text>page</Text>
                {tab === index ? <Text>second page</Text> : null}
              </TabBarItem>
            ))}
          </TabBar>,
        ),
      ).toThrow('onlyChild must be passed a children with exactly one child.');
    });
  });
});

describe('a tab page that fails to draw', () => {
  function Broken(): never {
    throw new Error('cannot draw');
  }

  it('shows the message in its place, and the bar still switches to the other pages', () => {
    const log = captureLog();
    // React reports the error it caught on the console as well.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The `finally` block restores the console and stops the log capture even when an expectation
    // fails.
    try {
      render(
        <TabBar>
          <TabBarItem title="首页" testID="tab.0">
            <Text>page 0</Text>
          </TabBarItem>
          <TabBarItem title="秀场" testID="tab.1">
            <Broken />
          </TabBarItem>
        </TabBar>,
      );
      // The broken page is first created by this press, so the error is thrown here and not in the
      // initial render.
      fireEvent.press(screen.getByTestId('tab.1'));
      expect(screen.getByTestId('tabs.page.1.fault')).toBeOnTheScreen();
      expect(screen.getByText('页面出错了')).toBeOnTheScreen();
      // The boundary's name is built from the tab's title, which is how 'tab 秀场' gets into the
      // logged text.
      expect(log.texts()).toEqual(['页面出错 tab 秀场 Error: cannot draw']);

      fireEvent.press(screen.getByTestId('tab.0'));
      expect(screen.getByTestId('tabs.page.0')).toHaveStyle({ top: 0 });
      expect(screen.getByText('page 0')).toBeOnTheScreen();
      // Selecting the failed tab again must still bring its container back to the top.
      fireEvent.press(screen.getByTestId('tab.1'));
      expect(screen.getByTestId('tabs.page.1')).toHaveStyle({ top: 0 });
    } finally {
      consoleError.mockRestore();
      log.stop();
    }
  });
});
