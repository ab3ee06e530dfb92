/*
 * Loads the real album module over two module doubles and checks what it answers and what it asks
 * of them. The library double is made of jest.fn calls scripted by each case, while the file
 * double records downloads, copies and deletions in mockFiles and can be told to fail downloads.
 * Both are set back to success before each case. The import here is of a type only; the module
 * itself is loaded by require further down, after the doubles are declared.
 */
import type { album as Album } from './index';

// The phones' album over faked expo-media-library and expo-file-system. Jest puts the double in
// place of this facility; these cases are about the real one.
jest.unmock('./index');

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
}));

jest.mock('expo-file-system', () => {
  // Created inside the factory, because jest moves jest.mock calls above the file's other code,
  // and returned as an extra export so that the cases can reach it.
  const mockFiles = {
    downloaded: [] as [string, string][],
    copied: [] as [string, string][],
    deleted: [] as string[],
    failDownload: false,
  };
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    static async downloadFileAsync(url: string, target: File) {
      // Thrown before anything is recorded, so a failed download leaves the downloaded list empty.
      // The options argument is not recorded either.
      if (mockFiles.failDownload) {
        throw new Error('UnableToDownload: 404');
      }
      mockFiles.downloaded.push([url, target.uri]);
      return target;
    }
    async copy(target: File) {
      mockFiles.copied.push([this.uri, target.uri]);
    }
    /**
     * Synchronous, as deleteFile calls it without await.
     */
    delete() {
      mockFiles.deleted.push(this.uri);
    }
  }
  return {
    mockFiles,
    File,
    Paths: {
      document: { uri: 'file:///data/user/0/com.zuvora.app/files' },
      cache: { uri: 'file:///data/user/0/com.zuvora.app/cache' },
    },
  };
});

const mockLibrary = jest.requireMock('expo-media-library/legacy');
const { mockFiles } = jest.requireMock('expo-file-system');
const { album } = require('./index') as { album: typeof Album };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the permission and save answers are set
  // again below; otherwise a rejecting save would carry over into the next case.
  jest.clearAllMocks();
  mockLibrary.requestPermissionsAsync.mockResolvedValue({ granted: true });
  mockLibrary.saveToLibraryAsync.mockResolvedValue(undefined);
  // The fields are replaced inside the same object. The File double and the constant above both
  // hold that object, so a new one would go unseen by File.
  Object.assign(mockFiles, { downloaded: [], copied: [], deleted: [], failDownload: false });
});

describe('listing the album', () => {
  it('reads the saved photos newest first, a batch at a time', async () => {
    mockLibrary.getAssetsAsync.mockResolvedValue({
      assets: [{ uri: 'file:///DCIM/1.jpg' }, { uri: 'file:///DCIM/2.jpg' }],
      endCursor: '2',
      hasNextPage: true,
    });
    await expect(album.loadPhotos(5, null)).resolves.toEqual({
      photos: [{ uri: 'file:///DCIM/1.jpg' }, { uri: 'file:///DCIM/2.jpg' }],
      next: '2',
    });
    // The start is null for the caller but undefined for the library, and false in sortBy means
    // descending, hence newest first.
    expect(mockLibrary.getAssetsAsync).toHaveBeenCalledWith({
      first: 5,
      after: undefined,
      mediaType: 'photo',
      sortBy: [['creationTime', false]],
    });
    // A failed read answers like an empty last batch, so a caller paging through the album simply
    // stops.
    mockLibrary.getAssetsAsync.mockRejectedValue(new Error('no access'));
    await expect(album.loadPhotos(5, '2')).resolves.toEqual({ photos: [], next: null });
  });
});

describe('saving into the album', () => {
  it.each`
    case                 | permission            | save                                    | result
    ${'it is allowed'}   | ${{ granted: true }}  | ${() => Promise.resolve()}              | ${{ ok: true }}
    ${'it is refused'}   | ${{ granted: false }} | ${() => Promise.resolve()}              | ${{ ok: false, reason: 'denied' }}
    ${'the album fails'} | ${{ granted: true }}  | ${() => Promise.reject(new Error('x'))} | ${{ ok: false, reason: 'failed' }}
  `('answers $result when $case', async ({ permission, save, result }) => {
    mockLibrary.requestPermissionsAsync.mockResolvedValue(permission);
    mockLibrary.saveToLibraryAsync.mockImplementation(save);
    // A file: address is already local, so these rows go straight from the permission to the save,
    // with no download or deletion.
    await expect(album.saveToAlbum('file:///files/1.jpg')).resolves.toEqual(result);
  });

  it('takes a picture from the web through the cache and deletes the copy', async () => {
    await expect(album.saveToAlbum('https://img.test/a.jpg')).resolves.toEqual({ ok: true });
    // Takes apart the first recorded download: the web address and the cache file it was written
    // to.
    const [[url, copy]] = mockFiles.downloaded;
    expect(url).toBe('https://img.test/a.jpg');
    expect(copy).toMatch(/^file:\/\/\/data\/user\/0\/com\.zuvora\.app\/cache\/album-\d+\.jpg$/);
    expect(mockLibrary.saveToLibraryAsync).toHaveBeenCalledWith(copy);
    // The copy has to go once the save is over, or each saved web picture would leave a file in
    // the cache.
    expect(mockFiles.deleted).toEqual([copy]);
  });

  it('fails without saving when the picture cannot be fetched', async () => {
    mockFiles.failDownload = true;
    await expect(album.saveToAlbum('https://img.test/gone.jpg')).resolves.toEqual({
      ok: false,
      reason: 'failed',
    });
    // download turns the thrown error into false, and saveToAlbum returns on it before it reaches
    // the library.
    expect(mockLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('the documents folder', () => {
  it('names files there by path, fetches web and local pictures into them, and deletes them', async () => {
    const path = album.documentsPath('7.jpg');
    expect(path).toBe('/data/user/0/com.zuvora.app/files/7.jpg');
    await expect(album.download('https://img.test/a.jpg', path)).resolves.toBe(true);
    await expect(album.download('file:///DCIM/b.jpg', path)).resolves.toBe(true);
    // One record in each list shows the choice by address: https is downloaded, file: is copied.
    expect(mockFiles.downloaded).toEqual([['https://img.test/a.jpg', `file://${path}`]]);
    expect(mockFiles.copied).toEqual([['file:///DCIM/b.jpg', `file://${path}`]]);
    // Turned on only now, after both successful transfers, so the lists checked above are not
    // affected.
    mockFiles.failDownload = true;
    await expect(album.download('https://img.test/a.jpg', path)).resolves.toBe(false);
    await expect(album.deleteFile(path)).resolves.toBe(true);
    expect(mockFiles.deleted).toEqual([`file://${path}`]);
  });
});
