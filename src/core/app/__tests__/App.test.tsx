/*
 * Renders the whole app and checks that its placeholder title appears.
 */
import { render, screen } from '@testing-library/react-native';

import App from '../App';

test('draws the placeholder screen', () => {
  render(<App />);
  expect(screen.getByText('Wendora')).toBeTruthy();
});
