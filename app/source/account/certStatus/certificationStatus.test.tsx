import { act, fireEvent, screen } from '@testing-library/react-native';

import { looseRoute } from '@/navigator/testing/looseRoute';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { advance, answerStartUp, settle, SIGNED_IN } from '@/testing/mainScreen';
import { routeNames } from '@/testing/userSteps';
import { certificationRecordDefaults } from '@/state/certificationRecord';
import { animationsEnd, AUTHEN_PATH, dialogText, openOverTabs } from '@/account/testing/certifyKit';
import {
  ALBUM_PHOTO,
  ALBUM_PHOTO_ADDRESS,
  pickFromAlbum,
  recordReadsAfterSubmission,
  shownPhoto,
} from '@/account/testing/photoKit';
import { certificationStatusRoute } from './statusRoute';

beforeEach(() => {
  jest.useFakeTimers();
  answerStartUp();
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const NAME = '王小明';
const ID_CARD = '11010119900307123X';
const PARENT = 'MineParentsCertificationStatusComponent';
const AGENT = 'MineAgentCertificationStatusComponent';
const OTHER = 'MineOtherIndetifyCertificationStatusComponent';
// Something under the status screen, in place of the mine tab that opens it.
const BELOW = looseRoute('MineTabStandIn');

/**
 * The route beneath makes a pop visible: leaving once gives ['Main', BELOW.name], and one pop too
 * many would drop BELOW as well.
 */
const open = (name: string, params: object) =>
  openOverTabs(looseRoute(name, { sceneConfig: 'FromRight', params }), { below: BELOW });
/**
 * Reads the raw children, so the comparison is exact and leaves out the row's label.
 */
const value = (row: string) => screen.getByTestId(`certStatus.${row}.value`).props.children;

describe('which status screen a certified user gets', () => {
  const record = (fields: Partial<typeof certificationRecordDefaults>) => ({
    ...certificationRecordDefaults,
    Verifyrealname: NAME,
    IdCard: ID_CARD,
    CertifiedState: 'CONFIRM',
    authenticationState: true,
    ...fields,
  });

  // Role 1 gets the parent screen and role 2 the agent screen, whose havePhoto is false for an
  // empty CertifiedPhotos and true for an address. Roles 3 and 6 get the organisation screen,
  // which receives the record's CertifiedState as Status and no name or ID number.
  it.each`
    RequestType | CertifiedPhotos    | name      | params
    ${1}        | ${''}              | ${PARENT} | ${{ name: NAME, idCard: ID_CARD }}
    ${2}        | ${''}              | ${AGENT}  | ${{ name: NAME, idCard: ID_CARD, havePhoto: false }}
    ${2}        | ${'https://a/1.j'} | ${AGENT}  | ${{ name: NAME, idCard: ID_CARD, havePhoto: true }}
    ${3}        | ${'https://a/1.j'} | ${OTHER}  | ${{ Status: 'CONFIRM' }}
    ${6}        | ${'https://a/1.j'} | ${OTHER}  | ${{ Status: 'CONFIRM' }}
  `('role $RequestType, photos "$CertifiedPhotos": $name', ({ name, params, ...fields }) => {
    expect(certificationStatusRoute(record(fields))).toEqual({
      name,
      sceneConfig: 'FromRight',
      params,
    });
  });

  it.each([0, 7, -1])('role %s: none', (RequestType) => {
    expect(certificationStatusRoute(record({ RequestType }))).toBeNull();
  });
});

describe('the parent and agent status', () => {
  // The mask goes by length: 18 characters keep the first and last around 16 stars, 15 keep them
  // around 13, while 14 characters and '' come back unchanged. A number that already has stars is
  // masked the same way, since its 18 characters still count.
  it.each`
    idCard                  | shown
    ${ID_CARD}              | ${'1****************X'}
    ${'110101199003071'}    | ${'1*************1'}
    ${'11010119900307'}     | ${'11010119900307'}
    ${''}                   | ${''}
    ${'110101********123X'} | ${'1****************X'}
  `('shows the ID card number $idCard as "$shown"', async ({ idCard, shown }) => {
    await open(PARENT, { name: NAME, idCard });
    expect(value('idCard')).toBe(shown);
  });

  it.each([PARENT, AGENT])(
    '%s says "身份信息已认证" with the name; its back button leaves',
    async (route) => {
      const app = await open(route, { name: NAME, idCard: ID_CARD, havePhoto: true });
      expect(screen.getByTestId('certStatus.navbar.title')).toHaveTextContent('身份认证');
      expect(screen.getByTestId('certStatus.status')).toHaveTextContent('身份信息已认证');
      expect(value('name')).toBe(NAME);
      expect(screen.getByTestId('certStatus.name')).toHaveTextContent(`真实姓名${NAME}`);
      expect(screen.getByTestId('certStatus.idCard')).toHaveTextContent('身份证1****************X');
      fireEvent.press(screen.getByTestId('certStatus.navbar.back'));
      expect(routeNames(app)).toEqual(['Main', BELOW.name]);
      expect(fakeApi.requests(AUTHEN_PATH)).toEqual([]);
    },
  );

  it('marks the agent licence on record, with nothing to add', async () => {
    await open(AGENT, { name: NAME, idCard: ID_CARD, havePhoto: true });
    expect(screen.getByTestId('certStatus.licence')).toHaveTextContent('经纪人证书');
    expect(screen.getByTestId('certStatus.licence.mark')).toBeOnTheScreen();
    expect(screen.queryByTestId('certStatus.photoRow')).toBeNull();
    expect(screen.queryByTestId('certStatus.submit')).toBeNull();
  });
});

describe('the agent licence supplement', () => {
  const openAgent = () => open(AGENT, { name: NAME, idCard: ID_CARD, havePhoto: false });
  const ROW = 'certStatus.photoRow';
  const overlayUp = () => screen.queryByTestId('certStatus.loading') !== null;
  // Submits and runs through to the answer: 1000 ms is the wait between the overlay and the
  // upload, and settle lets the upload and the reply come through.
  async function supplement(): Promise<void> {
    fireEvent.press(screen.getByTestId('certStatus.submit'));
    await advance(1000);
    await settle();
  }

  it('asks for a photo first', async () => {
    await openAgent();
    expect(screen.getByTestId(ROW)).toHaveTextContent('点击补充经纪人照片');
    expect(screen.getByTestId('certStatus.submit')).toHaveTextContent('补充信息');
    fireEvent.press(screen.getByTestId('certStatus.submit'));
    expect(toastDouble.shown).toEqual(['请先选择经纪人证的照片']);
    // The missing photo is caught before the overlay goes up, so nothing has to be taken down
    // again.
    expect(overlayUp()).toBe(false);
  });

  it('uploads the chosen photo 1000 ms after the overlay and sends it with the certified name', async () => {
    // Left unanswered, so the request can be inspected while the screen is still waiting.
    fakeApi.answer(AUTHEN_PATH, { never: true });
    await openAgent();
    await pickFromAlbum(ROW);
    expect(shownPhoto('certStatus.photo')).toBe(ALBUM_PHOTO);
    fireEvent.press(screen.getByTestId('certStatus.submit'));
    expect(screen.queryByTestId('certStatus.dialog')).toBeNull();
    expect(screen.getByTestId('certStatus.loading.text')).toHaveTextContent(
      '正在提交数据,请稍等...',
    );
    await advance(999);
    expect(imageModuleDouble.uploads).toEqual([]);
    await advance(1);
    await settle();
    expect(imageModuleDouble.uploads).toEqual([
      { form: 'uploadImageFile', uid: String(SIGNED_IN.userUid), paths: [ALBUM_PHOTO] },
    ]);
    // Entries keep insertion order, so the order of the first six fields is checked too; what
    // follows them is left open. CertifiedPhotos carries the uploaded address, not the local path.
    expect(Object.entries(fakeApi.requests(AUTHEN_PATH)[0].body!).slice(0, 6)).toEqual([
      ['Uid', SIGNED_IN.userUid],
      ['RequestType', 2],
      ['Verifyrealname', NAME],
      ['IdCard', ID_CARD],
      ['Account', SIGNED_IN.loginAccount],
      ['CertifiedPhotos', ALBUM_PHOTO_ADDRESS],
    ]);
  });

  it('on success says "信息补充成功", goes back, and reads the record again', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 200 } });
    const app = await openAgent();
    await pickFromAlbum(ROW);
    await supplement();
    expect(toastDouble.shown).toEqual(['信息补充成功']);
    expect(routeNames(app)).toEqual(['Main', BELOW.name]);
    // Exactly one read, for user 1001, follows the submission.
    expect(recordReadsAfterSubmission()).toEqual(['1001']);
  });

  it('closes nothing else when the success arrives after the screen was left', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 200 } });
    // Holds the upload's answer back so the screen can be left between upload and submission.
    imageModuleDouble.holdAnswers();
    const app = await openAgent();
    await pickFromAlbum(ROW);
    fireEvent.press(screen.getByTestId('certStatus.submit'));
    await advance(1000);
    expect(imageModuleDouble.uploads).toHaveLength(1);
    act(() => app.navigator().pop());
    await advance(500);
    act(() => imageModuleDouble.releaseAnswers());
    await settle();
    // Leaving does not cancel the work: the released answer still leads to the request and its
    // toast. The routes must stay as they were after the pop, because a second one would close
    // BELOW.
    expect(toastDouble.shown).toEqual(['信息补充成功']);
    expect(routeNames(app)).toEqual(['Main', BELOW.name]);
  });

  // The server's own text, such as 证件照不清晰, is not shown for these; the photo stays, so the user
  // can submit again.
  it.each<[string, FakeReply]>([
    ['a refusal with its text', { json: { ret: 403, err: '证件照不清晰' } }],
    ['a 500', { json: { ret: 500, err: '次数已用完' } }],
    ['a transport failure', { fail: 'offline' }],
    ['a reply without ret', { json: {} }],
  ])('says only "信息补充失败" for %s, and keeps the photo', async (_case, reply) => {
    fakeApi.answer(AUTHEN_PATH, reply);
    const app = await openAgent();
    await pickFromAlbum(ROW);
    await supplement();
    expect(toastDouble.shown).toEqual(['信息补充失败']);
    expect(overlayUp()).toBe(false);
    expect(routeNames(app).at(-1)).toBe(AGENT);
    expect(shownPhoto('certStatus.photo')).toBe(ALBUM_PHOTO);
  });

  // A failed upload has no address to send, so the path ends before the request; its text differs
  // from that of a refused request.
  it('says "实名认证失败" when the upload fails, and sends nothing', async () => {
    imageModuleDouble.scriptUploads({ ok: false });
    await openAgent();
    await pickFromAlbum(ROW);
    await supplement();
    expect(toastDouble.shown).toEqual(['实名认证失败']);
    expect(overlayUp()).toBe(false);
    expect(fakeApi.requests(AUTHEN_PATH)).toEqual([]);
  });

  it('signs out on a 601 and asks to sign in again', async () => {
    fakeApi.answer(AUTHEN_PATH, { json: { ret: 601, err: '账号已在别处登录' } });
    const app = await openAgent();
    await pickFromAlbum(ROW);
    await supplement();
    expect(dialogText('relogin.dialog')).toBe('账号已在别处登录');
    // The user is already signed out while the dialog is up; cancelling it then takes the routes
    // back to Main.
    expect(app.store.getState().UserInfo).toMatchObject({ userUid: 0, loginToken: '' });
    fireEvent.press(screen.getByTestId('relogin.dialog.cancel'));
    await animationsEnd();
    expect(routeNames(app)).toEqual(['Main']);
  });

  it('opens nothing when left within 500 ms of "从相册选择"', async () => {
    const app = await openAgent();
    fireEvent.press(screen.getByTestId(ROW));
    fireEvent.press(screen.getByTestId('certify.photoSheet.item.1'));
    await advance(200);
    fireEvent.press(screen.getByTestId('certStatus.navbar.back'));
    // 200 + 1000 ms goes past the 500 ms wait, so an opening still pending would show up as an
    // extra route.
    await advance(1000);
    expect(routeNames(app)).toEqual(['Main', BELOW.name]);
  });
});

describe('the organisation status', () => {
  // FAIL and a missing Status are treated alike: empty text and neither picture.
  it.each`
    Status       | text                | picture
    ${'CONFIRM'} | ${'身份信息审核中'} | ${'review'}
    ${'SUCCESS'} | ${'身份信息已认证'} | ${'success'}
    ${'FAIL'}    | ${''}               | ${null}
    ${undefined} | ${''}               | ${null}
  `('for $Status says "$text" with the $picture picture', async ({ Status, text, picture }) => {
    await open(OTHER, { Status });
    expect(screen.getByTestId('certStatus.status').props.children).toBe(text);
    expect(screen.getByTestId('certStatus.licence')).toHaveTextContent('公司营业执照');
    for (const kind of ['review', 'success']) {
      // Both pictures are looked up in every case, so a wrong one beside the right one fails; with
      // null neither may be there.
      expect(screen.queryByTestId(`certStatus.licence.${kind}`) !== null).toBe(kind === picture);
    }
  });
});
