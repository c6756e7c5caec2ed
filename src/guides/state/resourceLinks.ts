import { cloudFrontLinkHelper } from '../../core/config';
import { hasControlCharacter } from '../../core/guides/guideFiles';
import { guideIdText } from '../../core/guides/guideId';
import { fileLink } from './guidePaths';

// Where a resource's file lies: on the phone in <media folder>/resources/<path>, on the content
// host at <guide id>/resources/<path>. The path comes from the server (or from a database the
// server filled), so it is joined only when it is a plain relative path that stays in that folder.

/** The kinds of document the viewer shows. */
export type ResourceKind = 'png' | 'pdf';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The kind of a resource: the text after the last "." of its path, lower case, trimmed. */
export function resourceExtension(path: unknown): string {
  if (typeof path !== 'string') return '';
  return path.slice(path.lastIndexOf('.') + 1).trim().toLowerCase();
}

/** The kind when the viewer can show it, else undefined. */
export function resourceKind(path: unknown): ResourceKind | undefined {
  const extension = resourceExtension(path);
  return extension === 'png' || extension === 'pdf' ? extension : undefined;
}

/**
 * The path inside the resources folder, or undefined when it is refused: not a text, empty,
 * absolute, with a scheme, a backslash or a control character, or with an empty, "." or ".."
 * segment.
 */
export function safeResourcePath(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (path.startsWith('/') || path.includes('\\') || SCHEME.test(path) || hasControlCharacter(path)) return undefined;
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  return path;
}

/** The plain phone path of a resource's file, or undefined when its path is refused. */
export function phoneResourcePath(mediaFolder: string, path: unknown): string | undefined {
  const relative = safeResourcePath(path);
  if (relative === undefined || mediaFolder === '') return undefined;
  const folder = `${mediaFolder.replace(/\/+$/, '')}/resources/`;
  const joined = folder + relative;
  return joined.startsWith(folder) ? joined : undefined;
}

/**
 * The content-host link of a resource's file, or undefined when its path or guide id is refused.
 * Each segment is percent-encoded ("#" and "?" would end the path), except that blanks stay "+",
 * the form the content host expects.
 */
export function hostResourceLink(guideId: unknown, path: unknown, isDevelopment: boolean): string | undefined {
  const relative = safeResourcePath(path);
  if (relative === undefined) return undefined;
  let idText: string;
  try {
    idText = guideIdText(guideId);
  } catch {
    return undefined;
  }
  const encoded = relative
    .split('/')
    .map((segment) => segment.split(' ').map(encodeURIComponent).join(' '))
    .join('/');
  // The helper turns the blanks into "+".
  return cloudFrontLinkHelper(`${idText}/resources/${encoded}`, isDevelopment);
}

export type ResourceDocument = {
  /** The viewer's kind, or undefined for a kind it cannot show. */
  kind: ResourceKind | undefined;
  /** The document's link, or undefined when none can be made. */
  link: string | undefined;
  /** The plain phone path, when the document is read from the phone. */
  phonePath: string | undefined;
};

/**
 * The link the viewer opens: an encoded "file://" link of the phone file when the document is
 * read from the phone, else the content-host link. No link for a kind the viewer cannot show or a
 * refused path.
 */
export function resourceDocument(options: {
  path: unknown;
  guideId: unknown;
  mediaFolder: string;
  onPhone: boolean;
  isDevelopment: boolean;
}): ResourceDocument {
  const kind = resourceKind(options.path);
  if (kind === undefined) return { kind, link: undefined, phonePath: undefined };
  if (options.onPhone) {
    const phonePath = phoneResourcePath(options.mediaFolder, options.path);
    return { kind, link: phonePath === undefined ? undefined : fileLink(phonePath), phonePath };
  }
  return { kind, link: hostResourceLink(options.guideId, options.path, options.isDevelopment), phonePath: undefined };
}
