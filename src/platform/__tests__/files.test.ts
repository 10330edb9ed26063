import { requireNativeModule } from 'expo-modules-core';

import { downloadAsBase64 } from '../files';

interface WrittenFile {
  base64: jest.Mock<Promise<string>>;
  delete: jest.Mock;
}

/** The files the fake download has written, by address. */
const mockWritten = new Map<string, WrittenFile>();

// The file-system module's native side, as the app's file adapter reaches it.
jest.mock('expo-modules-core', () => {
  class FakeFile {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    validatePath() {}
    base64() {
      return mockWritten.get(this.uri)!.base64();
    }
    delete() {
      mockWritten.get(this.uri)!.delete();
    }
  }
  const fileSystem = {
    FileSystemFile: FakeFile,
    cacheDirectory: 'file:///cache/',
    downloadFileAsync: jest.fn(),
  };
  const actual = jest.requireActual('expo-modules-core');
  return {
    ...actual,
    requireNativeModule: (name: string) =>
      name === 'FileSystem' ? fileSystem : actual.requireNativeModule(name),
  };
});

const download = requireNativeModule<{ downloadFileAsync: jest.Mock }>(
  'FileSystem',
).downloadFileAsync;

/** The download writes a file whose base64 text is read by `base64`. */
function downloadWrites(base64: () => Promise<string>): WrittenFile {
  const file = { base64: jest.fn(base64), delete: jest.fn() };
  download.mockImplementation(async (_url: string, target: { uri: string }) => {
    mockWritten.set(target.uri, file);
    return target.uri;
  });
  return file;
}

afterEach(() => {
  download.mockReset();
  mockWritten.clear();
});

describe('downloadAsBase64 on the phone', () => {
  it('downloads into the cache under a name of its own, reads base64 and removes the file', async () => {
    const file = downloadWrites(async () => 'iVBORw0=');

    await expect(downloadAsBase64('https://cdn.test/../../logo.png?x=1')).resolves.toBe('iVBORw0=');

    const [url, target, options] = download.mock.calls[0]!;
    expect(url).toBe('https://cdn.test/../../logo.png?x=1');
    // The address never becomes part of the local path.
    expect(target.uri).toMatch(/^file:\/\/\/cache\/download-\d+-\d+$/);
    expect(options).toEqual({ idempotent: true });
    expect(file.delete).toHaveBeenCalled();
  });

  it('gives each download its own file, so parallel prints do not share one', async () => {
    downloadWrites(async () => '');
    await Promise.all([downloadAsBase64('https://a.test/1'), downloadAsBase64('https://a.test/1')]);
    const [first, second] = download.mock.calls.map(([, target]) => target.uri);
    expect(first).not.toBe(second);
  });

  it.each([
    ['the download', () => download.mockRejectedValue(new Error('UnableToDownload: 404'))],
    [
      'the read',
      () =>
        downloadWrites(async () => {
          throw new Error('unreadable');
        }),
    ],
  ])('rejects when %s fails', async (_, arrange) => {
    arrange();
    await expect(downloadAsBase64('https://cdn.test/logo.png')).rejects.toThrow();
  });
});
