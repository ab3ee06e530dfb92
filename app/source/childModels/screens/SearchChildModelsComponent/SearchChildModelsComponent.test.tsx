/*
 * Drives the kid search screen through its test IDs, with fake timers and a faked search endpoint.
 * The cases cover the refusal of an empty search, the criteria handed to the results screen and
 * kept on return, the region reset, and the keyword's length limit.
 */
import { act, screen } from '@testing-library/react-native';

import { openOverTabs } from '@/childModels/testing/kidsKit';
import { NO_CRITERIA } from '@/childModels/testing/noCriteria';
import { REPORT_DELAY_MS } from '@/media';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { advance } from '@/testing/mainScreen';
import { press, textOf, topRoute, typeInto } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('zuvorababy/search', { json: { ret: 200, msg: [] } });
});
// Runs the timers still pending inside `act`, so the state updates they cause are flushed before
// the next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const openSearch = () => openOverTabs({ name: 'SearchChildModelsComponent' });

async function chooseOption(row: 'age' | 'height', index: number) {
  press(`kidSearch.${row}`);
  press(`kidSearch.options.option.${index}`);
  // The picker reports its choice only after this delay; without the advance the row would still
  // show its old value.
  await advance(REPORT_DELAY_MS);
}

describe('the kid search', () => {
  it('asks for a criterion first, a keyword typed and cleared not counting', async () => {
    const app = await openSearch();
    typeInto('kidSearch.keyword', '小米');
    typeInto('kidSearch.keyword', '');
    press('kidSearch.submit');
    expect(toastDouble.shown).toEqual(['请选择至少一项搜索条件']);
    expect(topRoute(app)).toBe('SearchChildModelsComponent');
  });

  it('opens the results with the criteria, and keeps them for the next search', async () => {
    const app = await openSearch();
    typeInto('kidSearch.keyword', '13800000001');
    press('kidSearch.sex.2');
    // The number in the ID is not the value sent: `vip.2` gives `Vip: 0`, while `sex.2` gives
    // `Sex: 2`.
    press('kidSearch.vip.2');
    await chooseOption('age', 1);
    await chooseOption('height', 7);
    expect(textOf('kidSearch.age.value')).toBe('1岁以下');
    expect(textOf('kidSearch.height.value')).toBe('180cm以上');
    press('kidSearch.submit');
    // The all-digit keyword is expected as `Phone`. "1岁以下" becomes ages '0' to '1', and "180cm以上"
    // sets just `MinHeight`, leaving the rest as in `NO_CRITERIA`.
    expect(app.stack().at(-1)).toEqual({
      name: 'ChildModelsListComponent',
      sceneConfig: undefined,
      params: {
        isFrom: 'search',
        searchDatas: {
          ...NO_CRITERIA,
          Phone: '13800000001',
          Sex: 2,
          MinAge: '0',
          MaxAge: '1',
          MinHeight: '180',
          Vip: 0,
        },
      },
    });
    await advance(500);
    press('kids.navbar.back');
    await advance(500);
    expect(topRoute(app)).toBe('SearchChildModelsComponent');
    expect(screen.getByTestId('kidSearch.keyword').props.value).toBe('13800000001');
    expect(screen.getByTestId('kidSearch.sex.2')).toBeChecked();
  });

  it('puts the region back to "不限" when the region picker is closed', async () => {
    const app = await openSearch();
    press('kidSearch.region');
    press('kidSearch.regions.city.0');
    const region = textOf('kidSearch.region.value');
    expect(region).not.toBe('不限');
    press('kidSearch.region');
    press('kidSearch.regions.close');
    expect(textOf('kidSearch.region.value')).toBe('不限');
    // Staying on the search screen shows that the reset region no longer counts as a criterion.
    press('kidSearch.submit');
    expect(topRoute(app)).toBe('SearchChildModelsComponent');
  });

  it('takes at most 20 characters of keyword', async () => {
    await openSearch();
    expect(screen.getByTestId('kidSearch.keyword').props.maxLength).toBe(20);
  });
});
