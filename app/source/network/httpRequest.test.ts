import { startStandIn, loadAgainst, type StandIn } from '@/testing/standIn';

// The API client over real HTTP against the local stand-in.

function load(apiUrl: string) {
  return loadAgainst(apiUrl, () => ({
    http: require('./httpRequest') as typeof import('./httpRequest'),
    urls: require('./ApiUrls') as typeof import('./ApiUrls'),
    query: require('./query') as typeof import('./query'),
    identity: require('@/state/UserInformation') as typeof import('@/state/UserInformation'),
    device: require('@/platform/device/testing') as typeof import('@/platform/device/testing'),
    log: require('@/testing/logCapture') as typeof import('@/testing/logCapture'),
  }));
}

let standIn: StandIn;
let m: ReturnType<typeof load>;

beforeAll(async () => {
  standIn = await startStandIn();
  // Must follow the start, which supplies `apiUrl`.
  m = load(standIn.apiUrl);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
});

/** Sends a request for what reaches the stand-in; endpoints it does not serve answer 404. */
function send(...args: Parameters<typeof m.http.httpRequest>) {
  // The rejection is dropped because these tests look at the request, not the reply. A request
  // that never left shows up later, as a missing or wrong last request.
  return m.http.httpRequest(...args).catch(() => undefined);
}

async function lastRequest() {
  const all = await standIn.requests();
  // Gives undefined when nothing was recorded, so a test that reads a field of it then fails.
  return all[all.length - 1];
}

const COMMON_GET_KEYS = [
  'mobileType',
  'mobileVersion',
  'hisDevicecode',
  'appVersion',
  'isEmulator',
  'app',
  'uid',
  'account',
  'deviceCode',
  'jPushId',
];

describe('GET requests', () => {
  it('append the common fields after "?" in their order, with the starting identity before the restore', async () => {
    await send('GET', m.urls.CONFIG_INFO_URL);
    const request = await lastRequest();
    expect(request.path).toBe('/v2/app/config');
    // Compared as a list of pairs because the order counts, and as text because a query carries no
    // types: `false` arrives as 'false' and the app code as '2'.
    expect(request.queryPairs).toEqual([
      ['mobileType', 'Pixel 8 Pro'],
      ['mobileVersion', '15'],
      ['hisDevicecode', 'test-device-id'],
      ['appVersion', '1.0.0'],
      ['isEmulator', 'false'],
      ['app', '2'],
      ['uid', '0'],
      ['account', '0'],
      ['deviceCode', ''],
      ['jPushId', ''],
    ]);
  });

  it('append them after "&" to an address that has its own query, carrying the saved identity', async () => {
    // The setters are not awaited, so the test relies on the new values being readable at once,
    // when buildGetAddress collects them.
    void m.identity.UserInformation.userUid(1001);
    void m.identity.UserInformation.loginAccount('13800000001');
    void m.identity.UserInformation.userToken('dc-demo-1001');
    m.device.deviceDouble.set({ platformName: 'ios', isEmulator: true });
    await send('GET', m.query.withQuery(m.urls.MINE_TAB_INFO_URL, { uid: 1001 }));
    const request = await lastRequest();
    // `uid` appears twice, first from the caller's address and again among the common fields:
    // buildGetAddress leaves out repeats from `params`, but does not look into the address.
    expect(request.queryPairs.map(([key]) => key)).toEqual(['uid', ...COMMON_GET_KEYS]);
    expect(request.query).toMatchObject({
      isEmulator: 'true',
      app: '1',
      account: '13800000001',
      deviceCode: 'dc-demo-1001',
    });
  });

  it('keep input from adding fields or cutting the address', async () => {
    // Unencoded, the "&" would add a second uid and an account, and the "#" would cut off the
    // common fields that follow.
    const search = 'a b&uid=9&account=1#frag';
    await send('GET', m.query.withQuery(m.urls.CHILDMODELS_SEARCH_LIST_URL, { name: search }));
    const request = await lastRequest();
    expect(request.queryPairs[0]).toEqual(['name', search]);
    // The single uid is the starting '0', so the 1001 saved by the test before must not carry
    // over.
    expect(request.queryPairs.filter(([key]) => key === 'uid')).toEqual([['uid', '0']]);
    expect(request.query.mobileType).toBe('Pixel 8 Pro');
  });

  // The slash in '../app' becomes %2F, so the text stays one segment. Dots are not encoded, and
  // names such as '...' or '.5' pass because they have no special meaning in a path.
  it.each`
    segment        | path
    ${'138 0?x=1'} | ${'/v2/user/138%200%3Fx%3D1'}
    ${'../app'}    | ${'/v2/user/..%2Fapp'}
    ${'...'}       | ${'/v2/user/...'}
    ${'.5'}        | ${'/v2/user/.5'}
  `(
    'put the path segment $segment from input into the path, encoded',
    async ({ segment, path }) => {
      await send('GET', `${m.urls.GET_REGISTER_CODE_URL}/${m.query.pathSegment(segment)}`);
      expect((await lastRequest()).path).toBe(path);
    },
  );

  it.each(['.', '..'])('refuse "%s" as a path segment, which would step up the path', (segment) => {
    // Encoding cannot help here, since it leaves dots alone and URL parsing resolves these two
    // segments. The throw comes while the address is being built, before a request exists.
    expect(() => m.query.pathSegment(segment)).toThrow('cannot be a path segment');
  });
});

