/*
 * Checks the text search over courses, guides and videos against a small fixed set of records. A
 * query and a category key decide which sections are built, and matching then fills them, so a
 * section can be present and empty. The fixtures are worded so that a given query hits through one
 * particular field, which means that changing their text can alter expected results in several
 * rows. A helper reduces the sections to titles and short labels for comparison.
 */
import { makeCourse, makeGuide, makeVideo } from '../../../../test/factories';
import type { Guide } from '../../../core/store/slices/guides';
import { categoryKey, searchAll, type SearchSources } from '../searchAll';
import type { Course, Video } from '../types';

/**
 * The round brackets in Japan's intro serve the '(' row below.
 */
const peru = makeGuide({ id: 12, name: 'Peru', intro: 'From the coast to the highlands', region: 'South America' });
const japan = makeGuide({ id: 14, name: 'Japan', intro: 'Islands (and tea)', region: 'East Asia' });
/**
 * Neither title nor description holds 'Peru', so the query 'PERU' reaches this course through its
 * region alone.
 */
const andes = makeCourse({ id: 1, title: 'Andes Basics', description: 'Mountains', region: { continent: 'Americas', region: 'Peru' } }) as unknown as Course;
const kyoto = makeCourse({ id: 2, title: 'Tea in Kyoto', description: 'Ceremony', region: { continent: 'Asia', region: 'East Asia' } }) as unknown as Course;
/**
 * The query 'andes' finds this video through the region of its topic; title, author and
 * description do not hold it.
 */
const film = makeVideo({
  id: 101,
  contentDetails: { title: 'Market Day', author: 'Ana Quispe', description: 'Cusco 🌽 market', caption: 'true' },
  videoTopic: { region: { continent: 'Americas', region: 'Andes' } },
}) as unknown as Video;

const sources: SearchSources = { courses: [andes, kyoto], guides: [peru, japan], videos: [film] };

/**
 * Guides appear by name, other records by their id as text, so the course with id 1 reads '1'.
 */
const titles = (text: string, key = 'all', given: SearchSources = sources) =>
  searchAll(text, key, given).map((section) => [
    section.title,
    section.data.map((record) => ('name' in record ? (record as Guide).name : String(record.id))),
  ]);

describe('searchAll', () => {
  // An empty text gives no sections at all, while 'zzz' gives three empty ones. Queries are
  // literal: as a regular expression '(' would throw and '.' would match every record, yet here
  // '(' finds just Japan and '.' finds nothing.
  it.each([
    { name: 'an empty text gives no section', text: '', expected: [] },
    {
      name: 'a text that matches nothing gives every section, empty',
      text: 'zzz',
      expected: [['Courses', []], ['Guides', []], ['Videos', []]],
    },
    { name: 'capitals match lower case', text: 'PERU', expected: [['Courses', ['1']], ['Guides', ['Peru']], ['Videos', []]] },
    { name: 'a blank matches every record with a blank', text: ' ', expected: [['Courses', ['1', '2']], ['Guides', ['Peru', 'Japan']], ['Videos', ['101']]] },
    { name: 'a pattern character is a plain character', text: '(', expected: [['Courses', []], ['Guides', ['Japan']], ['Videos', []]] },
    { name: 'a dot is no wildcard', text: '.', expected: [['Courses', []], ['Guides', []], ['Videos', []]] },
    { name: 'an emoji', text: '🌽', expected: [['Courses', []], ['Guides', []], ['Videos', ['101']]] },
    { name: "the video's author and topic region", text: 'andes', expected: [['Courses', ['1']], ['Guides', []], ['Videos', ['101']]] },
    { name: 'the course region', text: 'east asia', expected: [['Courses', ['2']], ['Guides', ['Japan']], ['Videos', []]] },
    { name: 'a text of 500 characters', text: 'a'.repeat(500), expected: [['Courses', []], ['Guides', []], ['Videos', []]] },
  ])('$name', ({ text, expected }) => {
    expect(titles(text)).toEqual(expected);
  });

  it.each([
    { name: 'all', key: 'all', expected: ['Courses', 'Guides', 'Videos'] },
    { name: 'courses', key: 'courses', expected: ['Courses'] },
    { name: 'guides', key: 'guides', expected: ['Guides'] },
    { name: 'countries', key: 'countries', expected: ['Guides'] },
    { name: 'videos', key: 'videos', expected: ['Videos'] },
    { name: 'an unknown key', key: 'symposium', expected: [] },
  ])('the key "$name" builds its sections', ({ key, expected }) => {
    // The query 'x' matches none of the fixtures but is not empty, which is enough for the
    // sections to be built.
    expect(searchAll('x', key, sources).map((section) => section.title)).toEqual(expected);
  });

  it('chips search with their key: "Guides" as "countries"', () => {
    // 'Guides' is the exception to plain lower-casing; the table above shows that 'countries' and
    // 'guides' both build the Guides section.
    expect(['All', 'Courses', 'Guides', 'Videos'].map(categoryKey)).toEqual(['all', 'courses', 'countries', 'videos']);
  });

  it('never matches a field that is not text, and copes with records that are not records', () => {
    // Converting values to text would give false hits here: the list ['peru'] becomes 'peru' and
    // the number 42 becomes '42'. The null entry and the null details check that nested fields are
    // read with care.
    const odd = [
      { id: 7, title: 42, description: null, region: 'Peru' },
      { id: 8, title: { text: 'peru' }, region: { continent: ['peru'] } },
      null,
      { id: 9, contentDetails: null, videoTopic: { region: null } },
    ] as unknown as Course[];
    const broken = { courses: odd, guides: [{ id: 1, name: 5 }] as unknown as Guide[], videos: odd as unknown as Video[] };
    expect(() => searchAll('peru', 'all', broken)).not.toThrow();
    expect(titles('peru', 'all', broken)).toEqual([['Courses', []], ['Guides', []], ['Videos', []]]);
    expect(titles('42', 'all', broken)).toEqual([['Courses', []], ['Guides', []], ['Videos', []]]);
  });

  it('keeps the order of the source lists and takes a new list as it comes', () => {
    // The letter 'a' occurs in both guides, so the result shows nothing but their order.
    const first = searchAll('a', 'guides', sources)[0].data;
    const reordered = searchAll('a', 'guides', { ...sources, guides: [japan, peru] })[0].data;
    expect(first).toEqual([peru, japan]);
    expect(reordered).toEqual([japan, peru]);
    // The copy keeps id 12 but has a new intro. Searchable text remembered under the id would
    // still hold the old intro and find nothing.
    const renamed = searchAll('lima', 'guides', { ...sources, guides: [{ ...peru, intro: 'Lima' }] })[0].data;
    expect(renamed).toHaveLength(1);
  });
});
