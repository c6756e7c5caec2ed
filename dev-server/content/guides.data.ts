/**
 * The sample guides' own data: one seed per country (names, places, words and dates) and the
 * plans that every guide follows (its topics with their subtopics and texts, its map markers and
 * its resources). guides.ts builds the REST records from them. Every text is our own sample text.
 */

export interface GuideSeed {
  /**
   * Must be unique. It is the guide's folder on the content host, the top folder of its archive
   * and the key of the archive cache, so two guides with one id would share a single archive.
   */
  id: number;
  /**
   * Spelled as the i18n-iso-countries library has it in English, because the tests look up the
   * code from this name.
   */
  name: string;
  /**
   * The two-letter code that the library gives for name; the tests compare the two.
   */
  iso: string;
  region: string;
  /**
   * Decimal degrees of the capital, negative south of the equator: Nairobi is at -1.29.
   */
  latitude: number;
  /**
   * Decimal degrees of the capital, negative west of Greenwich: Lima is at -77.04.
   */
  longitude: number;
  capital: string;
  secondCity: string;
  /**
   * Finishes the sentence "People speak ...", so it is a phrase without a closing full stop. It
   * also fills the languages line of the guide's PDF documents.
   */
  languages: string;
  greeting: string;
  /**
   * Finishes "A typical meal centres on ...", so it starts in lower case and has no full stop of
   * its own.
   */
  staple: string;
  /**
   * Finishes "Many people follow ...", so it has to be a noun phrase such as "distance running".
   */
  pastime: string;
  /**
   * With 1 the guide is in the list that asks for status=1. With 0 it shows up only when no status
   * is asked for.
   */
  status: number;
  /**
   * Either 1 or 0. The tests expect at least two guides of status 1 to carry a 1 here.
   */
  showNewLabel: number;
  version: number;
  /**
   * Text with the month first and the day optional, as in 3/15/2026 or 7/2026. The tests refuse
   * other forms, such as a year in front.
   */
  revisedDate: string;
  intro: string;
}

/**
 * Tests ask for guides 11, 12 and 13 by number and expect 13 to be Ukraine, so these ids cannot be
 * moved around freely. They also need at least five guides of status 1 and one of status 0.
 */
export const SEEDS: GuideSeed[] = [
  {
    id: 11,
    name: 'Kenya',
    iso: 'KE',
    region: 'East Africa',
    latitude: -1.29,
    longitude: 36.82,
    capital: 'Nairobi',
    secondCity: 'Mombasa',
    languages: 'Swahili and English',
    greeting: 'Habari',
    staple: 'ugali, a stiff maize porridge eaten with greens or stew',
    pastime: 'distance running',
    status: 1,
    showNewLabel: 1,
    version: 4,
    revisedDate: '3/15/2026',
    intro: 'A guide to everyday life in Kenya: households and elders, greetings in two languages, shared meals and a nation of runners.',
  },
  {
    id: 12,
    name: 'Peru',
    iso: 'PE',
    region: 'South America',
    latitude: -12.05,
    longitude: -77.04,
    capital: 'Lima',
    secondCity: 'Cusco',
    languages: 'Spanish, Quechua and Aymara',
    greeting: 'Buenos días',
    staple: 'potatoes and maize, grown in hundreds of local varieties',
    pastime: 'football',
    status: 1,
    showNewLabel: 0,
    version: 2,
    revisedDate: '11/2/2025',
    intro: 'A guide to Peru from the coast to the highlands: extended families, three languages, a cuisine of many potatoes and a love of football.',
  },
  {
    id: 13,
    name: 'Ukraine',
    iso: 'UA',
    region: 'Eastern Europe',
    latitude: 50.45,
    longitude: 30.52,
    capital: 'Kyiv',
    secondCity: 'Lviv',
    languages: 'Ukrainian',
    greeting: 'Dobryi den',
    staple: 'bread and beetroot soup served with sour cream',
    pastime: 'football',
    status: 1,
    showNewLabel: 1,
    version: 7,
    revisedDate: '6/1/2026',
    intro: 'A guide to Ukraine: close families, the Ukrainian language in daily life, hospitality around the table and a rich tradition of song.',
  },
  {
    id: 14,
    name: 'Japan',
    iso: 'JP',
    region: 'East Asia',
    latitude: 35.68,
    longitude: 139.69,
    capital: 'Tokyo',
    secondCity: 'Osaka',
    languages: 'Japanese',
    greeting: 'Konnichiwa',
    staple: 'rice, served with soup and small side dishes',
    pastime: 'baseball',
    status: 1,
    showNewLabel: 1,
    version: 3,
    revisedDate: '9/20/2026',
    intro: 'A guide to Japan: households across generations, polite forms of speech, seasonal food and crowded ballparks.',
  },
  {
    id: 15,
    name: 'Morocco',
    iso: 'MA',
    region: 'North Africa',
    latitude: 34.02,
    longitude: -6.83,
    capital: 'Rabat',
    secondCity: 'Marrakesh',
    languages: 'Arabic and Amazigh',
    greeting: 'Salam alaykum',
    staple: 'bread, couscous and slow-cooked tagines',
    pastime: 'football',
    status: 1,
    showNewLabel: 0,
    version: 5,
    revisedDate: '1/10/2026',
    intro: 'A guide to Morocco: family gatherings, a country of several languages, mint tea for guests and markets full of craft.',
  },
  {
    id: 16,
    name: 'Indonesia',
    iso: 'ID',
    region: 'Southeast Asia',
    latitude: -6.21,
    longitude: 106.85,
    capital: 'Jakarta',
    secondCity: 'Surabaya',
    languages: 'Indonesian, beside hundreds of regional languages',
    greeting: 'Selamat pagi',
    staple: 'rice, with chilli sauces and fried or grilled dishes',
    pastime: 'badminton',
    status: 1,
    showNewLabel: 0,
    version: 1,
    revisedDate: '7/2026',
    intro: 'A guide to Indonesia: thousands of islands, one national language among many, rice at every meal and badminton champions.',
  },
  {
    id: 17,
    name: 'Norway',
    iso: 'NO',
    region: 'Northern Europe',
    latitude: 59.91,
    longitude: 10.75,
    capital: 'Oslo',
    secondCity: 'Bergen',
    languages: 'Norwegian and Sami',
    greeting: 'Hei',
    staple: 'fish, potatoes and dark bread',
    pastime: 'cross-country skiing',
    status: 0,
    showNewLabel: 0,
    version: 1,
    revisedDate: '2/2/2024',
    intro: 'A guide to Norway that is being revised and is not yet published.',
  },
];

