/*
 * Checks the choice between reusing and rebuilding a web export, working purely on in-memory
 * values. One baseline digest, computed at load from three small files and two settings, serves
 * both suites. The first suite varies the inputs and compares digests; the second passes the
 * baseline to exportDecision as the current stamp.
 */
import { bakedSettings, exportDecision, webStamp } from './webStamp';

const files: [string, string][] = [
  ['app/source/App.tsx', 'export default App;'],
  ['package-lock.json', '{"lockfileVersion":3}'],
  ['app.config.ts', 'export default {};'],
];
const settings = { ZUVORA_DEBUG: '1', ZUVORA_DEBUG_API_BASE: 'http://127.0.0.1:9006/v2/' };
const stamp = webStamp(files, settings);

describe('the stamp of a web export', () => {
  it('is the same for the same sources and settings, in any order', () => {
    // reverse() works in place, so the copy keeps the shared list in its order.
    expect(webStamp([...files].reverse(), { ...settings })).toBe(stamp);
  });

  // The added file is empty and the renamed one keeps its content, so in those rows the path must
  // reach the digest.
  it.each<[string, [string, string][], Record<string, string>]>([
    ['a source changed', [[files[0][0], 'export default Other;'], ...files.slice(1)], settings],
    ['the package lock changed', [files[0], [files[1][0], '{}'], files[2]], settings],
    ['a source was added', [...files, ['app/source/New.ts', '']], settings],
    ['a source was removed', files.slice(1), settings],
    ['a source was renamed', [['app/source/Main.tsx', files[0][1]], ...files.slice(1)], settings],
    ['the API address changed', files, { ...settings, ZUVORA_DEBUG_API_BASE: 'http://x/v2/' }],
    ['a setting was added', files, { ...settings, ZUVORA_WECHAT_APP_ID: 'wx1' }],
  ])('changes when %s', (_what, changedFiles, changedSettings) => {
    expect(webStamp(changedFiles, changedSettings)).not.toBe(stamp);
  });

  it("keeps the app's settings and leaves out the rest of the environment", () => {
    // The cache folder has a matching prefix but is dropped by name, since a different folder must
    // not force a rebuild.
    expect(
      bakedSettings({
        ZUVORA_DEBUG: '1',
        EXPO_PUBLIC_FLAG: 'on',
        ZUVORA_METRO_CACHE: '/tmp/zuvora-metro-x1',
        HOME: '/root',
        PATH: '/usr/bin',
        ZUVORA_UNSET: undefined,
      }),
    ).toEqual({ ZUVORA_DEBUG: '1', EXPO_PUBLIC_FLAG: 'on' });
  });
});

describe('serving the last export', () => {
  // The first row's stamps match, so only the missing export can ask for a build. The last row
  // carries the newline that writeStamp appends, which exportDecision trims before comparing.
  it.each([
    ['no export yet', { stored: stamp, current: stamp, exported: false }, true],
    ['an export without a stamp', { stored: null, current: stamp, exported: true }, true],
    ['an export of other sources', { stored: 'other', current: stamp, exported: true }, true],
    ['an export of these sources', { stored: `${stamp}\n`, current: stamp, exported: true }, false],
  ])('%s', (_what, state, rebuild) => {
    expect(exportDecision(state).rebuild).toBe(rebuild);
  });
});
