/**
 * Test double of expo-file-system 56 (the `File` / `Directory` / `Paths` API) over Node's `fs`.
 *
 * It follows the Android module (the app's target) call by call: the same successes, the same
 * failures, the same uri shapes. What the app may rely on:
 * - `Paths.document` and `Paths.cache` are real folders under a temporary root. The root's path is
 *   stable for a whole test file (so modules may keep a `Directory` made at import time), and both
 *   folders are emptied before every test by test/setupAfterEnv.ts.
 * - Only `file://` uris are accepted; a plain path throws, as it does on the phone, and so does a uri
 *   with a raw blank, quote, "?" or "#" (Android parses every uri with java.net.URI). `Paths.join`
 *   and `new File(dir, name)` percent-encode names, so build uris with them.
 * - `delete()` of something that is not there throws; check `exists` first for an idempotent delete.
 *   `File#delete()` on a folder removes the folder with everything in it (as on Android).
 * - `Directory#list()` of a missing folder gives an empty list (Android's behaviour), in the order
 *   the file system gives (not sorted).
 * - `move`/`copy` refuse to overwrite unless `{ overwrite: true }`, and need the destination's
 *   parent folder to exist.
 * - `File.createDownloadTask` really fetches over HTTP(S): non-2xx rejects with
 *   "Unable to download a file: HTTP <code>" and leaves the destination untouched; a cancel rejects
 *   with "Download was cancelled" and leaves the partly written file behind; progress reports
 *   `{ bytesWritten, totalBytes }` (totalBytes -1 when the server sends no length), at most every
 *   100 ms, then a final report of the whole size.
 * - The old functions (`downloadAsync`, `deleteAsync`, ...) throw, as the real package's root does.
 *
 * Test-only helpers (prefixed with `__`): `__fsRoot`, `__resetFileSystem`, `__removeFileSystem`,
 * `__pathOf`, `__uriOf`, `__activeDownloadCount`.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import { posix, type ParsedPath } from 'node:path';
// Node's own URL: the global one in the React Native test environment is a polyfill.
import { URL, fileURLToPath, pathToFileURL } from 'node:url';

// ---------------------------------------------------------------------------------------------
// Errors, shaped like the native module's coded exceptions.

export class FileSystemError extends Error {
  /**
   * The stable part of the error: callers can branch on this string, while the message carries
   * paths and reasons that vary.
   */
  code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'Error';
    this.code = code;
  }
}

/**
 * Factories rather than ready-made errors: each call builds a new one, so its stack trace starts
 * where the failure happened and no error object is shared between tests.
 */
const errors = {
  invalidTypeFolder: () =>
    new FileSystemError('ERR_INVALID_TYPE_FOLDER', 'A file with the same name already exists in the folder location'),
  invalidTypeFile: () =>
    new FileSystemError('ERR_INVALID_TYPE_FILE', 'A folder with the same name already exists in the file location'),
  destinationDoesNotExist: () =>
    new FileSystemError('ERR_DESTINATION_DOES_NOT_EXIST', 'The destination path does not exist'),
  destinationAlreadyExists: () =>
    new FileSystemError('ERR_DESTINATION_ALREADY_EXISTS', 'Destination already exists'),
  copyOrMoveDirectoryToFile: () =>
    new FileSystemError('ERR_COPY_OR_MOVE_DIRECTORY_TO_FILE', 'Unable to copy or move a folder to a file'),
  unableToDelete: (reason: string) =>
    new FileSystemError('ERR_UNABLE_TO_DELETE', `Unable to delete file or directory: ${reason}`),
  unableToCreate: (reason: string) =>
    new FileSystemError('ERR_UNABLE_TO_CREATE', `Unable to create file or directory: ${reason}`),
  unableToMove: (reason: string) =>
    new FileSystemError('ERR_UNABLE_TO_MOVE', `Unable to move file or directory: ${reason}`),
  unableToCopy: (reason: string) =>
    new FileSystemError('ERR_UNABLE_TO_COPY', `Unable to copy file or directory: ${reason}`),
  unableToDownload: (reason: string) =>
    new FileSystemError('ERR_UNABLE_TO_DOWNLOAD', `Unable to download a file: ${reason}`),
  downloadCancelled: () => new FileSystemError('ERR_DOWNLOAD_CANCELLED', 'Download was cancelled'),
  invalidResumeData: () => new FileSystemError('ERR_INVALID_RESUME_DATA', 'Invalid resume data provided'),
  notAFileUri: (uri: string) =>
    new FileSystemError(
      'ERR_INVALID_PATH',
      `'${uri}' is not a file:// uri. The file system only accepts file:// uris (a plain path fails on the phone too)`,
    ),
  illegalUri: (uri: string, index: number) =>
    new FileSystemError(
      'ERR_INVALID_PATH',
      `Illegal character in path at index ${index}: ${uri} (write blanks and the like percent-encoded, as Paths.join does)`,
    ),
  notFound: (filePath: string) =>
    new FileSystemError('ERR_FILE_NOT_FOUND', `${filePath}: open failed: ENOENT (No such file or directory)`),
};

// ---------------------------------------------------------------------------------------------
// The temporary root: one per test file, emptied before each test.

type Root = { root: string; documents: string; cache: string };
/**
 * Made on first use and kept until `__removeFileSystem`, which sets it back to undefined; the next
 * use after that makes a new root at another path.
 */
let current: Root | undefined;

function makeRoot(): Root {
  // The temporary folder can itself be a symbolic link (as on macOS), so it is resolved first and
  // the uris built from it hold the real path. mkdtemp adds a random suffix, which keeps parallel
  // Jest workers apart.
  const root = fs.mkdtempSync(posix.join(fs.realpathSync(os.tmpdir()), 'wendora-fs-'));
  const documents = posix.join(root, 'documents');
  const cache = posix.join(root, 'cache');
  fs.mkdirSync(documents);
  fs.mkdirSync(cache);
  return { root, documents, cache };
}

/**
 * Gives the same root until it is removed. Modules that keep a `Directory` from import time depend
 * on this, since their uri holds the full path.
 */
function ensureRoot(): Root {
  if (!current) {
    current = makeRoot();
  }
  return current;
}

function dirUri(plainPath: string): string {
  const href = pathToFileURL(plainPath).href;
  return href.endsWith('/') ? href : `${href}/`;
}

/** The temporary folder that holds `documents/` and `cache/` for this test file. */
export function __fsRoot(): string {
  return ensureRoot().root;
}

/**
 * Gives the next test empty documents and cache folders (created afresh, so a test that deleted
 * the documents folder does not leak that into the next one) and stops downloads still running.
 */
export function __resetFileSystem(): void {
  // Downloads go first: a running task still holds its file open and would go on writing while the
  // folders are taken away.
  cancelAllDownloads();
  const { root, documents, cache } = ensureRoot();
  // Empties the root but leaves the root folder itself, so uris made earlier still point to the
  // right place. Anything else a test put beside the two folders goes as well.
  for (const name of fs.readdirSync(root)) {
    fs.rmSync(posix.join(root, name), { recursive: true, force: true });
  }
  fs.mkdirSync(documents);
  fs.mkdirSync(cache);
}

/** Removes the temporary root (after the last test of a file). */
export function __removeFileSystem(): void {
  cancelAllDownloads();
  if (current) {
    fs.rmSync(current.root, { recursive: true, force: true });
    // Forgets the removed root, so that a later use makes a fresh one instead of handing out a
    // path that is gone.
    current = undefined;
  }
}

/** The plain path behind a file:// uri, a `File` or a `Directory` (for seeding and checking files in tests). */
export function __pathOf(target: string | { uri: string }): string {
  // Works on the uri alone, so the target need not exist. An illegal uri throws as it does
  // elsewhere, and a folder's closing slash is dropped.
  return uriToPath(typeof target === 'string' ? target : target.uri);
}

