// The build settings read from the environment: what a release build must be given, and the
// checks that stop a build with a plain message instead of making a broken app.

const { readSettings } = require('./settings') as {
  /**
   * The environment comes in as an argument, so each case passes a plain object and process.env is
   * never touched here. The settings come back as unknown values, which the matchers below can
   * still compare.
   */
  readSettings: (env: Record<string, string | undefined>) => Record<string, unknown>;
};

/**
 * The smallest environment that passes as a release build. The cases below spread it and change
 * only what they are about, so a failure can be put down to that one change.
 */
const RELEASE = {
  ZUVORA_DES_KEY: 'release-key-24-bytes-ab!',
  ZUVORA_WECHAT_APP_ID: 'wx1234567890abcdef',
  ZUVORA_WECHAT_UNIVERSAL_LINK: 'https://h5.zuvora.com/app/',
  ZUVORA_JPUSH_APPKEY: '0123456789abcdef01234567',
};
const CERTIFICATE = 'config/settings.test.ts'; // any file that exists stands in for the PEM file

describe('a release build', () => {
  it('is made with its own key and WeChat app id, against the production base', () => {
    expect(readSettings(RELEASE)).toMatchObject({
      debug: false,
      apiBase: 'https://api.zuvora.com/v2/',
      wechatAppId: 'wx1234567890abcdef',
      requestTimeoutSeconds: 30,
    });
  });

  // Each row takes away one variable and keeps the other three, so the expected message must name
  // exactly the one that is missing.
  it.each`
    missing                           | message
    ${'ZUVORA_DES_KEY'}               | ${/ZUVORA_DES_KEY is not set/}
    ${'ZUVORA_WECHAT_APP_ID'}         | ${/ZUVORA_WECHAT_APP_ID is not set. A release build needs the WeChat app id/}
    ${'ZUVORA_WECHAT_UNIVERSAL_LINK'} | ${/ZUVORA_WECHAT_UNIVERSAL_LINK is not set. A release build needs the universal link/}
    ${'ZUVORA_JPUSH_APPKEY'}          | ${/ZUVORA_JPUSH_APPKEY is not set. A release build needs the JPush app key/}
  `('stops without $missing', ({ missing, message }) => {
    // The override has to follow the spread to win. It leaves the key present with the value
    // undefined, which reads the same as an unset variable but would not pass for one in a test
    // with "in".
    expect(() => readSettings({ ...RELEASE, [missing]: undefined })).toThrow(message);
  });

  it('has development defaults only in a debug build', () => {
    // None of the four release variables is given, so this also shows that a debug build does not
    // demand them.
    expect(readSettings({ ZUVORA_DEBUG: '1' })).toMatchObject({
      apiBase: 'http://127.0.0.1:9006/v2/',
      wechatAppId: 'wxd0000000000dev0',
      jpushChannel: 'zuvora',
      alipayScheme: 'zuvoraalipay',
    });
  });

  // The first two links each break one rule: http instead of https, then no final slash. The third
  // has no scheme, so it fails earlier, as no address at all. A URL scheme must start with a
  // letter and cannot hold a space, which rules out the last two.
  it.each([
    [
      'ZUVORA_WECHAT_UNIVERSAL_LINK',
      'http://h5.zuvora.com/app/',
      /must be an https address ending in "\/"/,
    ],
    [
      'ZUVORA_WECHAT_UNIVERSAL_LINK',
      'https://h5.zuvora.com/app',
      /must be an https address ending in "\/"/,
    ],
    ['ZUVORA_WECHAT_UNIVERSAL_LINK', 'h5.zuvora.com/app/', /is not an address/],
    ['ZUVORA_ALIPAY_SCHEME', '9zuvora', /must be a URL scheme/],
    ['ZUVORA_ALIPAY_SCHEME', 'zuvora pay', /must be a URL scheme/],
  ])('stops for %s %s', (name, given, message) => {
    expect(() => readSettings({ ...RELEASE, [name]: given })).toThrow(message);
  });
});

describe('the API bases', () => {
  // A missing final slash is added and an existing one is not doubled; a path before v2, such as
  // /zuvora, is kept.
  it.each`
    given                               | base
    ${'https://api.example.com/v2/'}    | ${'https://api.example.com/v2/'}
    ${'https://api.example.com/v2'}     | ${'https://api.example.com/v2/'}
    ${'https://example.com/zuvora/v2/'} | ${'https://example.com/zuvora/v2/'}
  `('take $given as $base', ({ given, base }) => {
    expect(readSettings({ ...RELEASE, ZUVORA_API_BASE: given }).apiBase).toBe(base);
    // A debug build reads its base from a variable of its own, so the same rules are checked under
    // both names.
    expect(readSettings({ ZUVORA_DEBUG: '1', ZUVORA_DEBUG_API_BASE: given }).apiBase).toBe(base);
  });

  // In order: no v2, another version, a path after v2, a query, a scheme that is not a web one,
  // and no scheme.
  it.each([
    'https://api.example.com/',
    'https://api.example.com/v1/',
    'https://api.example.com/v2/x/',
    'https://api.example.com/v2/?a=1',
    'ftp://api.example.com/v2/',
    'api.example.com/v2/',
  ])('stop the build for %s', (given) => {
    expect(() => readSettings({ ...RELEASE, ZUVORA_API_BASE: given })).toThrow(
      /ZUVORA_API_BASE (must|is not)/,
    );
    // The two patterns cannot stand in for each other, since ZUVORA_DEBUG_API_BASE does not
    // contain ZUVORA_API_BASE. Each therefore proves that the message names the variable that was
    // read.
    expect(() => readSettings({ ZUVORA_DEBUG: '1', ZUVORA_DEBUG_API_BASE: given })).toThrow(
      /ZUVORA_DEBUG_API_BASE (must|is not)/,
    );
  });
});

