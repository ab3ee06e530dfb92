/*
 * Checks the two slices that turn server replies into typed state: the certification record and
 * the signed-in user's summary. The reducers are called directly with hand-made actions, without a
 * store, so each case shows just the state one reply or a short chain of them produces.
 */
import {
  CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION,
  MINE_TAB_INFO,
  MINE_TAB_INFO_LOADING,
} from './ActionTypes';
import {
  certificationRecordDefaults,
  confirmUserHasRoleOrIsMeadataReducer,
} from './certificationRecord';
import { mineInfoDefaults, mineInfoReducer } from './mineInfo';

/**
 * `Id` and `RequestType` are given as text on purpose, so that the conversion to numbers shows in
 * the results.
 */
const record = {
  Id: '9',
  Verifyrealname: '李华',
  IdCard: '110101199003071234',
  RequestType: '2',
  CertifiedPhotos: 'a.jpg',
  CertifiedState: 'CONFIRM',
};

/**
 * Applies one certification reply, to the defaults unless a state is passed; passing the result of
 * an earlier call chains two replies.
 */
function certify(ret: unknown, datas: unknown, state = certificationRecordDefaults) {
  return confirmUserHasRoleOrIsMeadataReducer(state, {
    type: CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION,
    ret,
    datas,
  });
}

describe('the certification record', () => {
  // The result depends on `ret` together with the record. With 303, "CONFIRM" certifies but "FAIL"
  // does not; the text "303" is not taken for the number, and 305 without a record certifies
  // nobody.
  it.each`
    ret      | datas                                       | certified | value
    ${302}   | ${record}                                   | ${false}  | ${'NoRoleAndNoMedata'}
    ${303}   | ${record}                                   | ${true}   | ${'HasRoleAndMedataed_Personal'}
    ${303}   | ${{ ...record, CertifiedState: 'FAIL' }}    | ${false}  | ${'NoRoleAndNoMedata'}
    ${304}   | ${record}                                   | ${false}  | ${'HasRoleAndNoMedata_Personal'}
    ${305}   | ${{ ...record, CertifiedState: 'SUCCESS' }} | ${true}   | ${'HasRoleAndMedataed_Enterprise'}
    ${306}   | ${record}                                   | ${false}  | ${'HasRoleAndNoMedata_Enterprise'}
    ${'303'} | ${record}                                   | ${false}  | ${'NoRoleAndNoMedata'}
    ${200}   | ${record}                                   | ${false}  | ${'NoRoleAndNoMedata'}
    ${305}   | ${null}                                     | ${false}  | ${'NoRoleAndNoMedata'}
    ${-1}    | ${null}                                     | ${false}  | ${'NoRoleAndNoMedata'}
  `('ret $ret gives $value', ({ ret, datas, certified, value }) => {
    const next = certify(ret, datas);
    expect(next.authenticationState).toBe(certified);
    expect(next.authenticationVale).toBe(value);
  });

  it('converts the record fields it is given and keeps the others', () => {
    // `Mobile` is absent from the record and must survive from the earlier state, and `Sex` stays
    // at its default of 1.
    const next = certify(303, record, { ...certificationRecordDefaults, Mobile: '138' });
    expect(next).toMatchObject({
      Id: 9,
      RequestType: 2,
      Verifyrealname: '李华',
      Mobile: '138',
      Sex: 1,
    });
  });

  it('clears every record field without a record, CertifiedState becoming false', () => {
    // The inner call fills the record first, so the outer one has something to clear. Afterwards
    // `CertifiedState` is the flag false and not its default value.
    const next = certify(305, undefined, certify(303, record));
    expect(next).toEqual({ ...certificationRecordDefaults, CertifiedState: false });
  });
});

describe('the mine summary', () => {
  // Each call starts from the defaults, so a field the reply does not change shows its default in
  // the result.
  const reply = (fields: Record<string, unknown>) =>
    mineInfoReducer(mineInfoDefaults, { type: MINE_TAB_INFO, datas: fields });

  it('copies the summary fields with their conversions', () => {
    // `toEqual` compares the whole state, so it also proves that `ret` is not copied in. Counts
    // given as text become numbers ("4" to 4), and the number 20270101 becomes text.
    expect(
      reply({
        ret: 200,
        avatar: 'a.png',
        count: '4',
        fans: 2,
        followers: '3',
        nickname: '小星',
        vip: '1',
        VipEndTime: 20270101,
      }),
    ).toEqual({
      ...mineInfoDefaults,
      avatar: 'a.png',
      count: 4,
      fans: 2,
      followers: 3,
      nickname: '小星',
      vip: 1,
      VipEndTime: '20270101',
    });
  });

  // A failure reply and a null field both leave the defaults. `metadatacount` is stored under
  // another name, `authenCount`, and `issetpwd` accepts only true or "true", so 1 gives false.
  it.each`
    fields                       | expected
    ${{ ret: 400, err: '失败' }} | ${mineInfoDefaults}
    ${{ metadatacount: '1' }}    | ${{ ...mineInfoDefaults, authenCount: 1 }}
    ${{ issetpwd: 'true' }}      | ${{ ...mineInfoDefaults, issetpwd: true }}
    ${{ issetpwd: 1 }}           | ${{ ...mineInfoDefaults, issetpwd: false }}
    ${{ nickname: null }}        | ${mineInfoDefaults}
  `('a reply of $fields gives $expected', ({ fields, expected }) => {
    expect(reply(fields)).toEqual(expected);
  });

  it('sets the finished flag only from the loading action', () => {
    const loading = mineInfoReducer(mineInfoDefaults, {
      type: MINE_TAB_INFO_LOADING,
      isLoading: false,
    });
    expect(loading.isLoadingFinished).toBe(false);
    const done = mineInfoReducer(loading, { type: MINE_TAB_INFO_LOADING, isLoading: true });
    expect(done).toEqual({ ...mineInfoDefaults, isLoadingFinished: true });
    // `done` already has the flag set, and a reply naming `isLoadingFinished` must not reset it:
    // that field is not among the reply conversions, so it is ignored.
    expect(
      mineInfoReducer(done, { type: MINE_TAB_INFO, datas: { isLoadingFinished: false } })
        .isLoadingFinished,
    ).toBe(true);
  });
});
