import { NativeModules } from 'react-native';

import { linkingDouble } from '@/platform/linking/testing';
import { captureLog } from '@/testing/logCapture';
import { flushPromises } from '@/testing/store';
import { packageUpdate } from './index';
import { PACKAGE_HANDED_OVER, PACKAGE_NOT_UPDATED } from './types';

// The Android package update on the real module, with the download dialog faked in
// NativeModules (or left out) and the system browser played by the linking double.
// jest.setup.ts puts the double in place of this facility; these cases are about the real one.
jest.unmock('./index');

const URL = 'https://h5.zuvora.com/download/zuvora.apk';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.stop();
  delete NativeModules.DownloadDilaogs;
});

async function show(forced: boolean) {
  const codes: number[] = [];
  packageUpdate.showDialog(forced, URL, '1.0.0', (code) => codes.push(code));
  await flushPromises();
  return codes;
}

describe('with the download dialog in the build', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('shows it (forced %s) and passes its code %s on', async (forced, code) => {
    const showDialog = jest.fn((_f, _u, _v, callback: (c: unknown) => void) => callback(code));
    NativeModules.DownloadDilaogs = { showDialog };
    expect(await show(forced)).toEqual([code]);
    expect(showDialog).toHaveBeenCalledWith(forced, URL, '1.0.0', expect.any(Function));
    expect(linkingDouble.opened).toEqual([]);
  });

  it('falls back to the browser when the dialog cannot be opened', async () => {
    NativeModules.DownloadDilaogs = {
      showDialog: () => {
        throw new Error('no activity');
      },
    };
    expect(await show(false)).toEqual([PACKAGE_HANDED_OVER]);
    expect(linkingDouble.opened).toEqual([URL]);
  });
});

describe('without the download dialog', () => {
  // A forced update answers "not updated": the version check then brings its prompt back.
  it.each([
    [false, PACKAGE_HANDED_OVER],
    [true, PACKAGE_NOT_UPDATED],
  ])(
    'hands the package address to the system browser (forced %s) and answers %s',
    async (forced, code) => {
      expect(await show(forced)).toEqual([code]);
      expect(linkingDouble.opened).toEqual([URL]);
    },
  );

  it('reports "not updated" when nothing opens the address, so the version is checked again', async () => {
    linkingDouble.failOpen();
    expect(await show(false)).toEqual([PACKAGE_NOT_UPDATED]);
    expect(log.texts()).toContain(`打开安装包地址失败 ${URL} Error: open failed: ${URL}`);
  });
});
