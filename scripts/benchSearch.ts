// Speed of the search page's filter: 2,000 courses, guides and videos each, searched once per
// keystroke as a user types, as the page does on every change of its text. Part of `npm run bench`.
import type { Guide } from '../src/core/store/slices/guides';
import { searchAll, type SearchSources } from '../src/learning/state/searchAll';
import type { Course, Video } from '../src/learning/state/types';

const PER_KIND = 2000;
const TYPED = 'peru market day';
const ROUNDS = 20;

const REGIONS = ['South America', 'East Asia', 'West Africa', 'Northern Europe', 'Middle East'];

/**
 * The casts let each record carry just a few fields, so the compiler won't report one the search
 * needs but finds missing here; a newly searched field has to be added by hand. Region and
 * continent stay paired, since 40 is a multiple of 5: courses 7 and 47 both get "Region 7" in West
 * Africa.
 */
function sources(): SearchSources {
  const courses = Array.from({ length: PER_KIND }, (_, i) => ({
    id: i,
    title: `Course ${i} on culture and language`,
    description: `A sample course of about two sentences. It covers greetings, meals and time in region ${i % 40}.`,
    region: { continent: REGIONS[i % 5], region: `Region ${i % 40}` },
  })) as Course[];
  const guides = Array.from({ length: PER_KIND }, (_, i) => ({
    id: i,
    name: `Country ${i}`,
    intro: `A guide to country ${i}: its families, its languages, its food and its feasts, told in a paragraph.`,
    region: REGIONS[i % 5],
  })) as unknown as Guide[];
  const videos = Array.from({ length: PER_KIND }, (_, i) => ({
    id: i,
    contentDetails: {
      title: `Video ${i}: market day`,
      author: `Author ${i % 90}`,
      description: `A short film of a day in the life of a town, number ${i}, with music and interviews.`,
      caption: i % 2 ? 'true' : 'false',
    },
    videoTopic: { region: { continent: REGIONS[i % 5], region: `Region ${i % 40}` } },
  })) as unknown as Video[];
  return { courses, guides, videos };
}

export function benchSearch(): void {
  let first = 0;
  const perKeystroke: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Fresh lists each round: the first keystroke also reads every record's fields once.
    const lists = sources();
    // Searches every prefix from "p" to the full 15 characters, giving one first-keystroke time
    // and 14 later ones per round.
    for (let length = 1; length <= TYPED.length; length += 1) {
      const started = process.hrtime.bigint();
      searchAll(TYPED.slice(0, length), 'all', lists);
      // Subtracting while both are still bigint nanoseconds keeps the difference exact; dividing
      // by 1e6 gives milliseconds.
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      // Round 0 must assign directly, because the starting 0 would win every Math.min.
      if (length === 1) first = round === 0 ? ms : Math.min(first, ms);
      else perKeystroke.push(ms);
    }
  }
  // Without the comparator, sort would compare the times as text and put 10 before 9.
  perKeystroke.sort((a, b) => a - b);
  const median = perKeystroke[Math.floor(perKeystroke.length / 2)];
  // With 20 rounds of 14 samples there are 280 times, so this reads index 266 and the median index
  // 140.
  const p95 = perKeystroke[Math.floor(perKeystroke.length * 0.95)];
  console.log(`Search over ${PER_KIND.toLocaleString('en-US')} records per kind, one search per keystroke:`);
  console.log(`  first keystroke on new lists: ${first.toFixed(2)} ms (best of ${ROUNDS})`);
  console.log(`  later keystrokes: median ${median.toFixed(2)} ms, 95th percentile ${p95.toFixed(2)} ms (goal: under 2 ms)`);
}
