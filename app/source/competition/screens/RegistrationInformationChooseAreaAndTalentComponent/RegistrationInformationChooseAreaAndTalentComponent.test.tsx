/*
 * Runs the whole completion form against a fake API, from opening the screen to the request it
 * sends. Helpers drive it as a user would, by card and row number: they open a row, tap in the
 * picker or type in the editor, then let timers and replies settle. The cases cover shown values,
 * refused input, late division replies, the order of the submitted kids and the ways out of the
 * screen. Fake timers are in force throughout, so a step that isn't advanced or settled does not
 * show its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertDouble } from '@/platform/alert/testing';
import { pressBackKey } from '@/testing/backKey';
import { fakeApi } from '@/testing/fakeApi';
import { holdNextRequest } from '@/testing/heldReplies';
import {
  advance,
  answerDetails,
  division,
  lastToast,
  openScreen,
  press,
  resetPayScreens,
  settle,
  topRoute,
} from '@/competition/testing/competitionKit';

/**
 * Replies keyed by the code asked for: a province code gives cities, a city code gives areas. C2
 * and C3 have no entry on purpose, so their replies carry ret 200 without a city field, which
 * stands for a city with no areas.
 */
const CITIES: Record<string, unknown> = {
  P1: [division('C1', '广州'), division('C2', '深圳')],
  P2: [division('C3', '杭州')],
  C1: [division('A1', '天河')],
};

beforeEach(() => {
  jest.useFakeTimers();
  resetPayScreens();
  fakeApi.answer('ketrunemeeting/division', (request) => {
    const list = CITIES[request.query.Code];
    return { json: list ? { ret: 200, city: list } : { ret: 200 } };
  });
  fakeApi.answer('ketrunemeeting/insertenlist', { json: { ret: 200 } });
});
afterEach(() => {
  // Timers still pending may update mounted components, so they are run inside act.
  act(() => jest.runOnlyPendingTimers());
  // A held request's hold goes with its case.
  jest.restoreAllMocks();
});

const returnData = jest.fn();

/**
 * The mids become the kids of the details reply, one card each in the same order: with [7, 9],
 * card 0 is kid 7 and card 1 is kid 9. Settling afterwards lets that reply arrive before a test
 * looks for the cards.
 */
async function openForm(mids: number[]) {
  answerDetails(mids);
  const app = await openScreen({
    name: 'RegistrationInformationChooseAreaAndTalentComponent',
    sceneConfig: 'Fade',
    params: { fromPage: 'RegistrationInformationChooseChildComponent', returnData },
  });
  await settle();
  return app;
}

/**
 * Rows are numbered as the screen lists them: 0 division, 1 talent, 2 institution.
 */
const value = (card: number, row: number) =>
  screen.getByTestId(`complete.kid.${card}.value.${row}`);

/** Opens the card's row and lets the picker or the editor come up. */
async function openRow(card: number, row: number) {
  press(`complete.kid.${card}.row.${row}`);
  await advance(1);
}

/**
 * Takes one option index per column, from the left, and may stop early: [0, 1] taps the first
 * province and its second city. Each tap must settle before the next, because the following column
 * is filled by the reply to it.
 */
async function chooseDivision(card: number, levels: number[]) {
  await openRow(card, 0);
  const columns = ['province', 'city', 'area'];
  for (const [level, index] of levels.entries()) {
    press(`divisionPicker.${columns[level]}.${index}`);
    await settle();
  }
}

async function chooseTalent(card: number, index: number) {
  await openRow(card, 1);
  press(`talentPicker.option.${index}`);
  await advance(200);
}

/**
 * Returns after the sure button whether or not the text was accepted, so the caller checks which
 * of the two happened.
 */
async function fillInstitution(card: number, text: string) {
  await openRow(card, 2);
  fireEvent.changeText(screen.getByTestId('complete.institution.input'), text);
  press('complete.institution.sure');
  await settle();
}