/** The file:// uri of a plain path, as the module writes it (folders end with "/"). */
export function __uriOf(plainPath: string): string {
  // The check for existence comes first because statSync throws on a missing path. Something that
  // is not there yet is therefore written as a file, without the closing slash.
  return fs.existsSync(plainPath) && fs.statSync(plainPath).isDirectory()
    ? dirUri(plainPath)
    : pathToFileURL(plainPath).href;
}

/** How many download requests are still open (a cancelled download must bring this to 0). */
export function __activeDownloadCount(): number {
  return activeDownloads.size;
}

// ---------------------------------------------------------------------------------------------
// Path utilities, the same algorithm as the module's own (`Paths.join` and friends).

type PathLike = string | File | Directory;

function uriObjectToString(p: PathLike): string {
  return typeof p === 'string' ? p : p.uri;
}

/**
 * Null tells the caller that the value is a plain path and not a uri; the methods of `Paths`
 * choose between their two branches by it.
 */
function asUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    url.hash = '';
    return url;
  } catch {
    return null;
  }
}

/**
 * The percent sign must be replaced first. Done later, it would encode the escapes the other steps
 * have just written: "a b" would become "a%20b" and then "a%2520b".
 */
function encodePathChars(filepath: string): string {
  return filepath
    .replace(/%/g, '%25')
    .replace(/\\/g, '%5C')
    .replace(/\n/g, '%0A')
    .replace(/\r/g, '%0D')
    .replace(/\t/g, '%09')
    .replace(/ /g, '%20');
}

/**
 * Takes a raw name, not one already encoded: "what?.pdf" gives "what%3F.pdf", but "a%20b" gives
 * "a%2520b", which stands for a file whose name really holds "%20". Left raw, "?" and "#" would
 * begin a query or fragment. Slashes stay, so one segment may span several folders.
 */
function encodeURLChars(segment: string): string {
  return encodePathChars(posix.normalize(segment)).replace(/\?/g, '%3F').replace(/#/g, '%23');
}

// java.net.URI, which the Android module parses every uri with, refuses these.
const ILLEGAL_URI_CHARACTER = /[\s"<>\\^`{|}?#]|%(?![0-9A-Fa-f]{2})/;

/**
 * The one way from a uri to a path on disk, used by `File`, `Directory` and the test helpers. It
 * refuses a bad uri instead of mending it.
 */
function uriToPath(uri: string): string {
  if (!uri.startsWith('file:')) {
    throw errors.notAFileUri(uri);
  }
  const illegal = ILLEGAL_URI_CHARACTER.exec(uri);
  if (illegal) {
    throw errors.illegalUri(uri, illegal.index);
  }
  const plain = fileURLToPath(uri);
  return plain.length > 1 ? plain.replace(/\/+$/, '') : plain;
}

/**
 * Turns every failure of stat into undefined, not just a missing entry. Links are followed, so a
 * link whose target is gone counts as absent.
 */
function statOf(plainPath: string): fs.Stats | undefined {
  try {
    return fs.statSync(plainPath);
  } catch {
    return undefined;
  }
}

export class Paths {
  static join(...paths: PathLike[]): string {
    const [firstSegment = '', ...rest] = paths.map(uriObjectToString);
    const url = asUrl(firstSegment);
    if (url) {
      url.pathname = posix.join(url.pathname, ...rest.map(encodeURLChars));
      return url.toString();
    }
    return posix.join(firstSegment, ...rest.map(encodeURLChars));
  }

  static relative(from: PathLike, to: PathLike): string {
    return posix.relative(uriObjectToString(from), uriObjectToString(to));
  }

  static isAbsolute(p: PathLike): boolean {
    const s = uriObjectToString(p);
    return asUrl(s) !== null || posix.isAbsolute(s);
  }

  static normalize(p: PathLike): string {
    const s = uriObjectToString(p);
    const url = asUrl(s);
    if (url) {
      // Decoded before the work and encoded once at the end. Encoding the pathname as it stands
      // would turn its "%20" into "%2520".
      url.pathname = encodeURLChars(posix.normalize(decodeURIComponent(url.pathname)));
      return url.toString();
    }
    return posix.normalize(s);
  }

  static dirname(p: PathLike): string {
    const s = uriObjectToString(p);
    const url = asUrl(s);
    if (url) {
      url.pathname = encodeURLChars(posix.dirname(decodeURIComponent(url.pathname)));
      return url.toString();
    }
    return posix.dirname(s);
  }

  static basename(p: PathLike, ext?: string): string {
    const s = uriObjectToString(p);
    const url = asUrl(s);
    if (url) {
      return posix.basename(decodeURIComponent(url.pathname));
    }
    return posix.basename(s, ext);
  }

  static extname(p: PathLike): string {
    const s = uriObjectToString(p);
    const url = asUrl(s);
    // The name is decoded before it is split, so an escape in the uri cannot end up in the
    // extension. A plain path is used as given, percent signs included.
    return posix.extname(url ? decodeURIComponent(url.pathname) : s);
  }

  static parse(p: PathLike): ParsedPath {
    const s = uriObjectToString(p);
    const url = asUrl(s);
    return posix.parse(url ? decodeURIComponent(url.pathname) : s);
  }

  /**
   * Builds a new object on each read. A test that moves or renames the one it got changes that
   * object's uri, not what the next reader receives.
   */
  static get document(): Directory {
    return new Directory(dirUri(ensureRoot().documents));
  }

  static get cache(): Directory {
    return new Directory(dirUri(ensureRoot().cache));
  }

  /**
   * Just a uri: makeRoot creates no such folder, so `exists` is false until a test makes it, and
   * the next reset removes it again.
   */
  static get bundle(): Directory {
    return new Directory(dirUri(posix.join(ensureRoot().root, 'bundle')));
  }

  static get totalDiskSpace(): number {
    // A fixed 64 GiB, with 32 GiB given as free below, so no result depends on the disk of the
    // machine that runs the tests.
    return 64 * 1024 ** 3;
  }

  static get availableDiskSpace(): number {
    return 32 * 1024 ** 3;
  }

  /** Whether something exists at the uri, and whether it is a folder. */
  static info(...uris: string[]): { exists: boolean; isDirectory: boolean | null } {
    // The parts are joined with plain slashes and not encoded, unlike in `Paths.join`; a name with
    // a blank must arrive already encoded or uriToPath throws.
    const stat = statOf(uriToPath(uris.join('/')));
    return stat ? { exists: true, isDirectory: stat.isDirectory() } : { exists: false, isDirectory: null };
  }
}

// ---------------------------------------------------------------------------------------------
// Shared behaviour of files and folders.

export enum EncodingType {
  UTF8 = 'utf8',
  Base64 = 'base64',
}

/**
 * The values are Android's own mode strings. `FileHandle` translates them to Node's flags, whose
 * letters do not all mean the same.
 */
export enum FileMode {
  ReadWrite = 'rw',
  ReadOnly = 'r',
  WriteOnly = 'w',
  Append = 'wa',
  Truncate = 'wt',
}

export type RelocationOptions = { overwrite?: boolean };
export type FileCreateOptions = { intermediates?: boolean; overwrite?: boolean };
/**
 * `idempotent` takes precedence over `overwrite` in `Directory#create`: a folder that is already
 * there is then left alone with its contents.
 */
export type DirectoryCreateOptions = { intermediates?: boolean; overwrite?: boolean; idempotent?: boolean };
/**
 * `encoding` matters for string content alone, telling how to turn it into bytes; a byte array is
 * written as it is.
 */
export type FileWriteOptions = { encoding?: EncodingType | 'utf8' | 'base64'; append?: boolean };

/**
 * Shared by files and folders: what stands on disk decides whether the removal is recursive, not
 * the class of the object that asked. `uri` serves the message alone.
 */
function deletePath(target: string, uri: string): void {
  const stat = statOf(target);
  if (!stat) {
    throw errors.unableToDelete(`uri '${uri}' does not exist`);
  }
  fs.rmSync(target, { recursive: stat.isDirectory(), force: false });
}

/** What is copied or moved: the file or folder at `path`, named `uri` in the module's messages. */
type RelocationSource = { path: string; uri: string; exists: boolean };

/**
 * The checks of a copy or move of `source` into `destination`, in the Android module's order (the
 * destination's type, the source there at all, then where it lands), and the path it lands on;
 * whatever stands there already is removed when `overwrite` allows it.
 */
function relocationTarget(
  kind: 'copy' | 'move',
  source: RelocationSource,
  destination: File | Directory,
  { overwrite = false }: RelocationOptions,
): string {
  // Comes before the look at the source, so when the destination has the wrong type and the source
  // is missing too, the caller gets the type error.
  validateDestinationType(destination);
  if (!source.exists) {
    const reason = `'${source.uri}' does not exist`;
    throw kind === 'copy' ? errors.unableToCopy(reason) : errors.unableToMove(reason);
  }
  const sourcePath = source.path;
  const sourceIsDir = statOf(sourcePath)?.isDirectory() ?? false;
  const destPath = uriToPath(destination.uri);
  const destIsDirectorySpec = destination instanceof Directory;
  const destExists = statOf(destPath) !== undefined;
  const parentExists = statOf(posix.dirname(destPath))?.isDirectory() ?? false;
  let target: string;
  if (sourceIsDir && !destIsDirectorySpec) {
    throw errors.copyOrMoveDirectoryToFile();
  } else if (sourceIsDir) {
    // An existing folder receives the source inside it, a missing one becomes the copy itself.
    // Copying "a" to "b" lands on "b/a" when "b" exists and on "b" when it does not.
    if (destExists) {
      target = posix.join(destPath, posix.basename(sourcePath));
    } else {
      if (!parentExists) throw errors.destinationDoesNotExist();
      target = destPath;
    }
  } else if (destIsDirectorySpec) {
    // A file takes its own name inside the destination folder, so that folder must be there
    // already: "x.txt" into "b" lands on "b/x.txt". Unlike a folder source, it never gives its
    // content to a missing destination.
    if (!destExists) throw errors.destinationDoesNotExist();
    target = posix.join(destPath, posix.basename(sourcePath));
  } else {
    if (!parentExists) throw errors.destinationDoesNotExist();
    target = destPath;
  }
  // The conflict is judged on the final landing path. A file going into a full folder collides
  // just with an entry of its own name there, and the neighbours stay.
  if (statOf(target)) {
    if (!overwrite) throw errors.destinationAlreadyExists();
    fs.rmSync(target, { recursive: true, force: true });
  }
  return target;
}

/**
 * The name is joined to a parent folder as it is, so anything that could lead out of that folder,
 * such as ".." or a slash, is refused before the disk is touched.
 */
function validateChildName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw errors.unableToCreate('child name must be a single path segment');
  }
}

