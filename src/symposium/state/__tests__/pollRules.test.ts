/*
 * Covers the decisions behind the symposium poll: whether an answer counts as a change, where a
 * poll may read from, and which queries run again after a change or a failure. The functions take
 * their state as arguments, so each rule is tested without a client or a clock.
 */
import { pollFetchPolicy, queriesOnChange, queriesToRetry, readPollAnswer, type SymposiumQueryName } from '../pollRules';

const record = { id: '20', year: 2027, start: 'a', end: 'b', displayInApp: true, publishedDate: 'p1' };

describe('readPollAnswer', () => {
  // Undefined memory means nothing has been polled yet, while `{ record: null }` means a poll
  // found no record. Only the second can be followed by a change, so a first answer never triggers
  // a refetch.
  it.each([
    { name: 'the first answer is only remembered', memory: undefined, answer: record, remembered: record, changed: false },
    { name: 'the first answer without a record', memory: undefined, answer: null, remembered: null, changed: false },
    { name: 'an equal answer does nothing', memory: { record }, answer: { ...record }, remembered: record, changed: false },
    { name: 'a new publishedDate is a change', memory: { record }, answer: { ...record, publishedDate: 'p2' }, remembered: { ...record, publishedDate: 'p2' }, changed: true },
    { name: 'the record gone is a change', memory: { record }, answer: null, remembered: null, changed: true },
    { name: 'the record back is a change', memory: { record: null }, answer: record, remembered: record, changed: true },
  ])('$name', ({ memory, answer, remembered, changed }) => {
    // The equal answer is a copy of the record, so the comparison has to go by content; by
    // identity every poll would look like a change.
    const read = readPollAnswer(memory, answer);
    expect(read).toEqual({ memory: { record: remembered }, changed });
  });

  it('asks the cache first, then always the server', () => {
    expect(pollFetchPolicy(undefined)).toBe('cache-first');
    expect(pollFetchPolicy({ record: null })).toBe('network-only');
  });
});

/**
 * The `Record` type demands every query name, so a name added to the union fails type checking
 * here until it is listed.
 */
const none: Record<SymposiumQueryName, boolean> = {
  symposia: false,
  conference: false,
  sessions: false,
  session: false,
  locations: false,
  sessionTypes: false,
  presenters: false,
};
/**
 * Built from the keys of `none` so that the two tables cannot drift apart. `Object.fromEntries`
 * loses the key names, hence the cast.
 */
const all = Object.fromEntries(Object.keys(none).map((name) => [name, true])) as Record<SymposiumQueryName, boolean>;

describe('queriesOnChange', () => {
  it.each([
    { name: 'the lists alone', use: { sessions: false, sessionsById: false }, names: ['conference', 'locations', 'presenters', 'sessionTypes'] },
    // The sessions of a symposium are walked again instead.
    { name: 'with sessions of a symposium', use: { sessions: true, sessionsById: false }, names: ['conference', 'locations', 'presenters', 'sessionTypes'] },
    { name: 'with sessions by id', use: { sessions: false, sessionsById: true }, names: ['conference', 'locations', 'presenters', 'session', 'sessionTypes'] },
  ])('$name; never the symposia', ({ use, names }) => {
    // Sorted because only membership matters, not the order in which the queries are returned.
    expect([...queriesOnChange(use)].sort()).toEqual(names);
  });
});

describe('queriesToRetry', () => {
  it.each([
    { name: 'nothing failed', failed: none, use: { sessions: true, sessionsById: true }, names: [] },
    { name: 'one list failed', failed: { ...none, presenters: true }, use: { sessions: false, sessionsById: false }, names: ['presenters'] },
    { name: 'all failed, the lists alone in use', failed: all, use: { sessions: false, sessionsById: false }, names: ['conference', 'locations', 'presenters', 'sessionTypes', 'symposia'] },
    { name: 'all failed, all in use', failed: all, use: { sessions: true, sessionsById: true }, names: ['conference', 'locations', 'presenters', 'session', 'sessionTypes', 'sessions', 'symposia'] },
  ])('$name', ({ failed, use, names }) => {
    // A query is retried when it failed and is in use. With all seven failed and the lists alone
    // in use, `sessions` and `session` drop out and five remain. Unlike after a change, the
    // symposia are included here.
    expect([...queriesToRetry((name) => failed[name], use)].sort()).toEqual(names);
  });
});
