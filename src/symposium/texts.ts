// Fixed texts of the symposium pages.

export const CONTACT_LABEL = 'Contact Us';

/**
 * This label is a string of its own and is not derived from the heading below. The two differ in
 * wording and capitals, so a change to one leaves the other as it was.
 */
export const POLICY_LABEL = 'QV Non-Attribution Policy';

/**
 * The instruction and chapter numbers are plain text and are not repeated in the policy's body, so
 * a renumbering is made in this one string.
 */
export const POLICY_HEADING = 'Non-attribution of guest speakers under MIRVO Instruction 5230.12 ch. 4';

/**
 * One paragraph without line breaks. The pieces are joined exactly as they stand, so each piece
 * but the last ends in a space; without it "audio or" and "video recording" would meet as
 * "orvideo".
 */
export const POLICY_TEXT =
  'Presentations by guest speakers may not be recorded by attendees by any means, whether by audio or ' +
  'video recording, photograph, live streaming or written transcript, without the prior written permission ' +
  'of the speaker. This policy applies to every programme and session of the symposium that involves a ' +
  'guest speaker, including panels and breakout sessions, and to all materials distributed with them, ' +
  'whether printed or electronic. The question-and-answer period that follows a presentation is normally ' +
  'not recorded or transcribed either, unless the speaker has allowed it at the outset.';

/**
 * The card's title below starts with the same two words but is written out separately, so neither
 * follows a change to the other.
 */
export const WORKSHOP_LABEL = 'Academic Workshop';

/** The fixed card of the workshop page. */
export const WORKSHOP_CARD = {
  title: 'Academic Workshop on Research, Conflict and Security in the Eastern Borderlands',
  organiser: 'Mirvo Institute for Regional and Cultural Orientation',
  date: '12 November 2024',
  hours: '1000-1500',
  description:
    'Careful academic research is essential to understanding the geopolitical conflict at the centre of this ' +
    'workshop and the pressures it places on the wider region. The workshop fosters a dialogue between academics ' +
    'who research the region and the military faculty, students and members of the college. Participants will ' +
    'meet senior military leaders and field grade officers who can share their work.',
} as const;

/** Shown under the card when the agenda could not be read. */
export const WORKSHOP_AGENDA_FAILED =
  'The workshop agenda could not be loaded. Please check your connection; it will show once the app can reach the internet.';

/** Shown under the card when the server has no agenda yet. */
export const WORKSHOP_AGENDA_EMPTY = 'The workshop agenda has not been published yet.';