/** Gives the file or folder at `path` a new name in the same folder; gives its new path. */
function renameInPlace(path: string, newName: string): string {
  validateChildName(newName);
  const target = posix.join(posix.dirname(path), newName);
  fs.renameSync(path, target);
  return target;
}

/**
 * Copies the data into an ArrayBuffer of exactly its length. A Node Buffer may be a window on a
 * larger shared pool, and its `buffer` would then expose unrelated bytes; `File#arrayBuffer`
 * depends on the exact size.
 */
function toBytes(data: Buffer): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(new ArrayBuffer(data.length));
  out.set(data);
  return out;
}

/**
 * Keys are lower case and include the dot, matching how `File#type` prepares the extension before
 * looking it up. An extension not listed gives an empty type.
 */
const MIME_BY_EXTENSION: Record<string, string> = {
  '.zip': 'application/zip',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.html': 'text/html',
  '.db': 'application/octet-stream',
};

// ---------------------------------------------------------------------------------------------
// File

export type FileInfo = {
  /**
   * For a missing file, `exists` and `uri` are the two fields filled in; `md5` is there just when
   * the caller asks for it.
   */
  exists: boolean;
  uri?: string;
  size?: number;
  modificationTime?: number;
  creationTime?: number;
  md5?: string;
};

/**
 * An open descriptor with one cursor for both reading and writing. Each call passes `offset` as an
 * explicit position and moves it on by the bytes handled, so a read after a write continues behind
 * the written part. The caller must close it; after that reads and writes throw.
 */
export class FileHandle {
  private fd: number | null;
  /**
   * Can be set from outside to jump to another place. Null means the handle is closed.
   */
  offset: number | null = 0;

  constructor(filePath: string, mode: FileMode) {
    // "w" maps to "r+" because Node's own "w" would empty the file on opening; here writing starts
    // at byte 0 and keeps what lies beyond. "wt" is the mode that truncates.
    const flags = { rw: 'r+', r: 'r', w: 'r+', wa: 'a', wt: 'w' }[mode];
    this.fd = fs.openSync(filePath, flags);
    if (mode === FileMode.Append) {
      // Appended bytes land at the end of the file, so the cursor starts there: opening a 10-byte
      // file gives offset 10.
      this.offset = fs.fstatSync(this.fd).size;
    }
  }

  get size(): number | null {
    // Asked of the descriptor on each read, so bytes just written through this handle are counted.
    return this.fd === null ? null : fs.fstatSync(this.fd).size;
  }

  readBytes(length: number): Uint8Array<ArrayBuffer> {
    if (this.fd === null || this.offset === null) throw new Error('Unable to read from a file handle: closed');
    const buffer = Buffer.alloc(length);
    // Near the end fewer bytes come back than asked for: with 10 bytes in the file and offset 8, a
    // request for 5 gives 2, and the next one an empty array. The cut below removes the unused
    // zeros of the buffer.
    const read = fs.readSync(this.fd, buffer, 0, length, this.offset);
    this.offset += read;
    return toBytes(buffer.subarray(0, read));
  }

  writeBytes(bytes: Uint8Array): void {
    if (this.fd === null || this.offset === null) throw new Error('Unable to write to a file handle: closed');
    const written = fs.writeSync(this.fd, bytes, 0, bytes.length, this.offset);
    this.offset += written;
  }

  close(): void {
    // Makes a second close harmless. Without the check the descriptor number could be closed after
    // the system had given it to another file.
    if (this.fd !== null) {
      fs.closeSync(this.fd);
    }
    this.fd = null;
    this.offset = null;
  }
}

/**
 * Holds nothing but a uri: the file need not exist, and each property reads the disk anew. Moving
 * and renaming make the object follow the file, while copying leaves it on the original.
 */
export class File {
  private _uri: string;

  constructor(...uris: PathLike[]) {
    const joined = Paths.join(...uris);
    // Called for its exception, the result is dropped: a bad uri fails here, where it was built,
    // and not at the first access to the disk.
    uriToPath(joined);
    this._uri = joined.length > 'file:///'.length ? joined.replace(/\/+$/, '') : joined;
  }

  get uri(): string {
    return this._uri;
  }

  private get path(): string {
    return uriToPath(this._uri);
  }

  /** Throws when a folder stands where this file should be. */
  private validateType(): void {
    if (statOf(this.path)?.isDirectory()) {
      throw errors.invalidTypeFile();
    }
  }

  get parentDirectory(): Directory {
    return new Directory(Paths.dirname(this._uri));
  }

