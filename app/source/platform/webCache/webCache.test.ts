import { webCache } from './index';

// The phones' web cache over a faked cache folder. jest.setup.ts puts the double in place of
// this facility; these cases are about the real one.
jest.unmock('./index');

interface FakeEntry {
  name: string;
  delete: () => void;
}

const mockFolder = {
  exists: true,
  size: 0 as number | null,
  entries: [] as FakeEntry[],
};

jest.mock('expo-file-system', () => ({
  Paths: {
    get cache() {
      return {
        get exists() {
          return mockFolder.exists;
        },
        get size() {
          return mockFolder.size;
        },
        list: () => [...mockFolder.entries],
      };
    },
  },
}));

function entry(name: string, deletes = true) {
  const made: FakeEntry = {
    name,
    delete: () => {
      if (!deletes) {
        throw new Error(`${name} is in use`);
      }
      mockFolder.entries = mockFolder.entries.filter((other) => other !== made);
    },
  };
  return made;
}

beforeEach(() => {
  mockFolder.exists = true;
  mockFolder.size = 0;
  mockFolder.entries = [];
});

describe('the size', () => {
  it.each`
    case                          | exists   | size         | answer
    ${'a filled folder'}          | ${true}  | ${5_242_880} | ${5_242_880}
    ${'an empty folder'}          | ${true}  | ${0}         | ${0}
    ${'no folder (none written)'} | ${false} | ${null}      | ${0}
  `('of $case is $answer bytes', async ({ exists, size, answer }) => {
    mockFolder.exists = exists;
    mockFolder.size = size;
    await expect(webCache.size()).resolves.toBe(answer);
  });

  it('rejects when the folder cannot be read', async () => {
    mockFolder.size = null;
    await expect(webCache.size()).rejects.toThrow('cannot be read');
  });
});

describe('clearing', () => {
  it('removes every entry and keeps the folder', async () => {
    mockFolder.entries = [entry('WebView'), entry('ImagePicker'), entry('a.jpg')];
    await webCache.clear();
    expect(mockFolder.entries).toEqual([]);
    expect(mockFolder.exists).toBe(true);
  });

  it('tries every entry and rejects when one stays', async () => {
    const busy = entry('WebView', false);
    mockFolder.entries = [busy, entry('a.jpg'), entry('b.jpg')];
    await expect(webCache.clear()).rejects.toThrow('1 entries');
    expect(mockFolder.entries).toEqual([busy]);
  });

  it('does nothing without a folder', async () => {
    mockFolder.exists = false;
    await expect(webCache.clear()).resolves.toBeUndefined();
  });
});
