import { act, fireEvent, screen } from '@testing-library/react-native';

import { datePickerStub } from '@/media/testing/datePickerStub';
import type { ChildModelRecord } from '@/childModels/records';
import { fakeApi } from '@/testing/fakeApi';
import {
  advance,
  mineSummary,
  answerStartUp,
  settle,
  SAME_VERSION,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { openRoute } from '@/testing/openRoute';
import { renderApp } from '@/testing/renderApp';
import { press } from '@/testing/userSteps';
import type { KidEditorParams } from '@/childModels/routes';

// Steps of the kid editor's tests: the user's kids as the server gives them, the editor opened
// on them, and the form filled in as a user does.

export type App = Awaited<ReturnType<typeof renderApp>>;

/** One of the user's kids with every field of the form. */
export const KID: ChildModelRecord = {
  Id: 31,
  Name: '小星',
  Avatar: 'https://img.test/kid/31-avatar.jpg',
  Cover: 'https://img.test/kid/31-cover.jpg',
  Sex: 2,
  Birthday: '2019-05-01',
  Height: 105,
  Weight: 18,
  Province: '浙江',
  City: '杭州',
  Nation: '汉族',
  Constellation: '金牛座',
  BloodType: 'A型',
  School: '星星幼儿园',
  Company: '',
  Talent1: '唱歌',
  Talent2: '',
  Talent3: '舞蹈',
};

export const kids = (count: number): ChildModelRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    ...KID,
    Id: 31 + index,
    Name: `娃${index + 1}`,
  }));

export function answerKids(list: ChildModelRecord[] | null) {
  fakeApi.answer('zuvorababy/mybabylist', {
    json: list ? { ret: 200, list } : { ret: 500 },
  });
}

export { press };

/** The editor opened over the main screen, its list loaded and its first tile reported. */
export async function openKidEditor(options: { vip?: number; params?: KidEditorParams } = {}) {
  answerStartUp();
  const app = await openRoute('MinePrimaryChildComponent', options.params, {
    userInfo: { ...SAME_VERSION, ...SIGNED_IN },
    before: (store) => mineSummary(store, { vip: options.vip ?? 0 }),
    // The mine tab under the editor is never looked at: Main is drawn plain.
    plainMain: true,
    // The push's transition, the list's read once it has ended, then the strip's first report.
    moveIn: 1000,
  });
  await settle();
  await advance(500);
  return app;
}

/** The params the screen pushed with the route on top. */
export const topParams = (app: App) => app.stack().at(-1)!.params as Record<string, any>;

/** The avatar or the cover chosen in the album, which hands it back and closes. */
export async function pickPicture(app: App, target: 'avatar' | 'cover', uri: string) {
  press(`kidEditor.${target}`);
  press('kidEditor.sheet.item.1');
  await advance(500);
  act(() => topParams(app).returnSelectData([{ uri }]));
  act(() => app.navigator().pop());
  await advance(1000);
}

/** Chooses the option at index of a select row. */
export async function pickOption(row: string, index: number) {
  press(`kidEditor.row.${row}`);
  press(`kidEditor.options.option.${index}`);
  await advance(300);
}

/** Every required field of a new kid, as a user fills them in (on Android). */
export async function fillNewKid(app: App) {
  await pickPicture(app, 'avatar', 'file:///cache/avatar.jpg');
  fireEvent.changeText(screen.getByTestId('kidEditor.name'), '小月');
  press('kidEditor.row.birthday');
  const date = new Date(2020, 2, 3);
  act(() =>
    datePickerStub.last().onValueChange!(
      { nativeEvent: { timestamp: +date, utcOffset: 0 } } as never,
      date,
    ),
  );
  await pickOption('height', 60); // 105cm
  await pickOption('weight', 13); // 18kg
  press('kidEditor.row.region');
  press('kidEditor.region.province.0');
  press('kidEditor.region.city.0');
  press('kidEditor.tag.模特');
  await pickPicture(app, 'cover', 'file:///cache/cover.jpg');
}