  get extension(): string {
    return Paths.extname(this._uri);
  }

  get name(): string {
    return Paths.basename(this._uri);
  }

  get exists(): boolean {
    // True for a regular file alone: a folder at this path gives false, just as a missing entry
    // does.
    return statOf(this.path)?.isFile() ?? false;
  }

  get size(): number | null {
    const stat = statOf(this.path);
    return stat ? stat.size : null;
  }

  get type(): string {
    return this.exists ? (MIME_BY_EXTENSION[this.extension.toLowerCase()] ?? '') : '';
  }

  get md5(): string | null {
    // Null stands for whatever cannot be read as a file: a missing one, a folder, or one without
    // permission.
    try {
      return createHash('md5').update(fs.readFileSync(this.path)).digest('hex');
    } catch {
      return null;
    }
  }

  get modificationTime(): number | null {
    return statOf(this.path)?.mtimeMs ?? null;
  }

  get lastModified(): number | null {
    return this.modificationTime;
  }

  get creationTime(): number | null {
    return statOf(this.path)?.birthtimeMs ?? null;
  }

  create(options: FileCreateOptions = {}): void {
    this.validateType();
    const target = this.path;
    // Looks for anything at the path, and comes before the parents are made, so a refused call
    // leaves the disk as it was.
    if (!options.overwrite && statOf(target)) {
      throw errors.unableToCreate('it already exists');
    }
    if (options.overwrite && this.exists) {
      fs.rmSync(target);
    }
    if (options.intermediates) {
      fs.mkdirSync(posix.dirname(target), { recursive: true });
    }
    try {
      // The "wx" flag makes the write fail if the file exists, so creation never empties one. A
      // missing parent folder also fails here when `intermediates` is off, and comes out with the
      // same error code.
      fs.writeFileSync(target, '', { flag: 'wx' });
    } catch (error) {
      throw errors.unableToCreate(`file already exists or could not be created (${(error as Error).message})`);
    }
  }

  write(content: string | Uint8Array, options: FileWriteOptions = {}): void {
    this.validateType();
    // Going through `create` gives a missing parent folder the module's error instead of Node's
    // raw one; parents are not made on the way.
    if (!this.exists) {
      this.create();
    }
    // For a byte array the offset and length are passed on, so a view on part of a larger buffer
    // writes its own part alone. No bytes are copied for this.
    const data =
      typeof content === 'string'
        ? Buffer.from(content, options.encoding === EncodingType.Base64 ? 'base64' : 'utf8')
        : Buffer.from(content.buffer, content.byteOffset, content.byteLength);
    fs.writeFileSync(this.path, data, { flag: options.append ? 'a' : 'w' });
  }

  private read(): Buffer {
    this.validateType();
    try {
      return fs.readFileSync(this.path);
    } catch {
      throw errors.notFound(this.path);
    }
  }

  textSync(): string {
    return this.read().toString('utf8');
  }

  async text(): Promise<string> {
    // The work itself is synchronous, here and in the other async readers. Being in an async
    // function, a failure becomes a rejected promise and not an exception at the call.
    return this.textSync();
  }

  base64Sync(): string {
    return this.read().toString('base64');
  }

  async base64(): Promise<string> {
    return this.base64Sync();
  }

  bytesSync(): Uint8Array<ArrayBuffer> {
    return toBytes(this.read());
  }

  async bytes(): Promise<Uint8Array<ArrayBuffer>> {
    return this.bytesSync();
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    // Can hand out the underlying buffer directly because toBytes made it exactly as long as the
    // file.
    return (await this.bytes()).buffer;
  }

  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }

  open(mode: FileMode = FileMode.ReadWrite): FileHandle {
    this.validateType();
    // Checked before opening because the append and truncate modes would create a missing file in
    // Node.
    if (!this.exists) {
      throw errors.notFound(this.path);
    }
    return new FileHandle(this.path, mode);
  }

  info(options: { md5?: boolean } = {}): FileInfo {
    this.validateType();
    const stat = statOf(this.path);
    if (!stat) {
      return { exists: false, uri: this._uri };
    }
    const result: FileInfo = {
      exists: true,
      uri: this._uri,
      size: stat.size,
      modificationTime: stat.mtimeMs,
      creationTime: stat.birthtimeMs,
    };
    if (options.md5) {
      result.md5 = this.md5 ?? undefined;
    }
    return result;
  }

  /** Deletes the file; throws when nothing is there. A folder at this path is removed with its contents. */
  delete(): void {
    deletePath(this.path, this._uri);
  }

  private get source(): RelocationSource {
    return { path: this.path, uri: this._uri, exists: this.exists };
  }

  copySync(destination: File | Directory, options: RelocationOptions = {}): void {
    this.validateType();
    // The target is worked out, and cleared if need be, before the copying starts, since arguments
    // are evaluated before the call. A failed check therefore copies nothing.
    fs.copyFileSync(this.path, relocationTarget('copy', this.source, destination, options));
  }

  async copy(destination: File | Directory, options: RelocationOptions = {}): Promise<void> {
    this.copySync(destination, options);
  }

  moveSync(destination: File | Directory, options: RelocationOptions = {}): void {
    this.validateType();
    const target = relocationTarget('move', this.source, destination, options);
    fs.renameSync(this.path, target);
    // Set after the rename has succeeded: if the move fails, the object still points at the
    // source.
    this._uri = pathToFileURL(target).href;
  }

  async move(destination: File | Directory, options: RelocationOptions = {}): Promise<void> {
    this.moveSync(destination, options);
  }

  rename(newName: string): void {
    this.validateType();
    this._uri = pathToFileURL(renameInPlace(this.path, newName)).href;
  }

  static createDownloadTask(url: string, destination: File | Directory, options?: DownloadTaskOptions): DownloadTask {
    // Builds the task alone; no request goes out until `downloadAsync` is called.
    return new DownloadTask(url, destination, options);
  }

  static async downloadFileAsync(url: string, destination: Directory | File, options?: DownloadOptions): Promise<File> {
    // The bare name means the module-level function further down, not this static method, so this
    // is no recursion.
    return downloadFileAsync(url, destination, options);
  }

  static async pickFileAsync(): Promise<never> {
    throw new Error('The file picker is not available in tests');
  }
}

/**
 * Compares the class of the destination object with what is on disk. A destination that does not
 * exist passes; whether that is allowed is decided in relocationTarget.
 */
function validateDestinationType(destination: File | Directory): void {
  const stat = statOf(uriToPath(destination.uri));
  if (!stat) return;
  if (destination instanceof Directory && !stat.isDirectory()) throw errors.invalidTypeFolder();
  if (destination instanceof File && stat.isDirectory()) throw errors.invalidTypeFile();
}

// ---------------------------------------------------------------------------------------------
// Directory

export type DirectoryInfo = {
  /**
   * `files` holds bare names, not uris, and `size` covers the whole tree below the folder.
   */
  exists: boolean;
  uri?: string;
  size?: number;
  modificationTime?: number;
  creationTime?: number;
  files?: string[];
};

/**
 * The folder counterpart of `File`, again just a uri read against the disk on each call. Its class
 * matters by itself: copies, moves and downloads use `instanceof` to tell "into this folder" from
 * "onto this path".
 */
export class Directory {
  private _uri: string;

  constructor(...uris: PathLike[]) {
    const joined = Paths.join(...uris);
    uriToPath(joined);
    // The closing slash is kept up here and after moves and renames, so two uris of one folder
    // compare equal as strings.
    this._uri = joined.endsWith('/') ? joined : `${joined}/`;
  }

  get uri(): string {
    return this._uri;
  }

  private get path(): string {
    return uriToPath(this._uri);
  }

