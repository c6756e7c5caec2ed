// A large HTML document of the kind found on a workstation's documentation shelf: a whole
// document with a head, headings, paragraphs with inline markup, lists, tables, preformatted
// listings and links. Built from a seed, so every run draws the same page.

const WORDS = (
  'the of and to in is for on that with as by this be are or from at an which it can not use ' +
  'file system package option value default command line user server client configuration ' +
  'directory program output input error message service network address version library ' +
  'module table entry field record string number list example section manual page text'
).split(' ');

function randomWords(seed: { value: number }, count: number): string {
  const words: string[] = [];
  for (let i = 0; i < count; i += 1) {
    seed.value = (seed.value * 1103515245 + 12345) % 2147483648;
    words.push(WORDS[seed.value % WORDS.length]);
  }
  return words.join(' ');
}

function section(seed: { value: number }, n: number): string {
  const paragraph = () =>
    `<p>${randomWords(seed, 18)} <b>${randomWords(seed, 2)}</b> ${randomWords(seed, 14)} ` +
    `<a href="https://example.org/doc/${n}">${randomWords(seed, 2)}</a> ${randomWords(seed, 16)}.</p>\n`;
  return (
    `<h2 id="s${n}">${n}. ${randomWords(seed, 4)}</h2>\n` +
    paragraph() +
    paragraph() +
    `<ul>\n${[1, 2, 3, 4].map(() => `  <li><code>${randomWords(seed, 1)}</code> ${randomWords(seed, 9)}</li>\n`).join('')}</ul>\n` +
    `<pre>\n$ ${randomWords(seed, 3)} --${randomWords(seed, 1)}\n  ${randomWords(seed, 6)}\n  ${randomWords(seed, 5)}\n</pre>\n` +
    `<table>\n<tr><th>${randomWords(seed, 1)}</th><th>${randomWords(seed, 1)}</th></tr>\n` +
    [1, 2, 3].map(() => `<tr><td>${randomWords(seed, 2)}</td><td>${randomWords(seed, 7)}</td></tr>\n`).join('') +
    `</table>\n` +
    paragraph()
  );
}

/** A whole HTML document of about `bytes` characters. */
export function documentationPage(bytes: number): string {
  const seed = { value: 20260105 };
  const head =
    '<!DOCTYPE html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<title>Reference manual</title>\n' +
    '<style>body { font-family: serif; } pre { background: #eee; }</style>\n</head>\n<body>\n' +
    '<h1>Reference manual</h1>\n';
  const parts: string[] = [head];
  let length = head.length;
  for (let n = 1; length < bytes - 20; n += 1) {
    const part = section(seed, n);
    parts.push(part);
    length += part.length;
  }
  parts.push('</body>\n</html>\n');
  return parts.join('');
}
