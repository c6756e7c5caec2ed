/**
 * The sample symposium programme: symposium 20 is the one shown in the app; symposium 19 is last
 * year's and is not shown. Days are fixed dates in spring 2027, a few months after the sample's
 * reference date, so the programme reads as upcoming.
 */

export interface Symposium {
  id: string;
  year: number;
  start: string;
  end: string;
  displayInApp: boolean;
  publishedDate: string;
}

export interface SymposiumLocation {
  id: string;
  name: string;
  color: string;
  coord: string;
}

export interface SymposiumSessionType {
  id: string;
  name: string;
  location: string | null;
  presenter: string | null;
  title: string | null;
  abstract: string | null;
  position: string | null;
  bio: string | null;
}

export interface SymposiumPresenter {
  id: string;
  Name: string;
  LName: string;
  FName: string;
  title: string | null;
  bio: string;
  isFeatured: boolean;
  imgPath: string;
  Position: string;
}

export interface SymposiumSession {
  id: string;
  symposiumId: string;
  date: string;
  startTime: string;
  endTime: string;
  title: string | null;
  abstract: string;
  typeId: string;
  locationId: string | null;
  presenterIds: string[];
}

export interface ConferenceEvent {
  id: string;
  title: string;
  author: string;
  content: string;
  time: string;
  header: string;
}

export const SHOWN_SYMPOSIUM_ID = '20';

export const SYMPOSIA: Symposium[] = [
  { id: '19', year: 2026, start: '2026-04-14', end: '2026-04-16', displayInApp: false, publishedDate: '2026-01-20T15:00:00Z' },
  { id: '20', year: 2027, start: '2027-04-13', end: '2027-04-15', displayInApp: true, publishedDate: '2026-12-01T15:00:00Z' },
];

// Venue names are the ones the app's venue table knows; coordinates are points of a sample campus.
export const LOCATIONS: SymposiumLocation[] = [
  { id: '1', name: 'MIRVO - Halvern Auditorium', color: '#7A5211', coord: '35.0456,-85.3097' },
  { id: '2', name: 'RTQ - Dravik', color: '#006D88', coord: '35.0462,-85.3111' },
  { id: '3', name: 'RTQ - Selwane', color: '#7A5211', coord: '35.0466,-85.3104' },
  { id: '4', name: 'RTQ - Pomer', color: '#45832A', coord: '35.0471,-85.3092' },
  { id: '5', name: 'RTQ - Venko', color: '#0D4B23', coord: '35.0449,-85.3120' },
  { id: '6', name: 'LMX - Lorrin', color: '#008073', coord: '35.0440,-85.3085' },
  { id: '7', name: 'PBNV - Quoril', color: '#0A3B4A', coord: '35.0437,-85.3101' },
  { id: '8', name: 'Primary Parking', color: '#84721F', coord: '35.0452,-85.3130' },
  // A venue the app's table does not know, named with characters a map link must encode.
  { id: '12', name: 'Annex Hall & Commons (North Wing)', color: '#333333', coord: '35.0459,-85.3088' },
];

const plainType = (id: string, name: string): SymposiumSessionType => ({
  id,
  name,
  location: null,
  presenter: null,
  title: null,
  abstract: null,
  position: null,
  bio: null,
});

export const SESSION_TYPES: SymposiumSessionType[] = [
  plainType('1', 'General Session'),
  plainType('2', 'Breakout Session'),
  plainType('3', 'Panel'),
  plainType('4', 'Plenary'),
  { ...plainType('5', 'Keynote'), location: 'MIRVO - Halvern Auditorium', position: 'Keynote speaker' },
  plainType('6', 'Lunch'),
  plainType('7', 'Registration'),
  plainType('8', 'Fireside Chat'),
  plainType('9', 'Workshop'),
  plainType('10', 'Closing Remarks'),
];

function presenter(
  id: string,
  title: string | null,
  FName: string,
  LName: string,
  Position: string,
  isFeatured: boolean,
): SymposiumPresenter {
  return {
    id,
    Name: `${FName} ${LName}`,
    FName,
    LName,
    title,
    bio: `${FName} ${LName} works as ${Position.toLowerCase()} and writes on culture, language and cooperation between communities.`,
    isFeatured,
    imgPath: `symposium/presenters/${FName.toLowerCase()}-${LName.toLowerCase()}.png`,
    Position,
  };
}

