import { dispatchesOf, standInSuite } from '@/testing/operationKit';
import type { AuthenCallback } from '@/account/operations/userAuthenAction';

// The agent's licence photo sent afterwards, against the stand-in: the status screen sends the
// name and ID card number as the record read gave them (the number in full), with the photo.

const AGENT = { uid: 1002, account: '13800000002' } as const;

// Signed in as the agent.
const { m } = standInSuite(
  () => ({
    authen:
      require('@/account/operations/userAuthenAction') as typeof import('@/account/operations/userAuthenAction'),
    cert: require('@/network/operations/confirmUserHasRoleOrIsMeadataAction') as typeof import('@/network/operations/confirmUserHasRoleOrIsMeadataAction'),
    mine: require('@/network/operations/getMineTabInfo') as typeof import('@/network/operations/getMineTabInfo'),
  }),
  { signedInAs: AGENT.uid },
);
const NAME = '王小明';
const ID_CARD = '11010119900307123X';
const PHOTO = 'http://127.0.0.1/images/uploads/agent-licence.png';

/**
 * Runs the operation with a dispatch that does nothing and returns the arguments of its first
 * callback: ok, code and text. It relies on the callback having run by the time the operation's
 * promise resolves.
 */
async function submit(name: string, idCard: string, photo: string) {
  const answers: Parameters<AuthenCallback>[] = [];
  await m.authen.userAuthenAction(AGENT.uid, 2, name, idCard, AGENT.account, photo, (...args) =>
    answers.push(args),
  )(() => undefined);
  return answers[0];
}

type RecordAction = { ret: number; datas: Record<string, unknown> };
/**
 * The first action dispatched carries the answer: ret at the top and the record's fields in datas.
 */
const record = async () =>
  (
    await dispatchesOf(m.cert.confirmUserHasRoleOrIsMeadataAction(AGENT.uid))
  )[0] as unknown as RecordAction;

const attemptsLeft = async () => {
  // The operation may dispatch several actions, so the summary is picked by its type, not by its
  // place.
  const actions = await dispatchesOf(m.mine.getMineTabInfo(AGENT.uid));
  const summary = actions.find((action) => action.type === 'MINE_TAB_INFO') as unknown as {
    datas: { metadatacount: number };
  };
  return summary.datas.metadatacount;
};

describe('the licence photo of a certified agent', () => {
  it('is added to the record without using an attempt', async () => {
    expect(await submit(NAME, ID_CARD, '')).toEqual([true, 200, '实名认证成功']);
    // Name and number are taken from the record read back, as the status screen does, so the test
    // also shows that the record gives them in a form the server accepts.
    const before = (await record()).datas;
    expect(before).toMatchObject({ RequestType: 2, IdCard: ID_CARD, CertifiedPhotos: '' });

    const answer = await submit(String(before.Verifyrealname), String(before.IdCard), PHOTO);
    expect(answer).toEqual([true, 200, '实名认证成功']);
    // Spreading before shows that CertifiedPhotos is the one field to change.
    expect(await record()).toMatchObject({
      ret: 303,
      datas: { ...before, CertifiedPhotos: PHOTO },
    });
    // The first certification used one attempt and left 2; had the photo used another, this would
    // be 1.
    expect(await attemptsLeft()).toBe(2);
  });

  it('is a new certification, using an attempt, when the name is not the record’s', async () => {
    await submit(NAME, ID_CARD, '');
    // The number is the same and the name differs, which is enough to replace the record and use a
    // second attempt, leaving 1.
    expect(await submit('李四', ID_CARD, PHOTO)).toEqual([true, 200, '实名认证成功']);
    expect((await record()).datas).toMatchObject({
      Verifyrealname: '李四',
      CertifiedPhotos: PHOTO,
    });
    expect(await attemptsLeft()).toBe(1);
  });

  it('is refused with the number as the screens show it, masked', async () => {
    await submit(NAME, ID_CARD, '');
    // The refusal leaves the record as it was but still uses an attempt, so 1 is left and not 2.
    expect(await submit(NAME, '1****************X', PHOTO)).toEqual([false, 403, '身份证号不正确']);
    expect((await record()).datas).toMatchObject({ Verifyrealname: NAME, CertifiedPhotos: '' });
    expect(await attemptsLeft()).toBe(1);
  });
});
