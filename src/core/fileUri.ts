// Plain paths and "file://" links. The native modules disagree on which of the
// two they take, so every hand-over goes through these two.

/**
 * A plain absolute path with the "file://" scheme and any trailing slash removed.
 * A URI's percent-escapes are decoded; a plain path is taken as written.
 */
export function toPlainPath(pathOrUri: string): string {
  const plain = pathOrUri.startsWith('file://')
    ? decodeURIComponent(pathOrUri.slice('file://'.length))
    : pathOrUri;
  const collapsed = plain.replace(/\/{2,}/g, '/');
  return collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
}

/**
 * A "file://" URI for a plain path (URIs pass through). Each segment is
 * percent-encoded, so a blank, "#", "?" or "%" stays part of its name.
 */
export function toFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('file://')
    ? pathOrUri
    : `file://${pathOrUri.split('/').map(encodeURIComponent).join('/')}`;
}
