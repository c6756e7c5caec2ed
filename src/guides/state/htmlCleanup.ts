// The guide editors paste text from word processors, which leaves stray blanks and empty
// paragraphs behind; drawn as they are, they show as large gaps between paragraphs. Some blocks
// hold a whole saved document, head and all, of which only the body is content.

const LONE_BLANK_EM = /<em>\s<\/em>/g;
const LINE_BREAKS = /[\t\r\n]+/g;
const EMPTY_PARAGRAPH = /<p(\s[^>]*)?><\/p>/gi;
const BLANK_PARAGRAPH = /<p(\s[^>]*)?>(?:\s|&nbsp;?)+<\/p>/gi;
// Preformatted text keeps its line breaks and tabs: they are its layout.
const PREFORMATTED = /(<pre\b[^>]*>[\s\S]*?<\/pre\s*>)/i;
const DOCUMENT_MARK = /<(?:!doctype|html|head|body)\b/i;
const BODY_OPEN = /<body\b(?:"[^"]*"|'[^']*'|[^'">])*>/i;

/**
 * The content of a whole document's body; any other HTML as it is. Without a body tag, the
 * doctype, the head and the html tags are taken away.
 */
export function documentBody(html: string): string {
  if (!DOCUMENT_MARK.test(html)) return html;
  const open = BODY_OPEN.exec(html);
  if (open !== null) {
    const start = open.index + open[0].length;
    const end = html.toLowerCase().lastIndexOf('</body');
    return html.slice(start, end >= start ? end : html.length);
  }
  return html
    .replace(/<!doctype[^>]*>/gi, '')
    .replace(/<head\b[\s\S]*?<\/head\s*>/gi, '')
    .replace(/<\/?html\b[^>]*>/gi, '');
}

function collapseLineBreaks(html: string): string {
  return html
    .split(PREFORMATTED)
    .map((part, index) => (index % 2 === 1 ? part : part.replace(LINE_BREAKS, ' ')))
    .join('');
}

function cleanInner(html: string): string {
  return collapseLineBreaks(documentBody(html).trim().replace(LONE_BLANK_EM, ' '))
    .replace(EMPTY_PARAGRAPH, '<span></span>')
    .replace(BLANK_PARAGRAPH, '');
}

/**
 * The HTML of a text block as the content page draws it: a whole document's body, trimmed, an
 * `<em>` around a single blank becomes that blank, line breaks and tabs outside `<pre>` become
 * blanks, an empty paragraph becomes an empty span, a paragraph of nothing but blanks and
 * `&nbsp;` goes, and the whole is one `<div>`.
 */
export function cleanContentHtml(html: string): string {
  return `<div>${cleanInner(html)}</div>`;
}

const VOID_ELEMENTS = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr',
]);
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title']);
const TAG = /<!--[\s\S]*?-->|<(\/?)([A-Za-z][A-Za-z0-9-]*)(?:"[^"]*"|'[^']*'|[^'">])*?(\/?)>/g;

/** Below this size a text block is drawn in one piece. */
export const HTML_PIECE_SIZE = 1500;

/**
 * The cleaned HTML of a text block in pieces of about `pieceSize` characters, each a `<div>`
 * like `cleanContentHtml` gives, cut only between top-level elements, so that a long page can be
 * drawn as a list whose rows appear as they scroll into view. HTML whose elements do not close
 * in order (where a cut could split one) stays in one piece.
 */
export function contentHtmlPieces(html: string, pieceSize = HTML_PIECE_SIZE): string[] {
  const inner = cleanInner(html);
  if (inner.length <= pieceSize) return [`<div>${inner}</div>`];
  const pieces: string[] = [];
  let depth = 0;
  let pieceStart = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(inner); match !== null; match = TAG.exec(inner)) {
    const [whole, closing, rawName, selfClosing] = match;
    if (rawName === undefined) continue;
    const name = rawName.toLowerCase();
    if (closing === '/') {
      if (VOID_ELEMENTS.has(name)) continue;
      depth -= 1;
      if (depth < 0) return [`<div>${inner}</div>`];
    } else if (!VOID_ELEMENTS.has(name) && selfClosing !== '/') {
      if (RAW_TEXT_ELEMENTS.has(name)) {
        const end = inner.toLowerCase().indexOf(`</${name}`, TAG.lastIndex);
        if (end < 0) return [`<div>${inner}</div>`];
        TAG.lastIndex = end;
      }
      depth += 1;
      continue;
    }
    const end = match.index + whole.length;
    if (depth === 0 && end - pieceStart >= pieceSize) {
      pieces.push(inner.slice(pieceStart, end));
      pieceStart = end;
    }
  }
  if (depth !== 0) return [`<div>${inner}</div>`];
  const rest = inner.slice(pieceStart);
  if (rest.trim() !== '' || pieces.length === 0) pieces.push(rest);
  return pieces.map((piece) => `<div>${piece}</div>`);
}
