// The workshop agenda: conference events grouped by their time, in the order the page lists them.
import type { ConferenceEvent } from '../../core/symposium/records';

export type AgendaGroup = {
  /** The group's key: the text form of the events' `time` ("" when absent). */
  time: string;
  /** The `header` of the group's first event ("" when absent). */
  title: string;
  events: ConferenceEvent[];
};

/** A key that is a plain decimal whole number: digits only, no leading zero unless it is 0. */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * Groups the events by time, each group in answer order. Whole-number keys come first in
 * ascending order ("900" before "1300"); every other key ("0930", "Lunch", "1000-1100") follows in
 * the order it first occurs. The answer itself is left as it is (it may be frozen).
 */
export function groupAgenda(events: readonly (ConferenceEvent | null)[]): AgendaGroup[] {
  const groups = new Map<string, AgendaGroup>();
  for (const event of events) {
    if (!event) continue;
    const time = event.time === null || event.time === undefined ? '' : String(event.time);
    let group = groups.get(time);
    if (!group) {
      group = { time, title: event.header ?? '', events: [] };
      groups.set(time, group);
    }
    group.events.push(event);
  }
  const all = [...groups.values()];
  const numbered = all.filter((g) => WHOLE_NUMBER.test(g.time)).sort((a, b) => Number(a.time) - Number(b.time));
  return [...numbered, ...all.filter((g) => !WHOLE_NUMBER.test(g.time))];
}

/** What the workshop page shows of its events. */
export type AgendaView = 'loading' | 'agenda' | 'failed' | 'empty';

/**
 * A page that holds an agenda keeps it through a failed or empty refetch; before the first
 * agenda it shows a spinner while the events load, then a notice if none came.
 */
export function agendaView(hasAgenda: boolean, loading: boolean, failed: boolean): AgendaView {
  if (hasAgenda) return 'agenda';
  if (loading) return 'loading';
  return failed ? 'failed' : 'empty';
}
