import { requireNativeModule } from 'expo-modules-core';

/** A file of the app's file system, as the file-system module's native side hands it. */
export interface NativeFile {
  readonly uri: string;
  text(): Promise<string>;
  base64(): Promise<string>;
  delete(): void;
}

interface FileSystemModule {
  FileSystemFile: new (uri: string) => NativeFile & { validatePath(): void };
  /** The app's file cache, as a `file://` address ending in "/". */
  cacheDirectory: string;
  /** Downloads `url` into `destination`; resolves with the written file's address. */
  downloadFileAsync(
    url: string,
    destination: NativeFile,
    options?: { idempotent?: boolean },
  ): Promise<string>;
}

/**
 * The part of `expo-file-system` the app uses (opening a file, its app cache, a download into a
 * file), straight from the module's native side, as the package's `File` and `Paths` reach it.
 * Those classes bring the package's whole JavaScript (upload and download tasks, directories,
 * watchers, streams and a path library), some 37 KB of bytecode, for these three calls.
 * Not loaded before a first use, which is never on the start path.
 */
let fileSystem: FileSystemModule | undefined;
const native = () => (fileSystem ??= requireNativeModule<FileSystemModule>('FileSystem'));

/** The file at `uri` (a `file://` address); throws for an address that is not one. */
export function openFile(uri: string): NativeFile {
  const file = new (native().FileSystemFile)(uri);
  file.validatePath();
  return file;
}

/** A file named `name` in the app's file cache (which need not exist yet). */
export function cacheFile(name: string): NativeFile {
  const cache = native().cacheDirectory;
  return openFile(cache.endsWith('/') ? `${cache}${name}` : `${cache}/${name}`);
}

/**
 * Downloads `url` into `target`, replacing a file already there; resolves with the file written.
 * Rejects when the download fails or answers with an error status.
 */
export async function downloadFile(url: string, target: NativeFile): Promise<NativeFile> {
  return openFile(await native().downloadFileAsync(url, target, { idempotent: true }));
}