  /** Throws when a file stands where this folder should be. */
  private validateType(): void {
    const stat = statOf(this.path);
    if (stat && !stat.isDirectory()) {
      throw errors.invalidTypeFolder();
    }
  }

  get parentDirectory(): Directory {
    return new Directory(Paths.dirname(this._uri.replace(/\/+$/, '')));
  }

  get name(): string {
    return Paths.basename(this._uri);
  }

  get exists(): boolean {
    return statOf(this.path)?.isDirectory() ?? false;
  }

  get size(): number | null {
    if (!this.exists) return null;
    // Adds up regular files at every depth: 10 bytes here and 5 in a subfolder give 15, an empty
    // folder gives 0. A symbolic link is neither file nor folder in these entries, so it adds
    // nothing and cannot send the walk round in a loop.
    const walk = (dir: string): number =>
      fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
        const child = posix.join(dir, entry.name);
        if (entry.isDirectory()) return sum + walk(child);
        return entry.isFile() ? sum + fs.statSync(child).size : sum;
      }, 0);
    return walk(this.path);
  }

  create(options: DirectoryCreateOptions = {}): void {
    this.validateType();
    const target = this.path;
    const existing = statOf(target);
    // Must come before the overwrite branch, which would try to remove the folder.
    if (existing && options.idempotent) {
      return;
    }
    if (existing && !options.overwrite) {
      throw errors.unableToCreate('it already exists');
    }
    if (existing && options.overwrite) {
      // java.io.File#delete only removes an empty folder; a full one stays and creation then fails.
      try {
        fs.rmdirSync(target);
      } catch {
        // left in place, as on the phone
      }
    }
    try {
      // Needed because a recursive mkdir succeeds silently on an existing folder. A full folder
      // that the overwrite step could not remove is caught here and ends in the same error as a
      // failed mkdir.
      if (statOf(target)) throw new Error('exists');
      fs.mkdirSync(target, { recursive: options.intermediates ?? false });
    } catch {
      throw errors.unableToCreate('directory already exists or could not be created');
    }
  }

  createFile(name: string, _mimeType: string | null): File {
    this.validateType();
    validateChildName(name);
    const target = posix.join(this.path, name);
    // An existing file of that name keeps its content; the call then just returns an object for
    // it.
    if (!statOf(target)) {
      fs.writeFileSync(target, '');
    }
    return new File(pathToFileURL(target).href);
  }

  createDirectory(name: string): Directory {
    this.validateType();
    validateChildName(name);
    const target = posix.join(this.path, name);
    // An existing entry is accepted without an error, in contrast to `create`, which refuses
    // unless told otherwise.
    if (!statOf(target)) {
      fs.mkdirSync(target);
    }
    return new Directory(dirUri(target));
  }

  /** Deletes the folder and everything in it; throws when it is not there. */
  delete(): void {
    deletePath(this.path, this._uri);
  }

  listAsRecords(): { isDirectory: boolean; uri: string }[] {
    this.validateType();
    let names: fs.Dirent[];
    try {
      names = fs.readdirSync(this.path, { withFileTypes: true });
    } catch {
      // Reached when the folder is missing or cannot be read. A file in its place has already
      // thrown in validateType.
      return [];
    }
    return names.map((entry) => {
      const child = posix.join(this.path, entry.name);
      // Asks stat and not the directory entry, so a link to a folder is listed as a folder. An
      // entry removed in the meantime counts as a file.
      const isDirectory = statOf(child)?.isDirectory() ?? false;
      return { isDirectory, uri: isDirectory ? dirUri(child) : pathToFileURL(child).href };
    });
  }

  list(): (Directory | File)[] {
    return this.listAsRecords().map(({ isDirectory, uri }) => (isDirectory ? new Directory(uri) : new File(uri)));
  }

  info(): DirectoryInfo {
    this.validateType();
    const stat = statOf(this.path);
    if (!stat) {
      return { exists: false, uri: this._uri };
    }
    return {
      exists: true,
      uri: this._uri,
      files: fs.readdirSync(this.path),
      modificationTime: stat.mtimeMs,
      creationTime: stat.birthtimeMs,
      size: this.size ?? 0,
    };
  }

  private get source(): RelocationSource {
    return { path: this.path, uri: this._uri, exists: this.exists };
  }

  copySync(destination: File | Directory, options: RelocationOptions = {}): void {
    this.validateType();
    // cpSync refuses a folder unless `recursive` is set.
    fs.cpSync(this.path, relocationTarget('copy', this.source, destination, options), { recursive: true });
  }

  async copy(destination: File | Directory, options: RelocationOptions = {}): Promise<void> {
    this.copySync(destination, options);
  }

  moveSync(destination: File | Directory, options: RelocationOptions = {}): void {
    this.validateType();
    const target = relocationTarget('move', this.source, destination, options);
    // The slash in the comparison matters: moving "/a/b" to "/a/b/b" is refused, while the
    // neighbour "/a/bc", which merely begins with the same letters, is allowed.
    if (target === this.path || target.startsWith(`${this.path}/`)) {
      throw errors.unableToMove('a folder cannot be moved into itself');
    }
    fs.renameSync(this.path, target);
    // Taken from the landing path, which may lie inside the given destination: moving "a" into an
    // existing "b" leaves this object on "b/a/".
    this._uri = dirUri(target);
  }

  async move(destination: File | Directory, options: RelocationOptions = {}): Promise<void> {
    this.moveSync(destination, options);
  }

  rename(newName: string): void {
    this.validateType();
    this._uri = dirUri(renameInPlace(this.path, newName));
  }

  static async pickDirectoryAsync(): Promise<never> {
    throw new Error('The folder picker is not available in tests');
  }
}

// ---------------------------------------------------------------------------------------------
// Downloads over real HTTP.

export type DownloadProgress = { bytesWritten: number; totalBytes: number };
export type DownloadOptions = {
  headers?: Record<string, string>;
  /**
   * Lets the download replace a file that is already there; without it an existing destination is
   * an error.
   */
  idempotent?: boolean;
  onProgress?: (data: DownloadProgress) => void;
  signal?: AbortSignal;
};
export type DownloadTaskOptions = {
  headers?: Record<string, string>;
  sessionType?: 'background' | 'foreground';
  onProgress?: (data: DownloadProgress) => void;
  signal?: AbortSignal;
};
/**
 * A task goes from idle to active, and from there to paused, completed, cancelled or error. A
 * paused one becomes active again through `resumeAsync`; the last three states are final.
 */
export type DownloadTaskState = 'idle' | 'active' | 'paused' | 'completed' | 'cancelled' | 'error';
/**
 * Plain data, so it can be stored as JSON and turned back into a task by `fromSavable`.
 * `isDirectory` records which class to rebuild from `fileUri`, and `resumeData` is a byte count
 * written as a string.
 */
export type DownloadPauseState = {
  url: string;
  fileUri: string;
  isDirectory: boolean;
  headers?: Record<string, string>;
  resumeData?: string;
};

const PROGRESS_THROTTLE_MS = 100;
/**
 * Twenty redirects are followed; the twenty-first is rejected.
 */
const MAX_REDIRECTS = 20;
/**
 * One handle for each transfer under way, from tasks and one-shot downloads alike. Each adds its
 * handle at the start and takes it out when it settles, which is what lets a reset find and stop
 * them.
 */
const activeDownloads = new Set<{ abort: () => void }>();

function cancelAllDownloads(): void {
  // Walks a copy because aborting a task takes its handle out of the set during the loop.
  for (const download of [...activeDownloads]) {
    download.abort();
  }
  activeDownloads.clear();
}

