/*
 * Checks how the HTML of a text block is prepared for drawing. The body is taken out of a whole
 * document, blanks and empty paragraphs are tidied, and the result is wrapped in one div. Long
 * texts are cut into several such divs, which joined without their wrappers must equal the text
 * cleaned in one go. Preformatted text passes through untouched.
 */
import { cleanContentHtml, contentHtmlPieces, documentBody } from '../htmlCleanup';

describe('cleanContentHtml', () => {
  // Several rows depend on rules working together. '<p>\n</p>' counts as a paragraph of one blank
  // and is dropped, while '<p></p>' becomes a span. In the row on runs, '\r\n' gives one blank and
  // the blank already behind it stays, hence two before "a few". The em rule takes exactly one
  // blank and lower-case tags, unlike the paragraph rules, which ignore case.
  it.each([
    ['wraps the text in one div', '<p>Hello</p>', '<div><p>Hello</p></div>'],
    ['trims blanks and line breaks around the text', ' \n <p>Hello</p>\n\t ', '<div><p>Hello</p></div>'],
    ['turns an em around one blank into that blank', '<p>family.<em> </em>Cousins</p>', '<div><p>family. Cousins</p></div>'],
    ['turns an em around one line break into a blank', '<p>a<em>\n</em>b</p>', '<div><p>a b</p></div>'],
    ['keeps an em around two blanks', '<p>a<em>  </em>b</p>', '<div><p>a<em>  </em>b</p></div>'],
    ['keeps an em written in capitals', '<p>a<EM> </EM>b</p>', '<div><p>a<EM> </EM>b</p></div>'],
    ['keeps an em that holds a word', '<p><em>Habari</em></p>', '<div><p><em>Habari</em></p></div>'],
    [
      'turns each run of tabs and line breaks into one blank',
      '<p>\n\tInvitations are kindly meant;\r\n a few steps\n</p>',
      '<div><p> Invitations are kindly meant;  a few steps </p></div>',
    ],
    ['turns an empty paragraph into an empty span', '<p>One</p><p></p>', '<div><p>One</p><span></span></div>'],
    ['matches the empty paragraph in any case', '<P></P><p class="x"></p>', '<div><span></span><span></span></div>'],
    ['drops a paragraph of one blank before a paragraph with a word', '<p> </p><p>Word</p>', '<div><p>Word</p></div>'],
    ['drops a non-breaking-space paragraph', '<p>&nbsp;</p><p>Ask first.</p>', '<div><p>Ask first.</p></div>'],
    ['drops it without its semicolon too', '<p>&nbsp</p><p>Ask</p>', '<div><p>Ask</p></div>'],
    ['drops blanks and references mixed, in any case', '<P> &NBSP; &nbsp &Nbsp;</P><p>x</p>', '<div><p>x</p></div>'],
    ['drops a paragraph that held only a line break', '<p>a</p><p>\n</p>', '<div><p>a</p></div>'],
    ['keeps a paragraph with a word after its reference', '<p>&nbsp;word</p>', '<div><p>&nbsp;word</p></div>'],
    ['keeps another entity alone in a paragraph', '<p>&amp;</p>', '<div><p>&amp;</p></div>'],
    ['gives an empty div for an empty text', '', '<div></div>'],
  ])('%s', (_name, html, cleaned) => {
    expect(cleanContentHtml(html)).toBe(cleaned);
  });

  it('leaves no line break in the sample paragraphs', () => {
    const cleaned = cleanContentHtml('<ul>\n<li>Lima</li>\r\n<li>Cusco</li>\n</ul>\n\n<p>\tEnd</p>');
    expect(cleaned).not.toMatch(/[\r\n\t]/);
    expect(cleaned).toBe('<div><ul> <li>Lima</li> <li>Cusco</li> </ul> <p> End</p></div>');
  });
});

