// How long the content page takes to draw a large whole HTML document, and where the time goes:
// the clean-up, the parsing into the renderer's tree, and the drawing. The page draws a text
// block as list rows cut between its top-level elements; one HTML view of the whole block is
// drawn beside it for comparison. Run by `npm run bench`, in Jest's React Native environment,
// the one place here where the page's components can be drawn.
import { TRenderEngine } from '@native-html/transient-render-engine';

import { render } from '../../test/render';
import { ContentHtml } from '../../src/guides/components/ContentHtml';
import { ContentList } from '../../src/guides/components/ContentList';
import { contentPageItems } from '../../src/guides/state/contentBlocks';
import { cleanContentHtml, contentHtmlPieces } from '../../src/guides/state/htmlCleanup';
import { documentationPage } from './htmlPage';

const SIZES = [100_000, 600_000];
const PICTURES = { lowDataMode: false };

function best(rounds: number, run: () => void): number {
  let fastest = Infinity;
  for (let round = 0; round < rounds; round += 1) {
    const started = process.hrtime.bigint();
    run();
    fastest = Math.min(fastest, Number(process.hrtime.bigint() - started) / 1e6);
  }
  return fastest;
}

function line(text: string): void {
  process.stdout.write(`${text}\n`);
}

it('draws large HTML documents', () => {
  line('\nA whole HTML document as one text block of the content page (best of the rounds, ms):');
  for (const size of SIZES) {
    const html = documentationPage(size);
    const rounds = size > 200_000 ? 2 : 5;
    const engine = new TRenderEngine();
    const cleanup = best(rounds, () => void cleanContentHtml(html));
    const pieces = best(rounds, () => void contentHtmlPieces(html));
    const parse = best(rounds, () => void engine.buildTTree(cleanContentHtml(html)));
    const page = best(rounds, () => {
      const view = render(<ContentList items={contentPageItems([{ id: 1, type: 'text', content: html }])} storedId="" pictures={PICTURES} />, {
        navigation: 'none',
      });
      view.unmount();
    });
    const whole = best(rounds, () => {
      const view = render(<ContentHtml html={html} />, { navigation: 'none' });
      view.unmount();
    });
    line(`  ${Math.round(html.length / 1000)} KB (${contentHtmlPieces(html).length} rows):`);
    line(`    content page (first rows drawn, the rest as they scroll in): ${page.toFixed(0)}`);
    line(`    one HTML view of the whole document:                          ${whole.toFixed(0)}`);
    line(`      of it clean-up ${cleanup.toFixed(1)}, cutting into rows ${pieces.toFixed(1)}, parsing into the tree ${parse.toFixed(0)}`);
  }
});
