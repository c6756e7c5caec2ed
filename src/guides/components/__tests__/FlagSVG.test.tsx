/*
 * Checks that a known code reaches expo-image as the right SVG file, and that an unknown one draws
 * nothing and leaves a warning.
 */
import { Image } from 'expo-image';

import { render, screen } from '../../../../test/render';
import { wasLogged } from '../../../../test/log';
import { FlagSVG } from '../FlagSVG';

describe('FlagSVG', () => {
  it.each([
    { name: 'a country', code: 'pe', file: /pe\.flag\.svg$/ },
    { name: 'a region without an ISO code', code: 'gb-sct', file: /gb-sct\.flag\.svg$/ },
    { name: 'the unknown flag', code: 'xx', file: /xx\.flag\.svg$/ },
  ])('draws $name from its SVG file through expo-image', ({ code, file }) => {
    render(<FlagSVG isoCode={code} style={{ width: 40, height: 30 }} />);
    // Found by component type because the assertions read `source` and `contentFit`, which are
    // props and not visible text or labels.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ testUri: expect.stringMatching(file) });
    expect(image.props.contentFit).toBe('contain');
    expect(screen.getByLabelText(code)).toBeOnTheScreen();
  });

  // "constructor" is inherited by ordinary objects, so a plain lookup would return a function
  // instead of undefined; only the own-property test turns it away.
  it.each([
    { name: 'an empty code', code: '' },
    { name: 'a code the set lacks', code: 'zz' },
    { name: 'a name of the object prototype', code: 'constructor' },
  ])('draws nothing and logs for $name', ({ code }) => {
    render(<FlagSVG isoCode={code} />);
    expect(screen.queryByTestId('flag')).toBeNull();
    expect(wasLogged('SVG not found: ' + code, 'warn')).toBe(true);
  });
});