export interface TopicPlan {
  label: string;
  /**
   * The paragraphs are a function of the seed, so one plan gives each country its own text. Each
   * string is HTML and may hold more than one paragraph. Seed values are inserted as they stand,
   * so they have to read correctly as HTML too.
   */
  subtopics: { label: string; color: string; paragraphs: (g: GuideSeed) => string[]; image?: string }[];
}

/**
 * The REST tests lean on this shape: at least three topics, at least two subtopics in the second
 * one, and an image in that topic's first subtopic.
 */
export const TOPIC_PLAN: TopicPlan[] = [
  {
    // The first topic is shown with the guide's name after its label.
    label: 'Overview',
    subtopics: [
      {
        label: 'At a Glance',
        color: '#2B6CB0',
        image: 'overview',
        // For Kenya the first string says that it lies in East Africa, with Nairobi as the capital
        // and Mombasa as the other city.
        paragraphs: (g) => [
          `<p>${g.name} lies in ${g.region}. Its capital is <strong>${g.capital}</strong>, and ${g.secondCity} is another city that visitors soon hear about.</p>`,
          `<p>People speak ${g.languages}. A few words of greeting go a long way: try <em>${g.greeting}</em>.</p>`,
        ],
      },
      {
        label: 'Regions and Cities',
        color: '#2B6CB0',
        // The first string ends in an empty paragraph, which gives a reader of this HTML a block
        // without text to deal with.
        paragraphs: (g) => [
          `<p>Life in ${g.capital} moves quickly; smaller towns keep an older rhythm.</p><p></p>`,
          `<ul><li>${g.capital}: government and business</li><li>${g.secondCity}: trade, travel and history</li></ul>`,
        ],
      },
    ],
  },
  {
    label: 'Family & Kinship',
    subtopics: [
      {
        label: 'Household',
        color: '#B7791F',
        image: 'household',
        // The em element holds nothing but the space between two sentences. Dropping it as empty
        // would run them together as "children.Cousins". The second string opens with a paragraph
        // that has only a non-breaking space, so it looks empty but is not.
        paragraphs: (g) => [
          `<p>In ${g.name}, a household often reaches beyond parents and children.<em> </em>Cousins, grandparents and neighbours may share meals and chores.</p>`,
          '<p>&nbsp;</p><p>Ask about someone\'s family before you talk business; it shows respect.</p>',
        ],
      },
      {
        label: 'Elders and Respect',
        color: '#B7791F',
        paragraphs: (g) => [
          `<p>Elders are greeted first and served first. Younger people in ${g.name} wait for them to begin.</p>`,
        ],
      },
    ],
  },
  {
    label: 'Language & Communication',
    subtopics: [
      {
        label: 'Greetings',
        color: '#2F855A',
        image: 'greetings',
        paragraphs: (g) => [
          `<p>The everyday greeting is <strong>${g.greeting}</strong>. It is followed by questions about health and family.</p>`,
          '<p>Hurrying through a greeting can seem cold; take a moment.</p>',
        ],
      },
      {
        label: 'Gestures',
        color: '#2F855A',
        // The second string is the same for each guide and carries a link, so the text has an
        // anchor to handle besides plain emphasis.
        paragraphs: (g) => [
          `<p>Gestures differ across ${g.name}. Watch how people around you point, beckon and say no before you copy them.</p>`,
          '<p>Learn more about body language in the <a href="https://example.org/gestures">gesture notes</a>.</p>',
        ],
      },
    ],
  },
  {
    label: 'Sustenance & Health',
    subtopics: [
      {
        label: 'Meals',
        color: '#C53030',
        image: 'meals',
        // For Norway this reads "A typical meal centres on fish, potatoes and dark bread."
        paragraphs: (g) => [
          `<p>A typical meal centres on ${g.staple}.</p>`,
          '<p>Meals are social: eating alone in public is less common than eating together.</p>',
        ],
      },
      {
        label: 'Hospitality',
        color: '#C53030',
        paragraphs: (g) => [
          `<p>Guests in ${g.name} are offered food or drink soon after they arrive. Accepting at least a little is polite.</p>`,
        ],
      },
    ],
  },
  {
    label: 'Aesthetics & Recreation',
    subtopics: [
      {
        label: 'Sport and Leisure',
        color: '#6B46C1',
        image: 'leisure',
        // Two seed fields meet in one sentence: for Japan, baseball fills the streets of Tokyo.
        paragraphs: (g) => [
          `<p>Many people follow ${g.pastime}, and a big win fills the streets of ${g.capital}.</p>`,
        ],
      },
      {
        label: 'Music and Dance',
        color: '#6B46C1',
        // The second string has tabs and both kinds of line break inside its paragraph. HTML shows
        // such a run as a single space, so code that reads the text in another way has to fold it
        // itself.
        paragraphs: (g) => [
          `<p>Music marks weddings, holidays and harvests. Regional styles from around ${g.secondCity} are known across the country.</p>`,
          '<p>\n\tInvitations to dance are meant kindly;\r\n a few steps are enough.\n</p>',
        ],
      },
    ],
  },
];