/** Opens a GET request, following redirects as OkHttp does. */
function openRequest(
  url: string,
  headers: Record<string, string>,
  onRequest: (request: http.ClientRequest) => void,
  redirects = 0,
): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      reject(new Error(`Invalid URL: ${url}`));
      return;
    }
    const client = parsed.protocol === 'https:' ? https : parsed.protocol === 'http:' ? http : undefined;
    if (!client) {
      reject(new Error(`Unsupported protocol ${parsed.protocol}`));
      return;
    }
    // No pooled sockets: a test server closes and a later test file opens another on the same port.
    const request = client.get(parsed, { headers, agent: false }, (response) => {
      const status = response.statusCode ?? 0;
      if ([301, 302, 303, 307, 308].includes(status) && response.headers.location) {
        // The body of a redirect is read and thrown away, so its connection can end.
        response.resume();
        if (redirects >= MAX_REDIRECTS) {
          reject(new Error('Too many follow-up requests'));
          return;
        }
        openRequest(new URL(response.headers.location, parsed).href, headers, onRequest, redirects + 1).then(
          resolve,
          reject,
        );
        return;
      }
      resolve(response);
    });
    // Stays attached after the response has arrived: an error caused by destroying the request
    // later finds a handler, and a promise already settled ignores it.
    request.on('error', reject);
    onRequest(request);
  });
}

function downloadFileName(url: string): string {
  try {
    const name = decodeURIComponent(new URL(url).pathname).split('/').pop() ?? '';
    return name || 'download';
  } catch {
    return 'download';
  }
}

function resolveDestinationPath(destination: File | Directory, url: string): string {
  const base = uriToPath(destination.uri);
  return destination instanceof Directory ? posix.join(base, downloadFileName(url)) : base;
}

type Listener = (progress: DownloadProgress) => void;

/** The native half of a download task (what the module's Kotlin class does). */
class NativeDownloadTask {
  private listeners = new Set<Listener>();
  /**
   * This flag and the next tell `fail` why a transfer was cut short. They are set before `stop`
   * runs and cleared when a start or resume begins.
   */
  private isPausing = false;
  private isCancelling = false;
  private destinationPath?: string;
  /**
   * Counts from the beginning of the file, so after a resume it includes the part fetched earlier.
   */
  private bytesWritten = 0;
  private lastProgressTime = 0;
  /**
   * Present just while a transfer is under way; `finish` clears it, which makes pausing,
   * cancelling or releasing an ended transfer harmless.
   */
  private stop?: () => void;

  addListener(_event: 'progress', listener: Listener): { remove: () => void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  release(): void {
    // Sets neither flag, so a transfer still running ends as a failed download with the reason
    // "Canceled", not as a pause or a cancellation.
    this.stop?.();
  }

  start(url: string, to: File | Directory, options?: { headers?: Record<string, string> }): Promise<string | null> {
    this.isPausing = false;
    this.isCancelling = false;
    this.bytesWritten = 0;
    const destination = resolveDestinationPath(to, url);
    this.destinationPath = destination;
    return this.downloadToFile(url, destination, options?.headers ?? {}, false, 0);
  }

  pause(): { resumeData: string } {
    // The flag must be set before `stop`, which settles the promise at once and reads it: too
    // late, and the pause would come out as an error.
    this.isPausing = true;
    // Chunks are written synchronously, so the size on disk covers what has been received. The
    // counter is the fallback for when the file is missing or empty.
    const onDisk = this.destinationPath ? (statOf(this.destinationPath)?.size ?? 0) : 0;
    this.stop?.();
    return { resumeData: String(onDisk > 0 ? onDisk : this.bytesWritten) };
  }

  resume(
    url: string,
    to: File | Directory,
    resumeData: string,
    options?: { headers?: Record<string, string> },
  ): Promise<string | null> {
    this.isPausing = false;
    this.isCancelling = false;
    const offset = Number(resumeData);
    // The pattern is needed beside the number check, as `Number` alone would accept an empty
    // string as 0 and "1e3" as 1000.
    if (!/^\d+$/.test(resumeData) || !Number.isSafeInteger(offset)) {
      return Promise.reject(errors.invalidResumeData());
    }
    this.bytesWritten = offset;
    const destination = resolveDestinationPath(to, url);
    this.destinationPath = destination;
    // For the data "1024" this asks for "bytes=1024-", the rest of the file from that byte on. The
    // caller's headers are spread last and so win over this Range.
    return this.downloadToFile(url, destination, { Range: `bytes=${offset}-`, ...options?.headers }, true, offset);
  }

  cancel(): void {
    // `fail` looks at the pause flag first, so it has to be cleared for the cancellation to be
    // reported as one.
    this.isPausing = false;
    this.isCancelling = true;
    this.stop?.();
  }

  private emitProgress(bytesWritten: number, totalBytes: number): void {
    const now = Date.now();
    // With chunks at 0, 40 and 120 ms, the first and the third are reported. The second condition
    // lets the report of the full size through at any time; when the length is unknown, the total
    // of -1 never equals the count, so the time alone decides until the end.
    if (now - this.lastProgressTime >= PROGRESS_THROTTLE_MS || bytesWritten === totalBytes) {
      this.lastProgressTime = now;
      for (const listener of [...this.listeners]) {
        listener({ bytesWritten, totalBytes });
      }
    }
  }

  /**
   * One transfer for both start and resume. The promise gives the file's uri when complete and
   * null when paused, and rejects on a cancel or a failure.
   */
  private downloadToFile(
    url: string,
    destination: string,
    headers: Record<string, string>,
    isResume: boolean,
    offset: number,
  ): Promise<string | null> {
    return new Promise((resolve, reject) => {
      let settled = false;
      let request: http.ClientRequest | undefined;
      let response: http.IncomingMessage | undefined;
      let fd: number | undefined;
      const closeFile = () => {
        if (fd !== undefined) {
          fs.closeSync(fd);
          fd = undefined;
        }
      };
      const handle = { abort: () => this.cancel() };
      // The single exit: the first outcome wins, and later events from the destroyed streams do
      // nothing. The file is closed and the handle removed before the promise settles, so whoever
      // awaits it finds the download gone from the count.
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        closeFile();
        activeDownloads.delete(handle);
        this.stop = undefined;
        outcome();
      };
      // Stopping destroys the connection, which looks the same as a network failure from here. The
      // flags tell them apart: a pause is a normal result, a cancel has its own error, and the
      // rest is a failed download.
      const fail = (error: Error) =>
        finish(() => {
          if (this.isPausing) resolve(null);
          else if (this.isCancelling) reject(errors.downloadCancelled());
          else reject(errors.unableToDownload(error.message || 'Download failed'));
        });
      // Settles the promise itself without waiting for the streams to report their end, so pausing
      // and cancelling take effect at once.
      this.stop = () => {
        response?.destroy();
        request?.destroy();
        fail(new Error('Canceled'));
      };
      activeDownloads.add(handle);

      openRequest(url, headers, (r) => {
        request = r;
      }).then(
        (res) => {
          response = res;
          // The stop may have come before the response was handled. The outcome stands, and the
          // response is dropped before any file is opened.
          if (settled) {
            res.destroy();
            return;
          }
          const status = res.statusCode ?? 0;
          // Decided before the destination is opened, so an error page never replaces or empties
          // an existing file.
          if (status < 200 || status > 299) {
            res.resume();
            finish(() => reject(errors.unableToDownload(`HTTP ${status}`)));
            return;
          }
          const isPartial = status === 206;
          // A server may ignore the Range and answer 200 with the whole file; then writing starts
          // again at 0. Resuming at 1000, a 206 with length 500 gives a total of 1500, and a 200
          // with length 1500 gives the same total counted from 0.
          const effectiveOffset = isResume && isPartial ? offset : 0;
          const lengthHeader = res.headers['content-length'];
          const contentLength = lengthHeader !== undefined ? Number(lengthHeader) : -1;
          const totalBytes = isPartial ? (contentLength >= 0 ? effectiveOffset + contentLength : -1) : contentLength;
          try {
            fs.mkdirSync(posix.dirname(destination), { recursive: true });
            if (isResume && isPartial) {
              // Opening for append and closing again creates the file if it is gone, as
              // truncateSync needs one. The cut then makes the size match the offset: with 1200
              // bytes on disk and offset 1000, the last 200 go and the new data follows byte 1000.
              fs.closeSync(fs.openSync(destination, 'a'));
              fs.truncateSync(destination, effectiveOffset);
              fd = fs.openSync(destination, 'a');
            } else {
              fd = fs.openSync(destination, 'w');
            }
          } catch (error) {
            res.destroy();
            finish(() => reject(errors.unableToDownload((error as Error).message)));
            return;
          }
          let written = effectiveOffset;
          this.bytesWritten = written;
          res.on('data', (chunk: Buffer) => {
            // Data already buffered can still arrive after a stop, when the descriptor is closed.
            if (settled || fd === undefined) return;
            fs.writeSync(fd, chunk);
            written += chunk.length;
            this.bytesWritten = written;
            this.emitProgress(written, totalBytes);
          });
          res.on('error', fail);
          res.on('aborted', () => fail(new Error('unexpected end of stream')));
          res.on('end', () => {
            if (settled) return;
            // The stream can end although the connection broke before the announced length;
            // `complete` is false then, and the short file must not pass as finished.
            if (!res.complete) {
              fail(new Error('unexpected end of stream'));
              return;
            }
            closeFile();
            this.lastProgressTime = 0;
            const size = statOf(destination)?.size ?? written;
            this.bytesWritten = size;
            // Sent before the promise resolves, so a listener has heard the full size by the time
            // the caller goes on. The total is now the size on disk, even if the server gave no
            // length.
            this.emitProgress(size, size);
            finish(() => resolve(pathToFileURL(destination).href));
          });
        },
        (error: Error) => fail(error),
      );
    });
  }
}

