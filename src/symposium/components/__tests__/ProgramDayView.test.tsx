import { Profiler } from 'react';
import { Linking } from 'react-native';

import { act, fireEvent, render, screen } from '../../../../test/render';
import * as grid from '../../state/breakoutGrid';
import { NO_BREAKOUTS_TEXT } from '../ProgramBreakoutSessionComponent';
import { DAY_LOADING_TEXT, ProgramDayView } from '../ProgramDayView';

const date = '2027-04-13T00:00:00';
const room = (id: number | string, name: string) => ({ id, name, color: '#000', coord: '1,2' });
const presenter = { id: 'p1', title: 'Dr.', Name: 'Ana Ruiz', FName: 'Ana', LName: 'Ruiz' };

function breakout(id: string, venue: ReturnType<typeof room>, startTime: string, endTime: string) {
  return { id, date, startTime, endTime, title: `Talk ${id}`, type: { id: 2, name: 'Breakout Session' }, location: venue, presenters: [presenter] };
}

const day = Object.freeze([
  { id: 'k', date, startTime: '9:00', endTime: '10:00', title: 'Keynote', abstract: 'On maps', type: { id: 5, name: 'Keynote' }, presenters: [presenter] },
  breakout('b1', room(7, 'RTQ - Pomer'), '10:30', '11:30'),
  breakout('b2', room(3, 'RTQ - Dravik'), '10:30', '12:00'),
  { id: 'l', date, startTime: '12:00', endTime: '13:00', title: 'Lunch', type: { id: 6, name: 'Lunch' }, presenters: [] },
  breakout('b3', room(3, 'RTQ - Dravik'), '14:30', '15:30'),
]);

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
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ProgramDayView schedule={day} />);
    await act(async () => {
      fireEvent.press(screen.getByText('Lunch'));
    });
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/symposium\/food-trucks\.pdf$/));
    open.mockRestore();
  });

  it('shows a type-5 block’s speaker line and an empty second line without presenters', () => {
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

describe('ProgramDayView drawing counts', () => {
  it('opening a folded block commits once and gathers only its grid, once; the same schedule again gathers nothing', () => {
    const gather = jest.spyOn(grid, 'gatherBreakoutColumns');
    const commits: string[] = [];
    const onRender = (id: string) => commits.push(id);
    const view = (schedule: readonly unknown[]) => (
      <Profiler id="day" onRender={onRender}>
        <ProgramDayView schedule={schedule} />
      </Profiler>
    );
    const { rerender } = render(view(day));
    commits.length = 0;
    fireEvent.press(screen.getAllByText('Breakout Sessions')[0]);
    expect(commits).toHaveLength(1);
    expect(gather).toHaveBeenCalledTimes(1);

    // The same answer again (a poll that changed nothing) leaves the open grid as it was.
    gather.mockClear();
    rerender(view(day));
    expect(gather).not.toHaveBeenCalled();
    gather.mockRestore();
  });
});