describe('the request time limit', () => {
  it.each`
    given        | seconds
    ${undefined} | ${30}
    ${'45'}      | ${45}
    ${'2.5'}     | ${2.5}
  `('is $seconds s for $given', ({ given, seconds }) => {
    // toBe does not convert, so '45' has to come back as the number 45.
    expect(readSettings({ ...RELEASE, ZUVORA_REQUEST_TIMEOUT: given }).requestTimeoutSeconds).toBe(
      seconds,
    );
  });

  // A word turned into a number gives NaN, which is neither below nor equal to zero: a check for
  // value <= 0 alone would let 'soon' through.
  it.each(['0', '-1', 'soon'])('stops the build for %s', (given) => {
    expect(() => readSettings({ ...RELEASE, ZUVORA_REQUEST_TIMEOUT: given })).toThrow(
      /ZUVORA_REQUEST_TIMEOUT/,
    );
  });
});

describe('the update settings', () => {
  it('are both empty by default: no updates', () => {
    expect(readSettings(RELEASE)).toMatchObject({
      updatesUrl: '',
      updatesCodeSigningCertificate: '',
    });
  });

  it('take an https address with a certificate file', () => {
    const settings = readSettings({
      ...RELEASE,
      ZUVORA_UPDATES_URL: 'https://updates.zuvora.com/api/manifest',
      ZUVORA_UPDATES_CERTIFICATE: CERTIFICATE,
    });
    // Both values come back as given: unlike an API base, the address gains no final slash.
    expect(settings).toMatchObject({
      updatesUrl: 'https://updates.zuvora.com/api/manifest',
      updatesCodeSigningCertificate: CERTIFICATE,
    });
  });

  // The certificate in the first row exists, so only the address can be at fault there. The last
  // row holds only as long as no file certs/none.pem exists.
  it.each`
    case                         | url                                          | certificate         | message
    ${'a plain-http address'}    | ${'http://updates.zuvora.com/api/manifest'}  | ${CERTIFICATE}      | ${/must be an https address/}
    ${'an address alone'}        | ${'https://updates.zuvora.com/api/manifest'} | ${undefined}        | ${/go together/}
    ${'a certificate alone'}     | ${undefined}                                 | ${CERTIFICATE}      | ${/go together/}
    ${'a certificate not there'} | ${'https://updates.zuvora.com/api/manifest'} | ${'certs/none.pem'} | ${/names no file/}
  `('stop the build for $case', ({ url, certificate, message }) => {
    expect(() =>
      readSettings({
        ...RELEASE,
        ZUVORA_UPDATES_URL: url,
        ZUVORA_UPDATES_CERTIFICATE: certificate,
      }),
    ).toThrow(message);
  });
});

describe('the built-in pages', () => {
  it('keep the notice page on the operator in a debug build; the other pages follow the build', () => {
    const release = readSettings(RELEASE).pages;
    const debug = readSettings({ ZUVORA_DEBUG: '1' }).pages;
    // toEqual also fails on a page that is not listed, so a new page has to be added to both
    // lists.
    expect(release).toEqual({
      notice: 'https://h5.zuvora.com/zuvora',
      post: 'https://h5.zuvora.com/h5/post.html',
      kid: 'https://h5.zuvora.com/h5/kid.html',
      certificate: 'https://h5.zuvora.com/h5/certificate.html',
    });
    expect(debug).toEqual({
      notice: 'https://h5.zuvora.com/zuvora',
      post: 'http://127.0.0.1:9006/h5/post.html',
      kid: 'http://127.0.0.1:9006/h5/kid.html',
      certificate: 'http://127.0.0.1:9006/h5/certificate.html',
    });
  });

  it('put the certificate pictures on the image host in every build', () => {
    const expected = {
      background: 'https://img.zuvora.com/static/img/certificate/background.jpg',
      avatar: 'https://img.zuvora.com/static/img/certificate/avatar.png',
    };
    // One expected value serves both builds: a debug build takes its certificate page from the
    // local server but these pictures from the image host.
    expect(readSettings(RELEASE).certificatePictures).toEqual(expected);
    expect(readSettings({ ZUVORA_DEBUG: '1' }).certificatePictures).toEqual(expected);
  });
});