describe('a whole document', () => {
  // Taking the body doesn't trim: the line breaks inside the body tags are still there and go only
  // in the cleaning.
  it.each([
    {
      name: 'takes the body of a document with head and body',
      html: '<!DOCTYPE html>\n<html lang="en"><head><title>T</title><style>p{}</style></head><body class="x">\n<p>Body</p>\n</body></html>',
      body: '\n<p>Body</p>\n',
    },
    { name: 'takes the body in capitals', html: '<HTML><BODY><p>B</p></BODY></HTML>', body: '<p>B</p>' },
    { name: 'drops head and html tags without a body tag', html: '<html><head><title>T</title></head><p>B</p></html>', body: '<p>B</p>' },
    { name: 'takes a body without its end tag to the end', html: '<html><body><p>B</p>', body: '<p>B</p>' },
    { name: 'leaves a fragment as it is', html: '<p>Plain</p>', body: '<p>Plain</p>' },
  ])('$name', ({ html, body }) => {
    expect(documentBody(html)).toBe(body);
  });

  it('is cleaned from its body', () => {
    expect(cleanContentHtml('<html><head><title>T</title></head><body>\n<p>A</p>\n</body></html>')).toBe('<div><p>A</p></div>');
  });
});

describe('preformatted text', () => {
  // Line breaks carry meaning inside pre, so the blank rule must skip it, whatever the case of the
  // tag.
  it('keeps its line breaks and tabs while the text around it loses them', () => {
    expect(cleanContentHtml('<p>a\nb</p><pre class="x">$ ls\n\tfile\n</pre><p>c\nd</p><PRE>1\n2</PRE>')).toBe(
      '<div><p>a b</p><pre class="x">$ ls\n\tfile\n</pre><p>c d</p><PRE>1\n2</PRE></div>',
    );
  });
});

describe('contentHtmlPieces', () => {
  // One section is about 216 characters, so the 40 of them make roughly 8700, enough for several
  // pieces at a limit of 1000.
  const section = (n: number) => `<h2>Part ${n}</h2><p>${'word '.repeat(30)}<b>bold</b></p><ul><li>a</li><li>b</li></ul><br>`;
  const page = Array.from({ length: 40 }, (_, n) => section(n)).join('\n');

  it('cuts a long text between top-level elements into divs that together hold the whole text', () => {
    const pieces = contentHtmlPieces(page, 1000);
    expect(pieces.length).toBeGreaterThan(5);
    for (const piece of pieces) {
      expect(piece).toMatch(/^<div>[\s\S]*<\/div>$/);
      // The limit is soft, since a cut has to wait for the end of an element. A piece may
      // therefore run over by up to a section; the 20 covers the 11 characters of the div tags and
      // longer part numbers.
      expect(piece.length).toBeLessThan(1000 + section(0).length + 20);
    }
    // Taking off the wrappers and joining shows that no character is lost or doubled at a cut.
    const inner = pieces.map((piece) => piece.slice('<div>'.length, -'</div>'.length)).join('');
    expect(`<div>${inner}</div>`).toBe(cleanContentHtml(page));
    // Every cut lies between top-level elements: each piece opens and closes what it holds.
    for (const piece of pieces) {
      for (const tag of ['p', 'ul', 'li', 'h2', 'b']) {
        // Splitting gives one part more than there are matches, so equal lengths mean as many
        // start tags as end tags. The br is left out because it has no end tag.
        expect(piece.split(`<${tag}>`).length).toBe(piece.split(`</${tag}>`).length);
      }
    }
  });

  // The last three are longer than 1000 characters but stay whole: their tags don't balance, or
  // the only element at top level is the long one itself.
  it.each([
    { name: 'a short text', html: '<p>short</p>' },
    { name: 'a paragraph left open', html: `<p>${'open '.repeat(400)}<p>${'more '.repeat(400)}` },
    { name: 'a stray end tag', html: `</div>${'<p>x</p>'.repeat(300)}` },
    { name: 'one long element', html: `<div>${'<p>x</p>'.repeat(300)}</div>` },
  ])('keeps $name in one piece', ({ html }) => {
    expect(contentHtmlPieces(html, 1000)).toEqual([cleanContentHtml(html)]);
  });

  it('never cuts inside a script, a comment or an attribute that holds tags', () => {
    // The title, the comment and the script all hold text that looks like tags; counting it would
    // upset the nesting depth. The first paragraph alone passes 1000 characters, so the single cut
    // falls right behind it and the comment opens the second piece.
    const html = `<p title="</p><p>">${'a '.repeat(600)}</p><!-- <p> --><script>if (a < b) { "</p>" }</script><p>${'b '.repeat(600)}</p>`;
    const pieces = contentHtmlPieces(html, 1000);
    expect(pieces.length).toBe(2);
    expect(pieces[1]).toMatch(/^<div><!-- <p> --><script>[\s\S]*<\/script><p>b /);
  });
});