describe('POST requests', () => {
  beforeEach(() => {
    void m.identity.UserInformation.userUid(1001);
    void m.identity.UserInformation.loginAccount('13800000001');
    void m.identity.UserInformation.userToken('dc-demo-1001');
    void m.identity.UserInformation.jPushId('push-1');
  });

  it('send the caller fields first, then the common fields, each of the caller keeping its place', async () => {
    await send('POST', m.urls.LOGIN_URL, {
      Account: '13900000009',
      LoginPassword: 'digest',
      JpushId: '',
    });
    const request = await lastRequest();
    expect(request.plain).toBe(false);
    // Key order is read from the body text, since object matchers ignore it. Assigning to a key
    // that already exists keeps its position, so Account and JpushId stay among the caller's three
    // fields.
    expect(Object.keys(JSON.parse(request.bodyText!))).toEqual([
      'Account',
      'LoginPassword',
      'JpushId',
      'MobileType',
      'MobileVersion',
      'HisDevicecode',
      'AppVersion',
      'IsEmulator',
      'Uid',
      'DeviceCode',
      'App',
    ]);
    // The caller's Account wins over the saved one, while the empty JpushId gives way to 'push-1'.
    // Unlike in a query, numbers and booleans keep their types.
    expect(request.body).toMatchObject({
      Account: '13900000009',
      JpushId: 'push-1',
      IsEmulator: false,
      Uid: 1001,
      DeviceCode: 'dc-demo-1001',
      App: 2,
    });
  });

  // 0 and '' count as not given, so the saved 1001 replaces them. A given Uid passes through with
  // its type: '2002' stays text and 3003 a number.
  it.each`
    given     | sent
    ${0}      | ${1001}
    ${''}     | ${1001}
    ${'2002'} | ${'2002'}
    ${3003}   | ${3003}
  `('send a caller Uid of $given as $sent', async ({ given, sent }) => {
    await send('POST', m.urls.USER_ADVISE_URL, { Uid: given, Content: '好' });
    expect((await lastRequest()).body?.Uid).toEqual(sent);
  });

  it('send a plain body when asked', async () => {
    await send('POST', m.urls.USER_AUTHENACTION_URL, { Uid: 1001, RequestType: 1 }, false);
    const request = await lastRequest();
    expect(request.plain).toBe(true);
    expect(request.body).toMatchObject({ Uid: 1001, RequestType: 1, App: 2 });
  });
});