function createAbortError(reason?: unknown): Error {
  const error = new Error(typeof reason === 'string' ? reason : 'The operation was aborted.');
  // Callers tell an abort from other failures by this name. A reason that is not a string is
  // replaced by the standard message.
  error.name = 'AbortError';
  return error;
}

/** The module's JavaScript DownloadTask, unchanged in behaviour, over the native half above. */
export class DownloadTask {
  private _state: DownloadTaskState = 'idle';
  private _resumeData?: string;
  private _subscription?: { remove: () => void };
  private _abortHandler?: () => void;
  /**
   * The promise of the run in progress, kept so that `pauseAsync` can wait for it to wind down.
   */
  private _inFlightOperation?: Promise<File | null>;
  /**
   * Settles once the resume data is stored. `_run` waits for it before it declares the task
   * paused.
   */
  private _pauseRequest?: Promise<void>;
  private readonly _nativeTask = new NativeDownloadTask();

  constructor(
    private _url: string,
    private _destination: File | Directory,
    private _options?: DownloadTaskOptions,
  ) {}

  get state(): DownloadTaskState {
    return this._state;
  }

  private assertState(allowed: DownloadTaskState[], method: string): void {
    if (!allowed.includes(this._state)) {
      throw new Error(`Cannot call ${method}() in state "${this._state}"`);
    }
  }

  async downloadAsync(): Promise<File | null> {
    // A task downloads once: after a pause the way on is `resumeAsync`, and after an end a new
    // task is needed. The state changes before any waiting, so a second call made right away is
    // refused.
    this.assertState(['idle'], 'downloadAsync');
    this._state = 'active';
    this._pauseRequest = undefined;
    const operation = this._run(() =>
      this._nativeTask.start(this._url, this._destination, { headers: this._options?.headers }),
    );
    this._inFlightOperation = operation;
    return operation;
  }

  pause(): void {
    this.assertState(['active'], 'pause');
    // The native half stops at once, but the state stays "active" until `_run` has seen the null
    // result. Code that needs the paused state must use `pauseAsync`.
    this._pauseRequest = Promise.resolve(this._nativeTask.pause()).then((result) => {
      this._resumeData = result?.resumeData ?? undefined;
    });
  }

  async pauseAsync(): Promise<void> {
    this.pause();
    await this._pauseRequest;
    // By now the run has ended or is awaited here, so `savable` and `resumeAsync` can follow
    // directly. If the download finished first, the state is "completed" instead.
    await this._inFlightOperation;
  }

  async resumeAsync(): Promise<File | null> {
    this.assertState(['paused'], 'resumeAsync');
    // The data is a string, so a pause at byte 0 gives "0", which passes this check and asks for
    // the file from its start.
    if (!this._resumeData) {
      throw new Error('No resume data available. Was the download paused before any data was received?');
    }
    this._state = 'active';
    this._pauseRequest = undefined;
    const resumeData = this._resumeData;
    const operation = this._run(() =>
      this._nativeTask.resume(this._url, this._destination, resumeData, { headers: this._options?.headers }),
    );
    this._inFlightOperation = operation;
    return operation;
  }

  addListener(eventName: 'progress', listener: (data: DownloadProgress) => void): { remove: () => void } {
    return this._nativeTask.addListener(eventName, listener);
  }

  release(): void {
    this._nativeTask.release();
  }

  cancel(): void {
    if (['completed', 'cancelled', 'error'].includes(this._state)) return;
    // Set before the native cancel, whose rejection leads into the catch block of `_run`: the
    // state found there keeps it from being marked as an error. An idle or paused task has no
    // transfer to stop and just changes state.
    this._state = 'cancelled';
    this._pauseRequest = undefined;
    this._nativeTask.cancel();
    this._cleanup();
  }

  savable(): DownloadPauseState {
    this.assertState(['paused'], 'savable');
    return {
      url: this._url,
      fileUri: this._destination.uri,
      isDirectory: this._destination instanceof Directory,
      headers: this._options?.headers,
      resumeData: this._resumeData,
    };
  }

  static fromSavable(state: DownloadPauseState, options?: DownloadTaskOptions): DownloadTask {
    if (!state.resumeData) {
      throw new Error('Cannot restore task: DownloadPauseState has no resumeData');
    }
    const dest = state.isDirectory ? new Directory(state.fileUri) : new File(state.fileUri);
    // Headers given now win over saved ones of the same name. The signal and the progress callback
    // cannot be stored, so they have to come in through `options` again.
    const merged = options || state.headers ? { ...options, headers: { ...state.headers, ...options?.headers } } : undefined;
    const task = new DownloadTask(state.url, dest, merged);
    task._resumeData = state.resumeData;
    // Starting out as paused makes `resumeAsync` the way to continue; `downloadAsync` would
    // refuse.
    task._state = 'paused';
    return task;
  }

  /**
   * Runs twice after a cancel, once from `cancel` and once when `_run` ends; clearing both fields
   * makes the second pass do nothing.
   */
  private _cleanup(): void {
    this._subscription?.remove();
    if (this._abortHandler && this._options?.signal) {
      this._options.signal.removeEventListener('abort', this._abortHandler);
    }
    this._subscription = undefined;
    this._abortHandler = undefined;
  }