export const PRESENTERS: SymposiumPresenter[] = [
  presenter('1', 'Dr.', 'Amara', 'Okonjo', 'Professor of Anthropology', true),
  presenter('2', 'COL', 'Henrik', 'Vastel', 'Director of Regional Studies', true),
  presenter('3', 'Prof.', 'Lucía', 'Quispe Mamani', 'Chair of Andean Languages', true),
  presenter('4', 'Dr.', 'Kenji', 'Moriyama', 'Senior Research Fellow', false),
  presenter('5', null, 'Oksana', 'Hrytsenko', 'Cultural Programme Manager', false),
  presenter('6', 'MAJ', 'Daniel', 'Achterberg', 'Instructor of Intercultural Skills', false),
  presenter('7', 'Dr.', 'Salma', 'Benhaddou', 'Lecturer in Sociolinguistics', false),
  presenter('8', null, 'Wayan', 'Suarta', 'Community Liaison Officer', false),
  presenter('9', 'LTC', 'Grace', 'Mwangi', 'Deputy Commandant', false),
  presenter('10', 'Dr.', 'Tomás', 'Villareal', 'Historian of Trade Routes', false),
  presenter('11', null, 'Ingrid', 'Sæther', 'Interpreter Trainer', false),
  presenter('12', 'Prof.', 'Yusuf', 'Adeyemi', 'Professor of Political Geography', false),
  // Listed among the presenters, but holds no session.
  presenter('13', 'Dr.', 'Petra', 'Lindqvist', 'Visiting Scholar', false),
];

let nextSessionId = 1;

/** "9:30" or "09:30:00" as the "HH:MM:SS" of an ISO date-time. */
function isoClock(time: string): string {
  const [hours = '0', minutes = '0', seconds = '0'] = time.split(':');
  return [hours, minutes, seconds].map((part) => part.padStart(2, '0')).join(':');
}

function session(
  day: string,
  startTime: string,
  endTime: string,
  typeId: string,
  title: string | null,
  locationId: string | null,
  presenterIds: string[] = [],
  abstract = '',
  zone = 'Z',
): SymposiumSession {
  const id = String(nextSessionId++);
  return {
    id,
    symposiumId: SHOWN_SYMPOSIUM_ID,
    // The event's wall clock; a zone of its own may put the instant on another day in UTC.
    date: `${day}T${isoClock(startTime)}${zone}`,
    startTime,
    endTime,
    title,
    abstract,
    typeId,
    locationId,
    presenterIds,
  };
}

const DAY1 = '2027-04-13';
const DAY2 = '2027-04-14';
const DAY3 = '2027-04-15';

