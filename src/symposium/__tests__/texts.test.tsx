/*
 * Renders the policy page and the workshop card and checks that each fixed text appears complete
 * in a single element with no line limit.
 */
import type { ReactElement } from 'react';

import { render, screen } from '../../../test/render';
import { WORKSHOP_ADDRESS } from '../config';
import { WorkshopCard } from '../components/WorkshopCard';
import { SymposiumArbitration } from '../screens/SymposiumArbitration';
import { POLICY_HEADING, POLICY_TEXT, WORKSHOP_CARD } from '../texts';

// The fixed texts come with the release; the pages draw each of them whole, never cut to a line count.
describe('the fixed symposium texts', () => {
  // Each row pairs a page with the texts it must show, so a text added to a page needs adding here
  // too.
  it.each<{ name: string; page: ReactElement; texts: string[] }>([
    { name: 'the policy page', page: <SymposiumArbitration />, texts: [POLICY_HEADING, POLICY_TEXT] },
    {
      name: 'the workshop card',
      page: <WorkshopCard />,
      texts: [
        WORKSHOP_CARD.title,
        WORKSHOP_CARD.organiser,
        WORKSHOP_ADDRESS,
        WORKSHOP_CARD.date,
        WORKSHOP_CARD.hours,
        WORKSHOP_CARD.description,
      ],
    },
  ])('$name draws each of its texts whole', ({ page, texts }) => {
    render(page);
    for (const text of texts) {
      // A string query matches an element's full text and throws on none or several, so a
      // shortened or repeated text fails here.
      const drawn = screen.getByText(text);
      expect(drawn).toBeVisible();
      expect(drawn.props.numberOfLines).toBeUndefined();
    }
  });
});
