/*
 * Renders texts and inputs after disableFontScaling has patched React Native, and reads the
 * allowFontScaling value that arrives at the native views. The patch is global to the module, so
 * it stays in force from one case to the next.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { disableFontScaling } from '../fontScaling';

/** The props that reach the native text views. */
function hostTextProps(): Record<string, unknown>[] {
  // Host nodes have a string as their type while components have a function or object, so this
  // comparison skips the wrappers and finds only the final views.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props);
}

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
    const texts = hostTextProps();
    expect(texts.length).toBeGreaterThan(0);
    // Every text found must carry false, including both levels of the nested case and the one that
    // asks for scaling.
    expect(texts.map((props) => props.allowFontScaling)).toEqual(texts.map(() => false));
  });

  it('turns scaling off for a text input and keeps its ref and statics', () => {
    const ref = createRef<TextInput>();
    render(<TextInput ref={ref} placeholder="Name" />);
    expect(screen.getByPlaceholderText('Name').props.allowFontScaling).toBe(false);
    expect(ref.current).not.toBeNull();
    expect(TextInput.State).toBeDefined();
  });
});

it('also reaches texts that React Native draws itself', () => {
  // Repeated here so that this case also holds when it runs alone.
  disableFontScaling();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Button } = require('react-native') as typeof import('react-native');
  render(<Button title="Press" onPress={() => undefined} />);
  expect(hostTextProps().map((props) => props.allowFontScaling)).toEqual([false]);
});
