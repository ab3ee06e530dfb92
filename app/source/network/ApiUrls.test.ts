/*
 * Checks the URL table through its module object: the exports are listed at run time, those that
 * are no addresses are taken out by name, and the rest are held against the base. The table reads
 * the settings once, as it loads, so other builds are tested on a separate copy loaded with
 * changed settings.
 */
import { settings, type AppSettings } from '@/settings';
import * as ApiUrls from './ApiUrls';

// The URL table: one address per endpoint, each the base followed by the endpoint's path.

type UrlTable = typeof ApiUrls;

/** The table as a build with these settings makes it. */
function tableBuiltWith(changed: Partial<AppSettings>): UrlTable {
  // The `!` is needed because the compiler cannot see that the callback below runs at once and
  // fills the variable before the return.
  let table!: UrlTable;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `changed`; it has to stand
    // before the `require` that loads the table.
    jest.doMock('@/settings', () => ({ settings: { ...settings, ...changed } }));
    table = require('./ApiUrls') as UrlTable;
  });
  return table;
}

/** The endpoint addresses of a table: every constant but the method names, flag, base and path words. */
function addresses(table: UrlTable): [string, string][] {
  // A new export that is no address belongs in this list, or the count and the base check below
  // fail.
  const notAddresses = [
    'GET',
    'POST',
    'DEBUG',
    'BASE_URL',
    'CHILDMODELS_LIST_LATEST',
    'CHILDMODELS_LIST_POPULAR',
  ];
  return Object.entries(table).filter(
    (entry): entry is [string, string] => !notAddresses.includes(entry[0]),
  );
}

describe('the URL table', () => {
  it('holds the 83 endpoints, each the base followed by a path', () => {
    const all = addresses(ApiUrls);
    expect(all).toHaveLength(83);
    for (const [name, address] of all) {
      // The name is compared along with the result so that a failure says which endpoint it was.
      expect([name, address.startsWith(ApiUrls.BASE_URL)]).toEqual([name, true]);
    }
    expect([ApiUrls.CHILDMODELS_LIST_LATEST, ApiUrls.CHILDMODELS_LIST_POPULAR]).toEqual([
      'allbytime',
      'allbypop',
    ]);
  });

  it('has a double slash after the prefix only in the Alipay competition address', () => {
    // The base ends in a slash, so a path that starts with one gives two in a row.
    const doubled = addresses(ApiUrls)
      .filter(([, address]) => address.slice(ApiUrls.BASE_URL.length).startsWith('/'))
      .map(([name]) => name);
    expect(doubled).toEqual(['ALI_PAY_CHILD_REGISTRATION_URL']);
    expect(ApiUrls.ALI_PAY_CHILD_REGISTRATION_URL).toBe(`${ApiUrls.BASE_URL}/alipay/kmenroll`);
    expect(ApiUrls.WECHTA_PAY_CHILD_REGISTRATION_URL).toBe(`${ApiUrls.BASE_URL}wechatpay/kmenroll`);
  });

  it('is the debug server on port 9006 in a debug build, as the tests run', () => {
    expect(ApiUrls.DEBUG).toBe(true);
    const base = new URL(ApiUrls.BASE_URL);
    expect([base.protocol, base.port, base.pathname]).toEqual(['http:', '9006', '/v2/']);
    expect(ApiUrls.LOGIN_URL).toBe(`${ApiUrls.BASE_URL}user/login`);
  });

  it.each`
    build        | changed                                                    | base
    ${'release'} | ${{ debug: false, apiBase: 'https://api.zuvora.com/v2/' }} | ${'https://api.zuvora.com/v2/'}
    ${'debug'}   | ${{ debug: true, apiBase: 'http://10.0.2.2:9006/v2/' }}    | ${'http://10.0.2.2:9006/v2/'}
  `('follows the base of a $build build in every address', ({ changed, base }) => {
    const table = tableBuiltWith(changed);
    expect(table.DEBUG).toBe(changed.debug);
    expect(table.BASE_URL).toBe(base);
    expect(addresses(table).filter(([, address]) => !address.startsWith(base))).toEqual([]);
    expect(table.ALI_PAY_CHILD_REGISTRATION_URL).toBe(`${base}/alipay/kmenroll`);
  });
});
