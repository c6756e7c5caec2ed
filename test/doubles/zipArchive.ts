/**
 * Test double of react-native-zip-archive 9.5 (unzip, listContents, subscribe and friends) that
 * reads real ZIP files with fflate, following the Android module:
 * - paths are plain file paths; a leading "file://" is stripped and nothing else (no percent-decoding),
 *   exactly as the library's JavaScript does before calling the native side;
 * - `unzip` creates the target folder, then walks the entries in the archive's order; an entry that
 *   would land outside the target rejects with code "ERR_UNSAFE_PATH" at that entry (entries before
 *   it are already written, nothing is ever written outside);
 * - folder entries are not created by themselves (only as parents of files), symbolic links are skipped;
 * - ZIP64 archives are read (the end records and the entries' size and offset extras), and a
 *   backslash in a name separates folders, as zip4j (the engine under the Android module) does;
 *   `listContents` gives the names as stored;
 * - every rejection is an `Error` of the calling test's realm with a `code`: a failure of the file
 *   system underneath (a name too long, say) comes as "ERR_UNZIP" with the engine's wording, the
 *   internal path included, as the phone reports it;
 * - a missing archive rejects with "ERR_FILE_NOT_FOUND", a file that is not a ZIP (or is cut short)
 *   with "ERR_CORRUPT_ARCHIVE", a damaged entry with "ERR_UNZIP";
 * - progress events `{ progress, filePath }` go to `subscribe` listeners: 0, after each entry, then 1.
 */
import fs from 'node:fs';
import { posix } from 'node:path';

import { inflateSync } from 'fflate';

export const EncryptionMethods = {
  STANDARD: 'STANDARD',
  AES_128: 'AES-128',
  AES_256: 'AES-256',
} as const;

export const ErrorCodes = {
  FILE_NOT_FOUND: 'ERR_FILE_NOT_FOUND',
  INVALID_PATH: 'ERR_INVALID_PATH',
  INVALID_ARGS: 'ERR_INVALID_ARGS',
  WRONG_PASSWORD: 'ERR_WRONG_PASSWORD',
  NOT_PASSWORD_PROTECTED: 'ERR_NOT_PASSWORD_PROTECTED',
  CORRUPT_ARCHIVE: 'ERR_CORRUPT_ARCHIVE',
  UNSAFE_PATH: 'ERR_UNSAFE_PATH',
  CANCELLED: 'ERR_CANCELLED',
  BUSY: 'ERR_BUSY',
  ZIP: 'ERR_ZIP',
  UNZIP: 'ERR_UNZIP',
  UNSUPPORTED: 'ERR_UNSUPPORTED',
} as const;

export type ZipErrorCode = (typeof ErrorCodes)[keyof typeof ErrorCodes];
export type ZipEntry = {
  path: string;
  size: number;
  compressedSize: number;
  isDirectory: boolean;
  isEncrypted: boolean;
};
export type ZipProgressEvent = { progress: number; filePath: string };
export type ZipSubscription = { remove: () => void };
export type UnzipOptions = { signal?: AbortSignal; charset?: string; entries?: string[] };

export const DEFAULT_COMPRESSION = -1;
export const NO_COMPRESSION = 0;
export const BEST_SPEED = 1;
export const BEST_COMPRESSION = 9;

export function ZipError(code: ZipErrorCode, message: string): Error & { name: 'ZipError'; code: ZipErrorCode } {
  const error = new Error(message) as Error & { name: 'ZipError'; code: ZipErrorCode };
  error.name = 'ZipError';
  error.code = code;
  return error;
}

const normalizeFilePath = (p: string): string => (p.startsWith('file://') ? p.slice(7) : p);

// ---------------------------------------------------------------------------------------------
// Progress events and cancellation

const listeners = new Set<(event: ZipProgressEvent) => void>();
let cancelled = false;

export function subscribe(callback: (event: ZipProgressEvent) => void): ZipSubscription {
  listeners.add(callback);
  return { remove: () => listeners.delete(callback) };
}

function updateProgress(extracted: number, total: number, filePath: string): void {
  const progress = Math.min(extracted / total, 1);
  for (const listener of [...listeners]) {
    listener({ progress, filePath });
  }
}

export async function cancel(): Promise<void> {
  cancelled = true;
}

/** Test-only: drops progress listeners and a pending cancel between tests. */
export function __resetZipArchive(): void {
  listeners.clear();
  cancelled = false;
}