describe('the completion form', () => {
  it('shows each kid division, talent and institution as chosen', async () => {
    await openForm([7, 9]);
    expect(fakeApi.requests('ketrunemeeting/enlist')[0].query.Uid).toBe('1001');
    expect(value(0, 0)).toHaveTextContent('请选择');
    expect(value(0, 2)).toHaveTextContent('请填写');
    await chooseDivision(0, [0, 0, 0]);
    expect(value(0, 0)).toHaveTextContent('广东赛区-广州-天河');
    const asked = fakeApi.requests('ketrunemeeting/division');
    // Choosing three levels costs two requests: the cities of P1 with Type 1, then the areas of C1
    // with Type 2. The province column causes none of its own, and tapping an area asks for
    // nothing more.
    expect(asked.map(({ query: { Code, Type } }) => ({ Code, Type }))).toEqual([
      { Code: 'P1', Type: '1' },
      { Code: 'C1', Type: '2' },
    ]);
    // 深圳 has no areas: the choice ends at the city.
    await chooseDivision(1, [0, 1]);
    expect(value(1, 0)).toHaveTextContent('广东赛区-深圳');
    await chooseTalent(1, 4);
    expect(value(1, 1)).toHaveTextContent('武术');
    await fillInstitution(0, '无');
    expect(value(0, 2)).toHaveTextContent('无');
    expect(value(1, 2)).toHaveTextContent('请填写');
  });

  it('refuses an institution that is not Chinese, keeping the editor open', async () => {
    await openForm([7]);
    // Mixes Latin letters with Chinese characters, showing that one stretch of Chinese is not
    // enough for the text to pass.
    await fillInstitution(0, 'ABC艺校');
    expect(alertDouble.shown.at(-1)?.message).toBe('推送机构不能输入特殊字符，请输入汉字');
    expect(screen.getByTestId('complete.institution.input')).toBeTruthy();
    expect(value(0, 2)).toHaveTextContent('请填写');
  });

  it('sends nothing while one value of one kid is missing', async () => {
    await openForm([7, 9]);
    // Both kids get a division and a talent, so the second kid's institution, skipped below, is
    // the single value missing.
    for (const card of [0, 1]) {
      await chooseDivision(card, [0, 0, 0]);
      await chooseTalent(card, 0);
    }
    await fillInstitution(0, '无');
    press('complete.submit');
    await settle();
    expect(lastToast()).toBe('请完善信息');
    expect(fakeApi.requests('ketrunemeeting/insertenlist')).toEqual([]);
  });

  it('drops a late city list when another province has been tapped meanwhile', async () => {
    await openForm([7]);
    await openRow(0, 0);
    // The hold has to be in place before the tap, as it catches the next division request. The
    // second province's request is then answered at once, and release lets the first reply in
    // last.
    const release = holdNextRequest('ketrunemeeting/division');
    press('divisionPicker.province.0');
    await settle();
    press('divisionPicker.province.1');
    await settle();
    expect(screen.getByText('杭州')).toBeTruthy();
    await release();
    // 广东赛区's cities came last, for a province no longer highlighted: the column keeps 杭州.
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(screen.queryByText('广州')).toBeNull();
  });

  describe('the division picker while a list loads', () => {
    // Counts the option rows of one column by their numbered test IDs, so an empty column gives 0
    // even if the column itself is still drawn.
    const shown = (column: string) =>
      screen.queryAllByTestId(new RegExp(`^divisionPicker\\.${column}\\.\\d+$`)).length;

    it.each([
      ['a province tap empties the city and area columns', 'province.1', ['city', 'area']],
      ['a city tap empties the area column', 'city.1', ['area']],
    ])('%s at once', async (_case, tap, emptied) => {
      await openForm([7]);
      await openRow(0, 0);
      press('divisionPicker.province.0');
      await settle();
      press('divisionPicker.city.0');
      await settle();
      // Makes sure the area column holds 天河 first; without it, the check for an empty column after
      // the tap would prove nothing.
      expect(shown('area')).toBe(1);
      const release = holdNextRequest('ketrunemeeting/division');
      press(`divisionPicker.${tap}`);
      await settle();
      for (const column of emptied) expect(shown(column)).toBe(0);
      await release();
    });

    it('leaves no old area to tap: the choice is of the province shown', async () => {
      await openForm([7]);
      // Stops at 广州, which has an area to offer, so the picker stays open with both lower columns
      // filled when the other province is tapped.
      await chooseDivision(0, [0, 0]);
      const release = holdNextRequest('ketrunemeeting/division');
      press('divisionPicker.province.1');
      await settle();
      expect(screen.queryByTestId('divisionPicker.area.0')).toBeNull();
      expect(screen.queryByTestId('divisionPicker.city.1')).toBeNull();
      await release();
      press('divisionPicker.city.0');
      await settle();
      // 杭州 has no areas: the picker reports the province and the city it shows.
      expect(value(0, 0)).toHaveTextContent('浙江赛区-杭州');
    });

    it('drops an area list that comes after another province was tapped', async () => {
      await openForm([7]);
      // Only the province is chosen, leaving the picker open so that the city tap below can be the
      // held request.
      await chooseDivision(0, [0]);
      const release = holdNextRequest('ketrunemeeting/division');
      press('divisionPicker.city.0');
      await settle();
      press('divisionPicker.province.1');
      await settle();
      expect(screen.getByText('杭州')).toBeTruthy();
      await release();
      expect(screen.queryByText('天河')).toBeNull();
      expect(shown('area')).toBe(0);
    });
  });

  it('sends the kids in the order they got their divisions and opens the success screen', async () => {
    const app = await openForm([7, 9]);
    // Card 1, kid 9, gets its division first, and that alone should put it ahead of kid 7 in the
    // request. The talents and institutions are filled in card order afterwards, so the expected
    // order cannot come from them.
    await chooseDivision(1, [1, 0]);
    await chooseDivision(0, [0, 0, 0]);
    for (const card of [0, 1]) {
      // The card number is also the option index: card 0 gets 歌唱 and card 1 gets 舞蹈.
      await chooseTalent(card, card);
      await fillInstitution(card, card === 0 ? '无' : '星光艺校');
    }
    press('complete.submit');
    await advance(1);
    await settle();
    expect(fakeApi.requests('ketrunemeeting/insertenlist')[0].body?.Information).toEqual([
      {
        Id: 9,
        provinceValue: '浙江赛区',
        cityValue: '杭州',
        areasValue: '',
        talentValue: '舞蹈',
        institutionsValue: '星光艺校',
      },
      {
        Id: 7,
        provinceValue: '广东赛区',
        cityValue: '广州',
        areasValue: '天河',
        talentValue: '歌唱',
        institutionsValue: '无',
      },
    ]);
    expect(topRoute(app)).toBe('SignUpSuccessComponent');
  });

  it('answers the back key with the exit question, and "是" reloads the kid choice and leaves', async () => {
    const app = await openForm([7]);
    // True means the screen handled the key itself, so the question appears instead of the screen
    // closing.
    expect(pressBackKey()).toBe(true);
    expect(screen.getByTestId('complete.exit.message')).toHaveTextContent(
      '退出将不会保存本页已填写的信息,是否继续退出?',
    );
    press('complete.exit.sure');
    await advance(1);
    await settle();
    expect(returnData).toHaveBeenCalledTimes(1);
    expect(topRoute(app)).toBe('Main');
  });

  it('says when the details cannot be read, and shows no card', async () => {
    // Replaces the details answer before the screen opens, since the read is made on opening.
    fakeApi.answer('ketrunemeeting/enlist', { json: { ret: 500 } });
    await openScreen({
      name: 'RegistrationInformationChooseAreaAndTalentComponent',
      params: { fromPage: 'MyRegistrationComponent', returnMyRegistratioData: jest.fn() },
    });
    await settle();
    expect(lastToast()).toBe('报名详情信息获取失败');
    expect(screen.queryByTestId('complete.kid.0')).toBeNull();
  });
});