/**
 * The title is a function because some names include the capital, as in "Lima Central Station",
 * while others are the same everywhere. The tests want at least four different icons per guide,
 * and the six here are all different. The last entry also has an empty description, so a marker
 * without that text occurs in each plan.
 */
export const MARKER_PLAN: { icon: string; title: (g: GuideSeed) => string; dLat: number; dLng: number; description: string }[] = [
  { icon: 'airport', title: (g) => `${g.capital} International Airport`, dLat: 0.12, dLng: 0.15, description: 'Main international arrivals hall.' },
  { icon: 'embassy', title: () => 'Embassy District', dLat: 0.02, dLng: -0.03, description: 'Consular services by appointment.' },
  { icon: 'hospital', title: (g) => `${g.capital} General Hospital`, dLat: -0.04, dLng: 0.02, description: 'Emergency department open day and night.' },
  { icon: 'museum', title: () => 'National Museum', dLat: 0.01, dLng: 0.01, description: 'History and ethnography collections.' },
  { icon: 'railway', title: (g) => `${g.capital} Central Station`, dLat: -0.01, dLng: -0.02, description: 'Intercity and regional trains.' },
  // A kind written with a capital letter is not one of the known kinds.
  { icon: 'Recreation', title: () => 'City Park', dLat: 0.05, dLng: -0.06, description: '' },
];

/**
 * The path is the file name inside the guide's "resources" folder, and its ending decides the
 * content type whatever its case, so "Regional Map.PNG" is served as a PNG. Blanks are kept here;
 * a link writes them as "+", and the content host turns them back when the first lookup fails. The
 * name becomes the title of a PDF. The tests need at least one PDF and one PNG.
 */
export const RESOURCE_PLAN: { name: string; path: string }[] = [
  { name: 'Country Brief', path: 'Country Brief.pdf' },
  { name: 'Phrase Card', path: 'phrase-card.pdf' },
  { name: 'Regional Map', path: 'Regional Map.PNG' },
];
