import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { disableFontScaling } from '../fontScaling';

describe('disableFontScaling', () => {
  beforeAll(() => {
    disableFontScaling();
    // A second call, as a reloaded entry would make, must not wrap twice.
    disableFontScaling();
  });

  it.each([
    ['a text', () => <Text>Hello</Text>],
    ['a text asking for scaling', () => <Text allowFontScaling>Hello</Text>],
    ['a nested text', () => <Text>Outer <Text testID="inner">Hello</Text></Text>],
  ])('turns scaling off for %s', (_name, ui) => {
    render(ui());
    // What reaches the native text views.
    const hostTexts = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.type === 'Text');
    expect(hostTexts.length).toBeGreaterThan(0);
    for (const node of hostTexts) {
      expect(node.props.allowFontScaling).toBe(false);
    }
  });

  it('turns scaling off for a text input and keeps its ref and statics', () => {
    const ref = createRef<TextInput>();
    render(<TextInput ref={ref} placeholder="Name" />);
    expect(screen.getByPlaceholderText('Name').props.allowFontScaling).toBe(false);
    expect(ref.current).not.toBeNull();
    expect(TextInput.State).toBeDefined();
    expect(Text.displayName).toBe('Text');
  });
});

it('also reaches texts that React Native draws itself', () => {
  disableFontScaling();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Button } = require('react-native') as typeof import('react-native');
  render(<Button title="Press" onPress={() => undefined} />);
  const hostTexts = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.type === 'Text');
  expect(hostTexts.map((node) => node.props.allowFontScaling)).toEqual([false]);
});
