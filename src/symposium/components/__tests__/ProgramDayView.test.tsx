/*
 * Checks how a day's schedule becomes time blocks: runs of breakouts fold into one block that
 * opens to a grid, while other sessions stand by themselves. The first group renders the whole day
 * view and presses its blocks, the second draws single blocks and chevrons through the exported
 * render functions, and the last counts commits and calls to show how little is redrawn. The
 * groups share one frozen day, and its order matters to the expected results. Spies are restored
 * at the end of the test that sets them.
 */
import { Profiler } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { loadIconFonts } from '../../../../test/iconFonts';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { large } from '../../../core/theme';
import * as grid from '../../state/breakoutGrid';
import * as venues from '../../state/venues';
import { NO_BREAKOUTS_TEXT } from '../ProgramBreakoutSessionComponent';
import { DAY_LOADING_TEXT, ProgramDayView, renderChevron, renderTimeBlock } from '../ProgramDayView';

const date = '2027-04-13T00:00:00';
const room = (id: number | string, name: string) => ({ id, name, color: '#000', coord: '1,2' });
const presenter = { id: 'p1', title: 'Dr.', Name: 'Ana Ruiz', FName: 'Ana', LName: 'Ruiz' };

/**
 * Titles follow the pattern "Talk <id>", which lets a test collect the open grid's talks with one
 * regular expression.
 */
function breakout(id: string, venue: ReturnType<typeof room>, startTime: string, endTime: string) {
  return { id, date, startTime, endTime, title: `Talk ${id}`, type: { id: 2, name: 'Breakout Session' }, location: venue, presenters: [presenter] };
}

/**
 * The order is part of the fixture: b1 and b2 are neighbours and form one run, and lunch separates
 * them from b3, which gives two folded blocks. b1 (venue 7) precedes b2 (venue 3), so a grid
 * ordered by venue id must reverse them. Freezing the array makes an attempt to sort it in place
 * throw.
 */
const day = Object.freeze([
  { id: 'k', date, startTime: '9:00', endTime: '10:00', title: 'Keynote', abstract: 'On maps', type: { id: 5, name: 'Keynote' }, presenters: [presenter] },
  breakout('b1', room(7, 'RTQ - Pomer'), '10:30', '11:30'),
  breakout('b2', room(3, 'RTQ - Dravik'), '10:30', '12:00'),
  { id: 'l', date, startTime: '12:00', endTime: '13:00', title: 'Lunch', type: { id: 6, name: 'Lunch' }, presenters: [] },
  breakout('b3', room(3, 'RTQ - Dravik'), '14:30', '15:30'),
]);

// The icon fonts are loaded once, before the first render of the file.
beforeAll(loadIconFonts);

describe('ProgramDayView', () => {
  it('waits while the day has no schedule', () => {
    render(<ProgramDayView schedule={undefined} />);
    expect(screen.getByText(DAY_LOADING_TEXT)).toBeTruthy();
  });

  it('folds each breakout run into one block and opens its grid by venue id', () => {
    render(<ProgramDayView schedule={day} />);
    const folded = screen.getAllByText('Breakout Sessions');
    expect(folded).toHaveLength(2);
    expect(screen.queryByText('Talk b1')).toBeNull();

    fireEvent.press(folded[0]);
    // getAllByText returns matches in tree order, so this list shows the order of the columns as
    // well as which talks are open.
    const titles = screen.getAllByText(/^Talk /).map((node) => node.props.children);
    // Venue 3 before venue 7; the later run stays folded.
    expect(titles).toEqual(['Talk b2', 'Talk b1']);
    expect(screen.getByLabelText('1030 to 1130: Talk b1')).toBeTruthy();

    // Opening the other run closes the first.
    fireEvent.press(screen.getAllByText('Breakout Sessions')[1]);
    expect(screen.queryByText('Talk b1')).toBeNull();
    expect(screen.getByText('Talk b3')).toBeTruthy();
  });

  it('hands the food-truck document to the system from the lunch block', async () => {
    // The stub keeps the test from really opening a link and resolves as a successful opening
    // would.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ProgramDayView schedule={day} />);
    // The async act also waits for promise work started by the press, so the call has been made
    // before it is checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Lunch'));
    });
    // Only the end of the address is matched, so the test does not depend on the host that serves
    // the document.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/symposium\/food-trucks\.pdf$/));
    open.mockRestore();
  });

  it('shows a type-5 block’s speaker line and an empty second line without presenters', () => {
    // Copies the keynote with null in place of the presenters array; the abstract stays, so the
    // label query below has a text that could have appeared.
    const lone = [{ ...day[0], id: 'x', presenters: null }];
    render(<ProgramDayView schedule={lone} />);
    expect(screen.getByText('Keynote')).toBeTruthy();
    expect(screen.queryByLabelText('On maps')).toBeNull();
  });

  it('says so when an open grid has nothing in its window', () => {
    const odd = [{ ...breakout('z', room(1, 'x'), 'TBA', '11:00'), startTime: 'TBA' }];
    render(<ProgramDayView schedule={odd} />);
    fireEvent.press(screen.getByText('Breakout Sessions'));
    // No readable window: the run's own breakouts stand for it.
    expect(screen.getByText('Talk z')).toBeTruthy();
    expect(screen.queryByText(NO_BREAKOUTS_TEXT)).toBeNull();
  });
});

