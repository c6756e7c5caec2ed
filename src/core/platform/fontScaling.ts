/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentType } from 'react';

// React 19 ignores defaultProps on function components, so `Text.defaultProps =
// { allowFontScaling: false }` no longer does anything. Instead the module exports
// that `react-native` hands out for Text and TextInput are swapped, once, for
// wrappers that always render with font scaling off. Everything that renders a
// Text or TextInput through `react-native` after this runs gets the wrapper.

type ComponentModule = { default: ComponentType<Record<string, unknown>> & Record<string, unknown> };

const PATCHED = Symbol.for('wendora.fontScalingOff');

function withoutFontScaling(module: ComponentModule): void {
  const Original = module.default;
  if ((Original as unknown as Record<symbol, unknown>)[PATCHED]) {
    return;
  }
  // `ref` arrives as an ordinary prop under React 19 and is passed on with the rest.
  const Unscaled = (props: Record<string, unknown>) => createElement(Original, { ...props, allowFontScaling: false });
  // Keep statics such as TextInput.State and the display name.
  Object.assign(Unscaled, Original);
  Unscaled.displayName = Original.displayName ?? Original.name;
  (Unscaled as unknown as Record<symbol, unknown>)[PATCHED] = true;
  module.default = Unscaled as ComponentModule['default'];
}

/** Turns off the system's font scaling for every Text and TextInput. Call at the entry, before anything renders. */
export function disableFontScaling(): void {
  withoutFontScaling(require('react-native/Libraries/Text/Text') as ComponentModule);
  withoutFontScaling(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule);
}
