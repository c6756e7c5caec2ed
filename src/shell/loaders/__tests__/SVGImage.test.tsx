/*
 * Checks that a picture is looked up by name in the registry passed as `source` and drawn with the
 * right props, and that an unknown name costs one warning and no picture. Two small registries
 * hold different pictures under the same name, which tells them apart by test id.
 */
import { Text, View } from 'react-native';

import { render, screen } from '../../../../test/render';
import { SVGImage, type SvgRegistry } from '../SVGImage';
import { log as logger } from '../../../core/log';

/**
 * Mimics a module with a default export and forwards the props to a plain view, where the tests
 * can read them.
 */
function picture(tag: string) {
  return {
    default: (props: { accessibilityLabel?: string; preserveAspectRatio?: string }) => (
      <View testID={`${tag}-picture`} {...props} />
    ),
  };
}

const light: SvgRegistry = { LOGO: picture('light') };
const dark: SvgRegistry = { LOGO: picture('dark') };

describe('SVGImage', () => {
  it('draws the named picture with its name as label and the aspect rule passed on', () => {
    render(<SVGImage name="LOGO" source={light} preserveAspectRatio="none" />, { navigation: 'none' });
    const drawn = screen.getByTestId('light-picture');
    expect(drawn.props.accessibilityLabel).toBe('LOGO');
    expect(drawn.props.preserveAspectRatio).toBe('none');
  });

  // The last two names are inherited by plain objects, so a bare `source[name]` would find a
  // function instead of nothing.
  it.each(['MISSING', 'constructor', 'toString'])('logs and draws nothing for "%s"', (name) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    render(
      <View>
        <SVGImage name={name} source={light} />
        <Text>after</Text>
      </View>,
      { navigation: 'none' },
    );
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(`SVG not found: ${name}`);
    expect(screen.queryByTestId('light-picture')).toBeNull();
    expect(screen.getByText('after')).toBeTruthy();
    warn.mockRestore();
  });

  // Only the registry changes here; a lookup remembered by name alone would go on drawing the
  // light picture.
  it('follows a switch of registry under the same name', () => {
    const view = render(<SVGImage name="LOGO" source={light} />, { navigation: 'none' });
    view.rerender(<SVGImage name="LOGO" source={dark} />);
    expect(screen.queryByTestId('light-picture')).toBeNull();
    expect(screen.getByTestId('dark-picture')).toBeTruthy();
  });
});
