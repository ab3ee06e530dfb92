/*
 * Drives the agency form from the competition main screen to the server's answer, with scripted
 * replies and a toast double. Both cases fill in and send the form through the same helper; they
 * differ in whether the user is still on the form when the answer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '@/testing/fakeApi';
import { holdNextRequest } from '@/testing/heldReplies';
import { toastDouble } from '@/platform/toast/testing';
import {
  advance,
  openScreen,
  press,
  resetPayScreens,
  settle,
  topRoute,
} from '@/competition/testing/competitionKit';

beforeEach(() => {
  jest.useFakeTimers();
  resetPayScreens();
  fakeApi.answer('ketrunemeeting/news', { json: { ret: 200, msg: [] } });
  fakeApi.answer('ketrunemeeting/banner', { json: { ret: 200, banner: [] } });
  // The reply carries nothing but the result code, so the success text expected below comes from
  // the app itself.
  fakeApi.answer('ketrunemeeting/franchisee', { json: { ret: 200 } });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

/** The agency form opened from the competition main screen, filled in and sent. */
async function sendForm() {
  // The main screen has to lie beneath the form: it shows whether an answer closes one screen or
  // two.
  const app = await openScreen({ name: 'KetruneMainComponent', sceneConfig: 'Fade' });
  await advance(1);
  await settle();
  press('ketrune.agency');
  await advance(500);
  press('agents.area');
  press('agencyPicker.city.0');
  fireEvent.changeText(screen.getByTestId('agents.name'), '王老师');
  fireEvent.changeText(screen.getByTestId('agents.phone'), '13800000001');
  press('agents.submit');
  return app;
}

describe('the agency form answer', () => {
  it('closes the form with the success text', async () => {
    const app = await sendForm();
    await advance(1);
    await settle();
    expect(fakeApi.requests('ketrunemeeting/franchisee')).toHaveLength(1);
    expect(toastDouble.last()).toBe('加盟信息提交成功');
    await advance(500);
    expect(topRoute(app)).toBe('KetruneMainComponent');
  });

  it('leaves the competition main screen open when the success comes after the user left', async () => {
    // Must come before the form is sent, so that the request stays unanswered while the user goes
    // back.
    const release = holdNextRequest('ketrunemeeting/franchisee');
    const app = await sendForm();
    await advance(1);
    press('agents.navbar.back');
    await advance(500);
    expect(topRoute(app)).toBe('KetruneMainComponent');
    await release();
    await advance(500);
    expect(fakeApi.requests('ketrunemeeting/franchisee')).toHaveLength(1);
    // The form is already gone here, so another pop would take away the main screen; the route is
    // therefore checked again after the release.
    expect(topRoute(app)).toBe('KetruneMainComponent');
    expect(toastDouble.shown).not.toContain('加盟信息提交成功');
  });
});
