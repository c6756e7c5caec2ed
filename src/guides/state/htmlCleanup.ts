// The guide editors paste text from word processors, which leaves stray blanks and empty
// paragraphs behind; drawn as they are, they show as large gaps between paragraphs.

const LONE_BLANK_EM = /<em>\s<\/em>/g;
const LINE_BREAKS = /[\t\r\n]+/g;
const EMPTY_PARAGRAPH = /<p(\s[^>]*)?><\/p>/gi;
const BLANK_PARAGRAPH = /<p(\s[^>]*)?>(?:\s|&nbsp;?)+<\/p>/gi;

/**
 * The HTML of a text block as the content page draws it: trimmed, an `<em>` around a single
 * blank becomes that blank, line breaks and tabs become blanks, an empty paragraph becomes an
 * empty span, a paragraph of nothing but blanks and `&nbsp;` goes, and the whole is one `<div>`.
 */
export function cleanContentHtml(html: string): string {
  const cleaned = html
    .trim()
    .replace(LONE_BLANK_EM, ' ')
    .replace(LINE_BREAKS, ' ')
    .replace(EMPTY_PARAGRAPH, '<span></span>')
    .replace(BLANK_PARAGRAPH, '');
  return `<div>${cleaned}</div>`;
}
