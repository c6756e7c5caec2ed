// The web preview's file system: the browser has none that the app could keep guides in. The app
// imports expo-file-system as everywhere else, and metro.config.js hands it this module on the web
// (the package's own web build is a stub whose classes fail with internal errors on first use).
//
// Nothing is ever stored, so every question is answered truthfully ("not there", an empty listing
// of nothing), deleting what is not there is quiet, and everything that would write or read a file
// fails with one plain sentence the user can act on.

/** What every write, read or download on the web fails with. */
export const WEB_FILES_MESSAGE = 'Guide downloads need the phone app.';

function unavailable(): never {
  throw new Error(WEB_FILES_MESSAGE);
}

type PathPart = string | WebFileSystemEntry;

function joinUri(parts: PathPart[]): string {
  const [first, ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  return [first.replace(/\/+$/, ''), ...rest.map((part) => part.replace(/^\/+|\/+$/g, ''))]
    .filter((part) => part !== '')
    .join('/');
}

abstract class WebFileSystemEntry {
  readonly uri: string;
  constructor(...parts: PathPart[]) {
    this.uri = parts.length > 0 ? joinUri(parts) : 'file:///';
  }
  get name(): string {
    return this.uri.replace(/\/+$/, '').split('/').pop() ?? '';
  }
  get exists(): boolean {
    return false;
  }
  delete(): void {
    // Nothing is ever there.
  }
  create(_options?: object): void {
    unavailable();
  }
  move(_destination: WebFileSystemEntry): Promise<void> {
    return Promise.reject(new Error(WEB_FILES_MESSAGE));
  }
  copy(_destination: WebFileSystemEntry): Promise<void> {
    return Promise.reject(new Error(WEB_FILES_MESSAGE));
  }
}

export class Directory extends WebFileSystemEntry {
  list(): (Directory | File)[] {
    return unavailable();
  }
}

export class File extends WebFileSystemEntry {
  readonly size = 0;
  write(_content: string | Uint8Array): void {
    unavailable();
  }
  text(): Promise<string> {
    return Promise.reject(new Error(WEB_FILES_MESSAGE));
  }
  bytes(): Promise<Uint8Array> {
    return Promise.reject(new Error(WEB_FILES_MESSAGE));
  }
  open(_mode?: FileMode): never {
    return unavailable();
  }

  static createDownloadTask(): never {
    return unavailable();
  }

  static downloadFileAsync(): Promise<never> {
    return Promise.reject(new Error(WEB_FILES_MESSAGE));
  }
}

export enum FileMode {
  ReadOnly = 'r',
  WriteOnly = 'w',
  ReadWrite = 'rw',
  Append = 'a',
  Truncate = 'wt',
}

export type DownloadTask = never;

export const Paths = {
  document: new Directory('file:///document/'),
  cache: new Directory('file:///cache/'),
  info(_uri: string): { exists: false; isDirectory: null } {
    return { exists: false, isDirectory: null };
  },
};
