/*
 * Runs the phones' web cache against an in-memory cache folder, a map from subfolder name to size
 * and entries, which the mocked expo-file-system reads. A case picks the platform where it
 * matters, fills the map through folder(), calls size() or clear(), and then checks the answer or
 * what left() still finds. The map is shared by the cases, so it is emptied before each one.
 */
import { deviceDouble } from '@/platform/device/testing';
import { webCache } from './index';

// The phones' web cache over a faked cache folder. jest.setup.ts puts the double in place of
// this facility; these cases are about the real one.
jest.unmock('./index');

jest.mock('expo-application', () => ({ applicationId: 'com.zuvora.app' }));

interface FakeEntry {
  name: string;
  delete: () => void;
}

interface FakeFolder {
  size: number | null;
  entries: FakeEntry[];
}

/** The cache folder's subfolders by name. */
const mockCache = new Map<string, FakeFolder>();

// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name begins with "mock". The map is read inside the members, not while the factory runs, so it
// is initialised by then.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  Directory: class {
    readonly name: string;
    constructor(_parent: string, name: string) {
      this.name = name;
    }
    get exists() {
      return mockCache.has(this.name);
    }
    /**
     * Null stands both for a folder that is absent and for one set up as unreadable; exists tells
     * the two apart.
     */
    get size() {
      return mockCache.get(this.name)?.size ?? null;
    }
    list() {
      return [...(mockCache.get(this.name)?.entries ?? [])];
    }
  },
}));

/** A subfolder of the cache folder with files that delete, or stay when named in `busy`. */
function folder(name: string, size: number | null, files: string[] = [], busy: string[] = []) {
  const made: FakeFolder = { size, entries: [] };
  // The entries are filled in after the folder object exists, because each delete takes its own
  // entry out of that object.
  made.entries = files.map((file) => {
    const entry: FakeEntry = {
      name: file,
      delete: () => {
        // Throws before the removal, so a busy file is still listed afterwards.
        if (busy.includes(file)) {
          throw new Error(`${file} is in use`);
        }
        made.entries = made.entries.filter((other) => other !== entry);
      },
    };
    return entry;
  });
  mockCache.set(name, made);
  return made;
}

const left = () =>
  Object.fromEntries(
    [...mockCache].map(([name, { entries }]) => [name, entries.map((e) => e.name)]),
  );

// What other modules keep in the cache folder while they work: never the web cache's.
function workInProgress() {
  folder('Camera', 3_000_000, ['capture-1.jpg', 'clip-2.mp4']);
  folder('ImagePicker', 1_000_000, ['album-copy.jpg']);
  folder('ImageManipulator', 500_000, ['crop.jpg']);
}

beforeEach(() => mockCache.clear());

describe('the size', () => {
  it.each`
    variant      | folders
    ${'android'} | ${['http-cache', 'WebView', 'org.chromium.android_webview', 'image_cache', 'image_manager_disk_cache']}
    ${'ios'}     | ${['com.zuvora.app', 'WebKit', 'com.hackemist.SDImageCache']}
  `('on $variant counts the web request caches only', async ({ variant, folders }) => {
    deviceDouble.set({ platformName: variant });
    workInProgress();
    // The sizes differ, so a folder left out or counted twice changes the sum: 1000 to 5000 give
    // 15000 on Android, 1000 to 3000 give 6000 on iOS. Counting the work in progress would add
    // 4,500,000.
    (folders as string[]).forEach((name, index) => folder(name, 1000 * (index + 1)));
    const expected = (folders as string[]).reduce(
      (sum, _name, index) => sum + 1000 * (index + 1),
      0,
    );
    await expect(webCache.size()).resolves.toBe(expected);
  });

  it('is 0 when no web request was cached yet', async () => {
    workInProgress();
    await expect(webCache.size()).resolves.toBe(0);
  });

  it('rejects when a cache folder cannot be read', async () => {
    folder('http-cache', 1000);
    // The folder exists but has no size, so the 1000 bytes already added must not come back as a
    // partial answer.
    folder('WebView', null);
    await expect(webCache.size()).rejects.toThrow('WebView cannot be read');
  });
});

describe('clearing', () => {
  it('empties the web request caches and leaves captures, copies and crops', async () => {
    workInProgress();
    folder('http-cache', 10, ['journal', 'a1b2.0', 'a1b2.1']);
    folder('WebView', 10, ['Default']);
    folder('image_manager_disk_cache', 10, ['f00d.0']);
    await webCache.clear();
    expect(left()).toEqual({
      Camera: ['capture-1.jpg', 'clip-2.mp4'],
      ImagePicker: ['album-copy.jpg'],
      ImageManipulator: ['crop.jpg'],
      'http-cache': [],
      WebView: [],
      image_manager_disk_cache: [],
    });
  });

  it('on iOS empties the app URL cache and leaves the rest', async () => {
    deviceDouble.set({ platformName: 'ios' });
    workInProgress();
    // The folder carries the application id that the expo-application mock gives.
    folder('com.zuvora.app', 10, ['Cache.db', 'fsCachedData', 'WebKit']);
    await webCache.clear();
    expect(left()).toMatchObject({ 'com.zuvora.app': [], Camera: ['capture-1.jpg', 'clip-2.mp4'] });
  });

  it('tries every entry and rejects when one stays', async () => {
    // The busy file comes first, so a.0 and the WebView entry go only if clearing carries on after
    // a failure.
    folder('http-cache', 10, ['journal', 'a.0'], ['journal']);
    folder('WebView', 10, ['Default']);
    await expect(webCache.clear()).rejects.toThrow('1 entries');
    expect(left()).toEqual({ 'http-cache': ['journal'], WebView: [] });
  });

  it('does nothing when nothing was cached', async () => {
    workInProgress();
    await expect(webCache.clear()).resolves.toBeUndefined();
    expect(left().Camera).toHaveLength(2);
  });
});