// ---------------------------------------------------------------------------------------------
// Reading the central directory

type Header = {
  name: string;
  method: number;
  flags: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
  isDirectory: boolean;
  isSymlink: boolean;
  isEncrypted: boolean;
};

const EOCD = 0x06054b50;
const ZIP64_EOCD = 0x06064b50;
const ZIP64_LOCATOR = 0x07064b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const ZIP64_EXTRA = 0x0001;
const MAX16 = 0xffff;
const MAX32 = 0xffffffff;

function readUInt64(data: Buffer, at: number): number {
  const value = data.readBigUInt64LE(at);
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) {
    throw corrupt('ZIP64 value out of range');
  }
  return Number(value);
}

/** Entry count and central directory offset, from the ZIP64 end record when the classic one defers to it. */
function centralDirectory(data: Buffer, eocd: number): { count: number; offset: number } {
  let count = data.readUInt16LE(eocd + 10);
  let offset = data.readUInt32LE(eocd + 16);
  const locator = eocd - 20;
  if (locator >= 0 && data.readUInt32LE(locator) === ZIP64_LOCATOR) {
    const record = readUInt64(data, locator + 8);
    if (record + 56 > data.length || data.readUInt32LE(record) !== ZIP64_EOCD) {
      throw corrupt('ZIP64 end of central directory record not found');
    }
    if (count === MAX16) count = readUInt64(data, record + 32);
    if (offset === MAX32) offset = readUInt64(data, record + 48);
  } else if (count === MAX16 || offset === MAX32) {
    throw corrupt('ZIP64 end of central directory locator not found');
  }
  return { count, offset };
}

/** Sizes and offset that the entry's ZIP64 extra field carries in place of the 32-bit ones. */
function applyZip64Extra(
  extra: Buffer,
  fields: { size: number; compressedSize: number; localOffset: number },
): void {
  let at = 0;
  while (at + 4 <= extra.length) {
    const id = extra.readUInt16LE(at);
    const length = extra.readUInt16LE(at + 2);
    if (id === ZIP64_EXTRA) {
      let field = at + 4;
      const end = field + length;
      for (const key of ['size', 'compressedSize', 'localOffset'] as const) {
        if (fields[key] === MAX32 && field + 8 <= end) {
          fields[key] = readUInt64(extra, field);
          field += 8;
        }
      }
      return;
    }
    at += 4 + length;
  }
}

function corrupt(message: string): Error {
  return ZipError(ErrorCodes.CORRUPT_ARCHIVE, message);
}

