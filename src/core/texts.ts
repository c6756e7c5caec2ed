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

// The About Us page's four texts. The page is laid out for these forms and lengths: the story in three
// paragraphs and a final line break (937 characters), the department's mission in one sentence with a
// line break (129), the maker's mission in one paragraph with a line break (454), the vision without (32).

/** The maker's history, shown untrimmed above the story video. */
export const ourStoryText =
  'MIRVO began as a small team of instructors who kept hearing the same question from people about to serve abroad: where can I learn how daily life really works in the country I am going to? Their answer was a set of printed field notes on customs, family life, faith, food and language, written together with people who had lived in those places for many years.\n' +
  '\n' +
  'As the notes grew into whole guides, the team moved them onto the phone so that they could travel in a pocket, work without a connection and be updated as the world changes. Courses and short videos followed, so that learners could move from a first short overview to a deeper understanding at their own pace.\n' +
  '\n' +
  'Today the app gathers country guides, courses, videos and a yearly symposium in a single place. It is still shaped by the same idea: that respect for another culture starts with knowing it well, and that good preparation helps people build trust wherever they go.\n';

/** The mission of the maker's parent department. */
export const hovanMissionText =
  'The Hovan Department prepares its people to understand, respect and work alongside the cultures of the regions where they serve.\n';

/** The maker's mission. */
export const mirvoMissionText =
  'MIRVO provides culture and language learning that is ready when it is needed. We gather knowledge from scholars, field experts and people who have lived in each region, and turn it into guides, courses and videos that are accurate, practical and easy to reach anywhere. Our aim is to help every learner understand the values, habits and history behind what they see, so that they can speak clearly, avoid needless offence and build lasting working ties.\n';

/** The maker's vision, as a slogan. */
export const mirvoVisionText =
  'Know the culture. Earn the trust';