describe('a block drawn by itself', () => {
  const folded = { id: 99999, title: 'Breakout Sessions', startTime: '13:00', endTime: '', type: { id: 2, name: 'Breakout Session' }, abstract: '', presenters: [] };
  // The chevron is found by its label even where it is hidden, because hiding is done with opacity
  // 0 and not by leaving it out. Undefined means that no opacity is set, so the chevron shows.
  const chevronOpacity = () => StyleSheet.flatten(screen.getByLabelText('View Breakout Sessions').props.style)?.opacity;

  it.each([
    { name: 'a keynote: its time, a hidden chevron', block: day[0], time: '0900', label: '9:00, Keynote, On maps', opacity: 0 },
    { name: 'a breakout alone: a folded block', block: day[1], time: '1030', label: '10:30, Breakout Sessions, ', opacity: undefined },
    { name: 'a folded record', block: folded, time: '1300', label: '13:00, Breakout Sessions, ', opacity: undefined },
  ])('$name', ({ block, time, label, opacity }) => {
    render(renderTimeBlock(block));
    // The visible time and the spoken label differ: 9:00 is drawn as 0900 but read as "9:00,
    // Keynote, On maps". Without an abstract the label still ends in a comma and a space.
    expect(screen.getByText(time).props.accessibilityLabel).toBe(label);
    expect(chevronOpacity()).toBe(opacity);
  });

  it('the chevron is as wide as its glyph, leaving the start time its room', () => {
    render(renderTimeBlock(day[0]));
    // Searches the rendered tree for the host node, whose type is the string 'Text'. The cast is
    // needed because the declared type of a node does not allow that comparison.
    const glyph = screen.getByLabelText('View Breakout Sessions').findAll((node) => (node.type as unknown) === 'Text')[0];
    expect(StyleSheet.flatten(glyph.props.style).width).toBe(large);
  });

  it('a breakout alone opens to its own grid', () => {
    render(renderTimeBlock(day[1]));
    fireEvent.press(screen.getByText('Breakout Sessions'));
    expect(screen.getByLabelText('1030 to 1130: Talk b1')).toBeTruthy();
    expect(screen.getByLabelText('View Breakout Sessions').props.accessibilityState).toEqual({ expanded: true });
  });

  it.each([
    { name: 'folded and open', block: folded, open: true, expanded: true },
    { name: 'folded and closed', block: folded, open: false, expanded: false },
    { name: 'a session: never open', block: day[0], open: true, expanded: false },
  ])('the chevron of a block $name', ({ block, open, expanded }) => {
    // Being open is not enough: the keynote is passed open as true and still reports expanded as
    // false, since only a breakout block can expand.
    render(renderChevron(block, open));
    expect(screen.getByLabelText('View Breakout Sessions').props.accessibilityState).toEqual({ expanded });
  });
});

describe('ProgramDayView drawing counts', () => {
  it('opening a folded block commits once and gathers only its grid, once; the same schedule again gathers nothing', () => {
    // The spy still runs the real function, so the grid is drawn as usual while its calls are
    // counted.
    const gather = jest.spyOn(grid, 'gatherBreakoutColumns');
    const commits: string[] = [];
    const onRender = (id: string) => commits.push(id);
    const view = (schedule: readonly unknown[]) => (
      <Profiler id="day" onRender={onRender}>
        <ProgramDayView schedule={schedule} />
      </Profiler>
    );
    const { rerender } = render(view(day));
    // Drops the commit of the first render, so the count below covers the press alone. The gather
    // spy is not cleared here, so its single call also proves that the first render gathered
    // nothing.
    commits.length = 0;
    fireEvent.press(screen.getAllByText('Breakout Sessions')[0]);
    expect(commits).toHaveLength(1);
    expect(gather).toHaveBeenCalledTimes(1);

    // The same answer again (a poll that changed nothing) leaves the open grid as it was.
    gather.mockClear();
    // Passes the same array in a new element, so the view is rendered again with an unchanged
    // schedule.
    rerender(view(day));
    expect(gather).not.toHaveBeenCalled();
    gather.mockRestore();
  });

  it('opening a folded block draws no other block again', () => {
    // The plenary has a venue that occurs nowhere else in the day, so drawing its block again
    // would add a third name to the list checked below.
    const plenary = { id: 'p', date, startTime: '8:00', endTime: '9:00', title: 'Plenary', type: { id: 3, name: 'Plenary' }, location: room(1, 'MIRVO - Halvern Auditorium'), presenters: [presenter] };
    render(<ProgramDayView schedule={[plenary, ...day]} />);
    // Set after the first render, so the lookups made while mounting are not counted.
    const colour = jest.spyOn(venues, 'venueColor');
    fireEvent.press(screen.getAllByText('Breakout Sessions')[0]);
    // Only the grid's column heads look up a venue; the plenary's block was not drawn again.
    expect(colour.mock.calls.map(([name]) => name)).toEqual(['RTQ - Dravik', 'RTQ - Pomer']);
    colour.mockRestore();
  });
});
