import { SYMPOSIUM_TITLE } from '../../shell/headers';
import { POLICY_HEADING, POLICY_TEXT, WORKSHOP_CARD } from '../texts';

// The maker's fixed texts come with each release at these sizes; the layouts are made for them.
describe('the fixed symposium texts', () => {
  it.each([
    { name: 'the header title', text: SYMPOSIUM_TITLE, length: 22 },
    { name: 'the policy heading', text: POLICY_HEADING, length: 71 },
    { name: 'the policy paragraph', text: POLICY_TEXT, length: 588 },
    { name: 'the workshop title', text: WORKSHOP_CARD.title, length: 79 },
    { name: 'the workshop description', text: WORKSHOP_CARD.description, length: 396 },
  ])('$name has $length characters', ({ text, length }) => {
    expect(text).toHaveLength(length);
  });

  it('describes the workshop in three sentences', () => {
    expect(WORKSHOP_CARD.description.split(/(?<=\.)\s+/)).toHaveLength(3);
  });
});
