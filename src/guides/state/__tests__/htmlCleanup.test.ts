import { cleanContentHtml } from '../htmlCleanup';

describe('cleanContentHtml', () => {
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