  /**
   * The frame around both start and resume: it connects the signal and the progress callback,
   * turns the native result into a state, and disconnects them again whatever happens.
   */
  private async _run(operation: () => Promise<string | null>): Promise<File | null> {
    try {
      const signal = this._options?.signal;
      // A signal that has already fired does not send its event again, so listening alone would
      // miss it. The throw passes through the catch below, which sets the state to "cancelled".
      if (signal?.aborted) {
        throw createAbortError();
      }
      if (signal) {
        this._abortHandler = () => this.cancel();
        signal.addEventListener('abort', this._abortHandler, { once: true });
      }
      if (this._options?.onProgress) {
        this._subscription = this.addListener('progress', this._options.onProgress);
      }
      const result = await operation();
      if (result) {
        this._state = 'completed';
        this._resumeData = undefined;
        const file = new File(result);
        const size = file.size ?? 0;
        // As the module does: a last report of the whole size, in case the native one was dropped.
        if (this._options?.onProgress && size > 0) {
          this._options.onProgress({ bytesWritten: size, totalBytes: size });
        }
        return file;
      }
      // Null means paused. Waiting here guarantees that the resume data is in place when the state
      // says so.
      await this._pauseRequest;
      this._state = 'paused';
      return null;
    } catch (error) {
      // An abort is checked first, so the caller gets an AbortError and not the native cancel
      // error that the abort set off. A direct `cancel` keeps the native error through the branch
      // below.
      if (this._options?.signal?.aborted) {
        this._state = 'cancelled';
        throw createAbortError();
      }
      if (this._state === 'cancelled') {
        throw error;
      }
      this._state = 'error';
      throw error;
    } finally {
      this._cleanup();
      this._inFlightOperation = undefined;
    }
  }
}

/** `File.downloadFileAsync`: one request, written whole to the destination. */
async function downloadFileAsync(url: string, to: File | Directory, options?: DownloadOptions): Promise<File> {
  // Apart from having no pause, this differs from a task in two ways: it refuses an existing
  // destination unless `idempotent` is set, and it does not make missing parent folders.
  const signal = options?.signal;
  if (signal?.aborted) {
    throw createAbortError(signal.reason);
  }
  let request: http.ClientRequest | undefined;
  let response: http.IncomingMessage | undefined;
  let rejectAbort: ((error: Error) => void) | undefined;
  const aborted = new Promise<never>((_, reject) => {
    rejectAbort = reject;
  });
  // Gives the promise a handler of its own, so that a rejection nobody waits for any more is not
  // reported as unhandled.
  aborted.catch(() => undefined);
  const handle = {
    // Rejects directly after destroying the streams, so the caller hears of the abort without
    // waiting for them. A reset of the file system comes through here too, with no signal
    // involved.
    abort: () => {
      response?.destroy();
      request?.destroy();
      rejectAbort?.(createAbortError(signal?.reason));
    },
  };
  const onAbort = () => handle.abort();
  signal?.addEventListener('abort', onAbort, { once: true });
  activeDownloads.add(handle);
  let lastProgress: DownloadProgress | undefined;
  // Remembers what was last told to the caller, for the check after the download whether a closing
  // report is still due.
  const report = (progress: DownloadProgress) => {
    lastProgress = progress;
    options?.onProgress?.(progress);
  };
  try {
    const work = (async () => {
      let res: http.IncomingMessage;
      try {
        res = await openRequest(url, options?.headers ?? {}, (r) => {
          request = r;
        });
      } catch (error) {
        throw errors.unableToDownload((error as Error).message);
      }
      response = res;
      const status = res.statusCode ?? 0;
      if (status < 200 || status > 299) {
        res.resume();
        throw errors.unableToDownload(`response has status: ${status}`);
      }
      // The path can be settled only once the headers are here, since a folder destination takes
      // the name the server suggests: `attachment; filename="a.zip"` gives "a.zip". Without one,
      // the name comes from the address.
      let destination = uriToPath(to.uri);
      if (to instanceof Directory) {
        const disposition = /filename="?([^";]+)"?/i.exec(String(res.headers['content-disposition'] ?? ''));
        destination = posix.join(destination, disposition?.[1] ?? downloadFileName(url));
      }
      // Comes before the file is opened, because opening with "w" would already have emptied it.
      if (!options?.idempotent && statOf(destination)) {
        res.resume();
        throw errors.destinationAlreadyExists();
      }
      const fd = fs.openSync(destination, 'w');
      const lengthHeader = res.headers['content-length'];
      const contentLength = lengthHeader !== undefined ? Number(lengthHeader) : -1;
      let total = 0;
      let lastUpdate = 0;
      try {
        await new Promise<void>((resolve, reject) => {
          res.on('data', (chunk: Buffer) => {
            fs.writeSync(fd, chunk);
            total += chunk.length;
            const now = Date.now();
            // The last time starts at 0, so the first chunk is reported straight away and later
            // ones at least 100 ms apart.
            if (options?.onProgress && now - lastUpdate >= PROGRESS_THROTTLE_MS) {
              lastUpdate = now;
              report({ bytesWritten: total, totalBytes: contentLength });
            }
          });
          res.on('end', () => (res.complete ? resolve() : reject(new Error('unexpected end of stream'))));
          res.on('error', reject);
          res.on('aborted', () => reject(new Error('unexpected end of stream')));
        });
      } finally {
        // Runs on failure as well, so a broken transfer leaves no open descriptor; the bytes
        // written until then stay on disk.
        fs.closeSync(fd);
      }
      if (options?.onProgress) {
        report({ bytesWritten: total, totalBytes: contentLength });
      }
      return pathToFileURL(destination).href;
    })();
    // Whichever settles first decides: the finished file, its failure, or the abort.
    const outputUri = await Promise.race([work, aborted]);
    const file = new File(outputUri);
    const size = file.size ?? 0;
    // Fills in a closing report when the last one did not show the full size on both sides. A
    // 500-byte file with a known length ended on 500 of 500 and needs none; without a length it
    // ended on 500 of -1 and gets one more. An empty file gets none.
    if (options?.onProgress && size > 0 && (lastProgress?.bytesWritten !== size || lastProgress?.totalBytes !== size)) {
      options.onProgress({ bytesWritten: size, totalBytes: size });
    }
    return file;
  } catch (error) {
    // Destroying the streams can make the transfer fail in several ways; once the signal has
    // fired, the caller sees an AbortError for any of them.
    if (signal?.aborted) {
      throw createAbortError(signal.reason);
    }
    throw error;
  } finally {
    activeDownloads.delete(handle);
    signal?.removeEventListener('abort', onAbort);
  }
}

// ---------------------------------------------------------------------------------------------
// The old functions: the package's root exports them only to throw (they live in /legacy now).

function legacy(name: string): () => never {
  // Importing an old function does no harm; calling it does. The exception is thrown at the call
  // itself, not as a rejected promise, so it shows even where the result is not awaited.
  return () => {
    throw new Error(
      `Method ${name} imported from "expo-file-system" is deprecated.\nYou can migrate to the new filesystem API using "File" and "Directory" classes or import the legacy API from "expo-file-system/legacy".`,
    );
  };
}

export const getInfoAsync = legacy('getInfoAsync');
export const readAsStringAsync = legacy('readAsStringAsync');
export const getContentUriAsync = legacy('getContentUriAsync');
export const writeAsStringAsync = legacy('writeAsStringAsync');
export const deleteAsync = legacy('deleteAsync');
export const deleteLegacyDocumentDirectoryAndroid = legacy('deleteLegacyDocumentDirectoryAndroid');
export const moveAsync = legacy('moveAsync');
export const copyAsync = legacy('copyAsync');
export const makeDirectoryAsync = legacy('makeDirectoryAsync');
export const readDirectoryAsync = legacy('readDirectoryAsync');
export const getFreeDiskStorageAsync = legacy('getFreeDiskStorageAsync');
export const getTotalDiskCapacityAsync = legacy('getTotalDiskCapacityAsync');
export const downloadAsync = legacy('downloadAsync');
export const uploadAsync = legacy('uploadAsync');
export const createDownloadResumable = legacy('createDownloadResumable');
export const createUploadTask = legacy('createUploadTask');

export const DEFAULT_DEBOUNCE_MS = 100;
