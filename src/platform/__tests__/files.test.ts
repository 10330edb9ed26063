/*
 * Tests the phone's `downloadAsBase64` with `expo-file-system` replaced by a fake, so no network
 * or disk is used. The fake `File` joins folder and name into a `uri`, which exposes the chosen
 * path, and its download function returns whatever each test arranges.
 */
import { File } from 'expo-file-system';

import { downloadAsBase64 } from '../files';

// Jest hoists this call above the imports, so the fake class has to be defined inside the factory.
jest.mock('expo-file-system', () => {
  class FakeFile {
    static downloadFileAsync = jest.fn();
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

const download = File.downloadFileAsync as unknown as jest.Mock;

/**
 * Holds just the two file methods these tests need, as spies.
 */
function downloaded(base64: () => Promise<string>) {
  return { base64: jest.fn(base64), delete: jest.fn() };
}

// A reset drops recorded calls as well as results, so `mock.calls[0]` belongs to the current test.
afterEach(() => download.mockReset());

describe('downloadAsBase64 on the phone', () => {
  it('downloads into the cache under a name of its own, reads base64 and removes the file', async () => {
    const file = downloaded(async () => 'iVBORw0=');
    download.mockResolvedValue(file);

    await expect(downloadAsBase64('https://cdn.test/../../logo.png?x=1')).resolves.toBe('iVBORw0=');

    const [url, target, options] = download.mock.calls[0]!;
    expect(url).toBe('https://cdn.test/../../logo.png?x=1');
    // The address never becomes part of the local path.
    expect(target.uri).toMatch(/^file:\/\/\/cache\/download-\d+-\d+$/);
    expect(options).toEqual({ idempotent: true });
    expect(file.delete).toHaveBeenCalled();
  });

  it('gives each download its own file, so parallel prints do not share one', async () => {
    download.mockImplementation(async () => downloaded(async () => ''));
    // The same address is used twice on purpose: a name derived from the address alone would
    // collide.
    await Promise.all([downloadAsBase64('https://a.test/1'), downloadAsBase64('https://a.test/1')]);
    const [first, second] = download.mock.calls.map(([, target]) => target.uri);
    expect(first).not.toBe(second);
  });

  // The first case fails before there is a file, the second after the download has succeeded.
  it.each([
    ['the download', () => download.mockRejectedValue(new Error('UnableToDownload: 404'))],
    [
      'the read',
      () =>
        download.mockResolvedValue(
          downloaded(async () => {
            throw new Error('unreadable');
          }),
        ),
    ],
  ])('rejects when %s fails', async (_, arrange) => {
    arrange();
    await expect(downloadAsBase64('https://cdn.test/logo.png')).rejects.toThrow();
  });
});