function decodeName(bytes: Uint8Array, utf8Flag: boolean, charset: string): string {
  const label = utf8Flag ? 'utf-8' : charset.toLowerCase();
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

function readHeaders(data: Buffer, charset: string): Header[] {
  const minEocd = 22;
  let eocd = -1;
  for (let i = data.length - minEocd; i >= Math.max(0, data.length - minEocd - 0xffff); i -= 1) {
    if (data.readUInt32LE(i) === EOCD) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) {
    throw corrupt('Zip headers not found. Probably not a zip file');
  }
  const { count, offset: cdOffset } = centralDirectory(data, eocd);
  const headers: Header[] = [];
  let at = cdOffset;
  for (let n = 0; n < count; n += 1) {
    if (at + 46 > data.length || data.readUInt32LE(at) !== CENTRAL) {
      throw corrupt('Expected central directory entry not found. Zip file is corrupt or invalid');
    }
    const versionMadeBy = data.readUInt16LE(at + 4);
    const flags = data.readUInt16LE(at + 8);
    const method = data.readUInt16LE(at + 10);
    const crc = data.readUInt32LE(at + 16);
    const sizes = {
      compressedSize: data.readUInt32LE(at + 20),
      size: data.readUInt32LE(at + 24),
      localOffset: data.readUInt32LE(at + 42),
    };
    const nameLength = data.readUInt16LE(at + 28);
    const extraLength = data.readUInt16LE(at + 30);
    const commentLength = data.readUInt16LE(at + 32);
    const externalAttributes = data.readUInt32LE(at + 38);
    const name = decodeName(data.subarray(at + 46, at + 46 + nameLength), (flags & 0x800) !== 0, charset);
    applyZip64Extra(data.subarray(at + 46 + nameLength, at + 46 + nameLength + extraLength), sizes);
    const { compressedSize, size, localOffset } = sizes;
    const madeOnUnix = versionMadeBy >> 8 === 3;
    const unixMode = externalAttributes >>> 16;
    headers.push({
      name,
      method,
      flags,
      crc,
      compressedSize,
      size,
      localOffset,
      isDirectory: name.endsWith('/') || name.endsWith('\\') || (externalAttributes & 0x10) !== 0,
      isSymlink: madeOnUnix && (unixMode & 0o170000) === 0o120000,
      isEncrypted: (flags & 0x1) !== 0,
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return headers;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) {
    crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function entryData(data: Buffer, header: Header): Uint8Array {
  const at = header.localOffset;
  if (at + 30 > data.length || data.readUInt32LE(at) !== LOCAL) {
    throw corrupt(`Invalid local file header for ${header.name}`);
  }
  const start = at + 30 + data.readUInt16LE(at + 26) + data.readUInt16LE(at + 28);
  const end = start + header.compressedSize;
  if (end > data.length) {
    throw corrupt(`Zip file is corrupt: ${header.name} is cut short`);
  }
  const raw = data.subarray(start, end);
  let out: Uint8Array;
  if (header.method === 0) {
    out = raw;
  } else if (header.method === 8) {
    try {
      out = inflateSync(raw);
    } catch (error) {
      throw corrupt(`Invalid compressed data in ${header.name}: ${(error as Error).message}`);
    }
  } else {
    throw ZipError(ErrorCodes.UNZIP, `Unsupported compression method ${header.method} for ${header.name}`);
  }
  if (out.length !== header.size || crc32(out) !== header.crc) {
    throw ZipError(ErrorCodes.UNZIP, `Reached end of entry, but crc verification failed for ${header.name}`);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Where an entry lands

/** The path with symbolic links of its existing part resolved, like Java's getCanonicalPath. */
function canonical(p: string): string {
  const resolved = posix.resolve(p);
  let existing = resolved;
  const rest: string[] = [];
  while (!fs.existsSync(existing) && existing !== '/') {
    rest.unshift(posix.basename(existing));
    existing = posix.dirname(existing);
  }
  return posix.join(fs.realpathSync(existing), ...rest);
}

function landingPath(destDirectory: string, entryName: string): string {
  // zip4j takes "/" and "\\" alike as folder separators; java.io.File(parent, child) puts even an
  // absolute child under the parent.
  const landing = canonical(posix.join(destDirectory, entryName.replace(/\\/g, '/')));
  const root = `${canonical(destDirectory)}/`;
  if (!landing.startsWith(root)) {
    throw ZipError(ErrorCodes.UNSAFE_PATH, `Found Zip Path Traversal Vulnerability with ${landing}`);
  }
  return landing;
}

// ---------------------------------------------------------------------------------------------
// Failures as the phone reports them

const JAVA_REASONS: Record<string, string> = {
  ENAMETOOLONG: 'File name too long',
  ENOSPC: 'No space left on device',
  EACCES: 'Permission denied',
  EROFS: 'Read-only file system',
};

/** A write that the file system refused, worded as zip4j's exception reaches the module's caller. */
function fileSystemFailure(landing: string, error: unknown): Error {
  const code = (error as { code?: string } | null)?.code ?? '';
  const reason = JAVA_REASONS[code] ?? String((error as Error | null)?.message ?? error);
  return ZipError(
    ErrorCodes.UNZIP,
    `Failed to extract file net.lingala.zip4j.exception.ZipException: java.io.FileNotFoundException: ${landing} (${reason})`,
  );
}

/**
 * Node's own errors (a RangeError of a Buffer read cut short, say) come from outside the test's
 * realm and fail its `instanceof Error`; they are handed on as this realm's ZIP errors.
 */
function ofThisRealm(error: unknown): Error {
  if (error instanceof Error && (error as { name?: string }).name === 'ZipError') {
    return error;
  }
  return corrupt(String((error as Error | null)?.message ?? error));
}

// ---------------------------------------------------------------------------------------------
// The public calls

async function openArchive(source: string): Promise<Buffer> {
  if (!source) {
    throw ZipError(ErrorCodes.INVALID_PATH, `Couldn't open file ${source}.`);
  }
  try {
    return await fs.promises.readFile(source);
  } catch {
    throw ZipError(ErrorCodes.FILE_NOT_FOUND, `Couldn't open file ${source}.`);
  }
}

function resolveUnzipArgs(
  charsetOrEntries: string | string[] | UnzipOptions | undefined,
  entries: string[] | undefined,
): { charset: string; entries: string[] | null; signal?: AbortSignal } {
  const invalid = () => ZipError(ErrorCodes.INVALID_ARGS, 'unzip: entries must be a non-empty array when provided');
  if (charsetOrEntries && typeof charsetOrEntries === 'object' && !Array.isArray(charsetOrEntries)) {
    const selected = charsetOrEntries.entries;
    if (selected != null && (!Array.isArray(selected) || selected.length === 0)) throw invalid();
    return { charset: charsetOrEntries.charset ?? 'UTF-8', entries: selected ?? null, signal: charsetOrEntries.signal };
  }
  let charset = 'UTF-8';
  let selected = entries;
  if (Array.isArray(charsetOrEntries)) {
    selected = charsetOrEntries;
  } else if (charsetOrEntries) {
    charset = charsetOrEntries;
  }
  if (selected != null && (!Array.isArray(selected) || selected.length === 0)) throw invalid();
  return { charset, entries: selected ?? null };
}

function isSelected(name: string, wanted: string[] | null): boolean {
  if (!wanted) return true;
  return wanted.some((w) => name === w || (w.endsWith('/') ? name.startsWith(w) : name.startsWith(`${w}/`)));
}

export async function unzip(
  source: string,
  target: string,
  charsetOrEntries: string | string[] | UnzipOptions = 'UTF-8',
  entries?: string[],
): Promise<string> {
  const args = resolveUnzipArgs(charsetOrEntries, entries);
  if (args.signal?.aborted) {
    throw ZipError(ErrorCodes.CANCELLED, 'Operation cancelled');
  }
  cancelled = false;
  const zipFilePath = normalizeFilePath(source);
  const destDirectory = normalizeFilePath(target);
  const data = await openArchive(zipFilePath);
  try {
    // As on Android, the target folder is made before the archive's headers are read.
    fs.mkdirSync(destDirectory, { recursive: true });
    const headers = readHeaders(data, args.charset);
    const chosen = headers.filter((h) => isSelected(h.name, args.entries));
    const total = Math.max(
      chosen.reduce((sum, h) => sum + h.size, 0),
      1,
    );
    let extracted = 0;
    updateProgress(0, 1, zipFilePath);
    for (const header of chosen) {
      if (cancelled || args.signal?.aborted) {
        throw ZipError(ErrorCodes.CANCELLED, 'Operation cancelled');
      }
      const landing = landingPath(destDirectory, header.name);
      if (!header.isDirectory && !header.isSymlink) {
        if (header.isEncrypted) {
          throw ZipError(ErrorCodes.WRONG_PASSWORD, `Wrong password for ${header.name}`);
        }
        const bytes = entryData(data, header);
        try {
          fs.mkdirSync(posix.dirname(landing), { recursive: true });
          fs.writeFileSync(landing, bytes);
        } catch (error) {
          throw fileSystemFailure(landing, error);
        }
        extracted += header.size;
      }
      updateProgress(extracted, total, zipFilePath);
    }
    updateProgress(1, 1, zipFilePath);
    return destDirectory;
  } catch (error) {
    updateProgress(0, 1, zipFilePath);
    throw ofThisRealm(error);
  }
}

export async function listContents(source: string, charset = 'UTF-8'): Promise<ZipEntry[]> {
  const data = await openArchive(normalizeFilePath(source));
  let headers: Header[];
  try {
    headers = readHeaders(data, charset);
  } catch (error) {
    throw ofThisRealm(error);
  }
  return headers.map((h) => ({
    path: h.name,
    size: h.size,
    compressedSize: h.compressedSize,
    isDirectory: h.isDirectory,
    isEncrypted: h.isEncrypted,
  }));
}

export async function getUncompressedSize(source: string, charset = 'UTF-8'): Promise<number> {
  const entries = await listContents(source, charset);
  return entries.reduce((sum, e) => sum + e.size, 0);
}

export async function isPasswordProtected(source: string): Promise<boolean> {
  const entries = await listContents(source);
  return entries.some((e) => e.isEncrypted);
}

function unsupported(name: string): () => Promise<never> {
  return async () => {
    throw ZipError(ErrorCodes.UNSUPPORTED, `${name} is not available in the test double`);
  };
}

export const zip = unsupported('zip');
export const zipWithPassword = unsupported('zipWithPassword');
export const unzipWithPassword = unsupported('unzipWithPassword');
export const unzipAssets = unsupported('unzipAssets');
