// Fixed texts shown by the welcome overlay and the Disclaimer page.

/** The maker's disclaimer on the views expressed in the app; two paragraphs. */
export const government_disclaimer =
  'The views, opinions and cultural descriptions offered in this app are those of its authors and contributors. They are meant for education only and do not state the official policy or position of MIRVO or of any government, and their mention of a country, group, custom or place implies no endorsement of it.' +
  '\n\n' +
  'If you have questions about the contents of this app, its sources or how it may best be used in your own training, please contact MIRVO directly.';

/** The maker's vision and how the app serves it; two paragraphs. */
export const vision_intro =
  'MIRVO envisions a world in which people meet other cultures with curiosity, respect and understanding, and in which that understanding makes them better neighbours, colleagues and partners.' +
  '\n\n' +
  'This app serves that mission by offering country guides, online courses, videos and much other educational material.';
