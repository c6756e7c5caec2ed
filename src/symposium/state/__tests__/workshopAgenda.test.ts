/*
 * Checks how agenda events are gathered into groups by time, and which view is chosen from having
 * an agenda, loading and failing. Events come from one small factory, so each case states only the
 * times and headers it depends on.
 */
import type { ConferenceEvent } from '../../../core/symposium/records';
import { agendaView, groupAgenda } from '../workshopAgenda';

let nextId = 1;
/**
 * The default header applies only when the argument is left out: event('900') gets 'h900', while
 * an explicit null stays null.
 */
const event = (time: string | null, header: string | null = `h${time}`): ConferenceEvent => ({
  id: String(nextId++),
  time,
  header,
  title: 't',
});

describe('groupAgenda', () => {
  // The order is that of JavaScript object keys: '900' and '1300' ascend as numbers, while '0930',
  // with its leading zero, stays among the texts in the order met.
  it.each([
    { name: 'whole numbers first, then the rest as met', times: ['1300', '900', '0930', 'Lunch'], order: ['900', '1300', '0930', 'Lunch'] },
    { name: 'ranges keep their order', times: ['1000-1100', '0900-1000'], order: ['1000-1100', '0900-1000'] },
    { name: 'zero is a whole number', times: ['Lunch', '0', '10'], order: ['0', '10', 'Lunch'] },
    { name: 'absent times group under ""', times: [null, '900', null], order: ['900', ''] },
  ])('$name', ({ times, order }) => {
    expect(groupAgenda(times.map((t) => event(t))).map((g) => g.time)).toEqual(order);
  });

  it('titles a group with its first event and keeps answer order inside it', () => {
    const first = event('1000', 'Opening');
    const second = event('1000', 'Other');
    // The 900 event sits between the two 1000 events, so the later one must join a group already
    // begun, and that group moves to index 1.
    const groups = groupAgenda([first, event('900'), second]);
    expect(groups[1]).toEqual({ time: '1000', title: 'Opening', events: [first, second] });
  });

  it('leaves a frozen answer alone, skips null entries and shows an absent header as nothing', () => {
    // Sorting or splicing this array in place would throw, because it is frozen.
    const answer = Object.freeze([event('1300', null), null, event('900')]);
    expect(groupAgenda(answer).map((g) => [g.time, g.title])).toEqual([
      ['900', 'h900'],
      ['1300', ''],
    ]);
  });
});

describe('agendaView', () => {
  it.each([
    { name: 'loading first', has: false, loading: true, failed: false, view: 'loading' },
    { name: 'failed first', has: false, loading: false, failed: true, view: 'failed' },
    { name: 'empty first answer', has: false, loading: false, failed: false, view: 'empty' },
    { name: 'an agenda survives a failed refetch', has: true, loading: false, failed: true, view: 'agenda' },
  ])('$name', ({ has, loading, failed, view }) => {
    expect(agendaView(has, loading, failed)).toBe(view);
  });
});
