/*
 * Tests the web alert by mounting AlertHost, calling showAlert from outside React and pressing the
 * buttons that appear. Together the cases fix the queue's rules: one dialog at a time, first come
 * first shown, and closed by a button press.
 */
import { act, fireEvent, render, screen } from '../../../../test/render';
import { AlertHost, showAlert } from '../alert.web';

function renderHost() {
  return render(<AlertHost />, { navigation: 'none' });
}

describe('the web preview alert', () => {
  it('shows title, message and buttons, and runs the chosen button after closing', () => {
    renderHost();
    const yes = jest.fn();
    const no = jest.fn();
    // showAlert changes what the mounted host draws, so act is needed to have the dialog rendered
    // before the queries below run.
    act(() =>
      showAlert('Delete', 'Are you sure you want to delete this note?', [
        { text: 'Yes', style: 'destructive', onPress: yes },
        { text: 'No', onPress: no },
      ]),
    );
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this note?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('gives a dialog without buttons the single "OK"', () => {
    renderHost();
    act(() => showAlert('', 'You are not connected to the internet.'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('You are not connected to the internet.')).toBeNull();
  });

  it('shows dialogs one at a time, in the order they came, including one a button opens', () => {
    renderHost();
    act(() => {
      // Third is asked for only when Next is pressed, while Second is already waiting. The
      // expected order is therefore First, Second, Third.
      showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Third')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // No button left means that the queue is empty and no dialog remains.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