export const SESSIONS: SymposiumSession[] = [
  // Day one
  session(DAY1, '07:30:00', '08:30:00', '7', 'Registration and Coffee', '8'),
  session(DAY1, '08:30:00', '09:00:00', '4', 'Welcome and Opening', '1', ['9'], 'Opening words from the host.'),
  session(DAY1, '09:00:00', '10:00:00', '5', 'Keynote: Listening Across Borders', '1', ['1'], 'Why listening comes before every other skill in working with other cultures.'),
  session(DAY1, '10:15:00', '11:00:00', '2', 'Kinship Terms in Practice', '2', ['4']),
  session(DAY1, '10:15:00', '11:00:00', '2', 'Reading a Marketplace', '3', ['8']),
  session(DAY1, '10:15:00', '11:30:00', '2', 'Interpreters in the Field', '4', ['11', '6']),
  session(DAY1, '11:05:00', '11:30:00', '2', 'Short Talks: Field Notes', '2', ['5']),
  session(DAY1, '10:15:00', '11:00:00', '2', 'Story Circles', '12', ['7'], '  '),
  session(DAY1, '11:30:00', '12:30:00', '6', 'Lunch at the Food Trucks', '8'),
  session(DAY1, '12:30:00', '13:30:00', '3', 'Panel: Language and Trust', '1', ['7', '12'], 'A panel on how language choices build or break trust.'),
  session(DAY1, '13:45:00', '14:30:00', '2', 'Festivals and Calendars', '5', ['3']),
  session(DAY1, '13:45:00', '15:00:00', '2', 'Mapping Trade Routes', '6', ['10']),
  session(DAY1, '13:45:00', '14:30:00', '2', 'Hospitality Norms', '7', ['7']),
  // Not a breakout, though it starts inside the afternoon's breakout window.
  session(DAY1, '14:00:00', '14:15:00', '7', 'Badge Pick-up for Late Arrivals', '8'),
  session(DAY1, '14:15:00', '15:00:00', '2', 'Hospitality Norms: Practice', '7', ['7']),
  session(DAY1, '15:15:00', '16:00:00', '8', 'Fireside Chat: Lessons from Deployment', '1', ['9'], ' '),
  // Day two
  session(DAY2, '08:00:00', '08:30:00', '1', 'Morning Announcements', '1'),
  session(DAY2, '08:30:00', '09:30:00', '5', 'Keynote: The Andes in Motion', '1', ['3'], 'Migration, trade and identity in the high Andes.'),
  session(DAY2, '09:45:00', '10:45:00', '2', 'Island Communities', '2', ['8']),
  session(DAY2, '09:45:00', '10:45:00', '2', 'Sound and Song', '3', ['5']),
  session(DAY2, '09:45:00', '10:15:00', '2', 'Names and Titles', '6', ['4']),
  session(DAY2, '10:20:00', '10:45:00', '2', 'Polite Refusals', '6', ['4']),
  session(DAY2, '10:30:00', '10:40:00', '2', 'Lightning Talk: Greetings', '12', ['6']),
  session(DAY2, '10:50:00', '11:00:00', '1', null, null),
  session(DAY2, '11:00:00', '12:00:00', '9', 'Workshop: Briefing an Interpreter', '4', ['11'], 'Hands-on practice in preparing an interpreter.'),
  session(DAY2, '12:00:00', '13:00:00', '6', 'Lunch at the Food Trucks', '8'),
  session(DAY2, '13:00:00', '14:00:00', '5', 'Keynote: Regions and Readiness', '1', ['2'], 'How regional knowledge becomes everyday practice.'),
  session(DAY2, '14:15:00', '15:15:00', '3', 'Panel: Teaching Culture', '1', ['6', '12', '10']),
  // Day three: times as H:MM with single-digit hours, as some servers send them.
  session(DAY3, '8:30', '9:15', '4', 'Plenary: What We Heard', '1', ['12'], '', '+09:00'),
  session(DAY3, '9:30', '10:30', '2', 'Case Study: Coastal Towns', '5', ['10']),
  session(DAY3, '9:30', '10:30', '2', 'Case Study: Mountain Villages', '7', ['3']),
  session(DAY3, '9:30', '10:00', '2', 'Case Study: City Markets', '2', ['8']),
  session(DAY3, '10:45', '11:30:00', '10', 'Closing Remarks', '1', ['9']),
  session(DAY3, '11:45', '12:30', '2', 'Open Lab: Phrasebooks', '3', ['5']),
  session(DAY3, '11:45', '12:15', '2', 'Open Lab: Map Reading', '12', ['6']),
];

export const CONFERENCE_EVENTS: ConferenceEvent[] = [
  { id: '1', title: 'Registration', author: '', content: 'Collect badges in the Halvern lobby.', time: '900', header: 'Arrival' },
  { id: '2', title: 'Opening remarks', author: 'Grace Mwangi', content: 'Welcome and aims of the workshop.', time: '1000', header: 'Opening' },
  { id: '3', title: 'Research and the region', author: 'Yusuf Adeyemi', content: 'Why careful research matters for understanding the conflict.', time: '1000', header: 'Opening' },
  { id: '9', title: 'Coffee', author: '', content: 'Coffee and tea outside the auditorium.', time: '0930', header: 'Break' },
  { id: '4', title: 'Panel I: Sources and methods', author: 'Salma Benhaddou', content: 'Fieldwork, archives and interviews.', time: '1100', header: 'Panel I' },
  { id: '5', title: 'Panel I: Discussion', author: 'Tomás Villareal', content: 'Questions from faculty and students.', time: '1100', header: 'Panel I' },
  { id: '6', title: 'Lunch', author: '', content: 'Served in the auditorium foyer.', time: 'Lunch', header: 'Break' },
  { id: '7', title: 'Panel II: From research to practice', author: 'Henrik Vastel', content: 'Field grade officers share their work.', time: '1300', header: 'Panel II' },
  { id: '8', title: 'Closing', author: 'Amara Okonjo', content: 'Summary and next steps.', time: '1430', header: 'Closing' },
];