describe('reading replies', () => {
  // Enciphered null and '' become {} because readReply replaces falsy values, but a plain null
  // stays null. The row with status 500 still resolves: the body decides the outcome, not the HTTP
  // status. An empty body fails at deciphering when enciphered, and at JSON parsing when plain.
  it.each`
    method    | endpoint           | address                                | encipher | reply                                      | outcome
    ${'GET'}  | ${'app/config'}    | ${'CONFIG_INFO_URL'}                   | ${true}  | ${{ json: null }}                          | ${{ value: {} }}
    ${'GET'}  | ${'app/config'}    | ${'CONFIG_INFO_URL'}                   | ${true}  | ${{ json: '' }}                            | ${{ value: {} }}
    ${'GET'}  | ${'app/config'}    | ${'CONFIG_INFO_URL'}                   | ${true}  | ${{ json: [1, 2] }}                        | ${{ value: [1, 2] }}
    ${'GET'}  | ${'app/config'}    | ${'CONFIG_INFO_URL'}                   | ${true}  | ${{ json: { ret: 500 }, status: 500 }}     | ${{ value: { ret: 500 } }}
    ${'GET'}  | ${'app/config'}    | ${'CONFIG_INFO_URL'}                   | ${true}  | ${{ html: true }}                          | ${{ kind: 'cannotDecipher' }}
    ${'GET'}  | ${'app/config'}    | ${'CONFIG_INFO_URL'}                   | ${true}  | ${{ badCipher: true }}                     | ${{ kind: 'cannotDecipher' }}
    ${'GET'}  | ${'app/config'}    | ${'CONFIG_INFO_URL'}                   | ${true}  | ${{ empty: true }}                         | ${{ kind: 'cannotDecipher' }}
    ${'GET'}  | ${'usersmetadata'} | ${'CONFIRM_USER_HASROLE_ISMEDATA_URL'} | ${false} | ${{ json: null }}                          | ${{ value: null }}
    ${'GET'}  | ${'usersmetadata'} | ${'CONFIRM_USER_HASROLE_ISMEDATA_URL'} | ${false} | ${{ html: true }}                          | ${{ kind: 'notJson' }}
    ${'GET'}  | ${'usersmetadata'} | ${'CONFIRM_USER_HASROLE_ISMEDATA_URL'} | ${false} | ${{ raw: '' }}                             | ${{ kind: 'notJson' }}
    ${'POST'} | ${'advise'}        | ${'USER_ADVISE_URL'}                   | ${true}  | ${{ json: { ret: 200, msg: '提交成功' } }} | ${{ value: { ret: 200, msg: '提交成功' } }}
  `(
    '$method $endpoint answered with $reply gives $outcome',
    async ({ method, endpoint, address, encipher, reply, outcome }) => {
      await standIn.queue(method, endpoint, [reply]);
      const url = m.urls[address as keyof typeof m.urls] as string;
      const result = m.http.httpRequest(method, url, {}, encipher);
      // Tests for the key rather than the value, because an expected value may itself be null.
      if ('value' in outcome) {
        await expect(result).resolves.toEqual(outcome.value);
      } else {
        await expect(result).rejects.toMatchObject({ name: 'ApiFailure', kind: outcome.kind });
      }
    },
  );

  it('rejects as a transport failure when the server cannot be reached', async () => {
    // Relies on nothing listening on this local port, so that sendHttp rejects and exchange turns
    // its error into a 'transport' failure.
    await expect(m.http.httpRequest('GET', 'http://127.0.0.1:9/v2/app')).rejects.toMatchObject({
      kind: 'transport',
    });
  });
});

describe('the request log', () => {
  it('masks the device code, the account and passwords, and shows bodies as field names', async () => {
    // This token goes out as `deviceCode` in the GET address, which is logged in full form, so the
    // mask has to work inside a URL.
    void m.identity.UserInformation.userToken('dc-secret-4242');
    void m.identity.UserInformation.loginAccount('13800000001');
    await standIn.queue('POST', 'user/login', [
      { json: { ret: 200, id: 5, DeviceCode: 'dc-new-9999' } },
    ]);
    const log = m.log.captureLog();
    await m.http.httpRequest(
      'GET',
      m.query.withQuery(m.urls.CHECK_USER_IN_WHITE_LIST, { account: '13800000001' }),
    );
    await m.http.httpRequest('POST', m.urls.LOGIN_URL, {
      Account: '13800000001',
      LoginPassword: 'e10adc3949ba59abbe56e057f20f883e',
    });
    log.stop();
    const text = log.texts().join('\n');
    // These lines must be present first; with an empty log the checks for absent secrets would
    // pass without proving anything.
    expect(text).toContain('Get请求的url:');
    expect(text).toContain('加密前Post请求上传的参数： [Account, LoginPassword, MobileType');
    expect(text).toContain('成功返回的Post json数据:');
    for (const secret of [
      'dc-secret-4242',
      'dc-new-9999',
      '13800000001',
      'e10adc3949ba59abbe56e057f20f883e',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('logs an unreadable reply as an error with a warning', async () => {
    await standIn.queue('GET', 'app/config', [{ html: true }]);
    const log = m.log.captureLog();
    // logOutcome rethrows after logging, so the rejection has to be caught here for the test to go
    // on.
    await m.http.httpRequest('GET', m.urls.CONFIG_INFO_URL).catch(() => undefined);
    log.stop();
    expect(log.texts().some((line) => line.startsWith('Get出现错误：'))).toBe(true);
    expect(log.lines.some((entry) => entry.level === 'warn')).toBe(true);
  });
});
