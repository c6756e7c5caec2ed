/* eslint-disable @typescript-eslint/no-require-imports */

// React 19 ignores defaultProps on function components, so the old
// `Text.defaultProps = { allowFontScaling: false }` does nothing, and the
// bundler's module exports are read-only getters, so Text itself cannot be
// swapped for a wrapper. What stays open is the element factory: every Text and
// TextInput, the ones inside React Native and other libraries included, is made
// by React's jsx/createElement. Those are wrapped once, to hand these two
// components `allowFontScaling: false` whatever the caller passed.

type Factory = (type: unknown, props?: Record<string, unknown> | null, ...rest: unknown[]) => unknown;
type FactoryHolder = Record<string, unknown>;

const PATCHED = Symbol.for('wendora.fontScalingOff');

function unscaledFactory(original: Factory, components: ReadonlySet<unknown>): Factory {
  const factory: Factory = function (this: unknown, type, props, ...rest) {
    if (components.has(type)) {
      return original.call(this, type, { ...props, allowFontScaling: false }, ...rest);
    }
    return original.call(this, type, props, ...rest);
  };
  (factory as unknown as Record<symbol, boolean>)[PATCHED] = true;
  return factory;
}

function wrap(holder: FactoryHolder, name: string, components: ReadonlySet<unknown>): void {
  const original = holder[name];
  if (typeof original !== 'function' || (original as unknown as Record<symbol, unknown>)[PATCHED]) {
    return;
  }
  holder[name] = unscaledFactory(original as Factory, components);
}

/** Turns off the system's font scaling for every Text and TextInput. Call at the entry, before anything renders. */
export function disableFontScaling(): void {
  const components = new Set<unknown>([
    require('react-native/Libraries/Text/Text').default,
    require('react-native/Libraries/Components/TextInput/TextInput').default,
  ]);
  wrap(require('react'), 'createElement', components);
  const runtime = require('react/jsx-runtime') as FactoryHolder;
  wrap(runtime, 'jsx', components);
  wrap(runtime, 'jsxs', components);
  // Development builds create elements through the dev runtime instead.
  const devRuntime = require('react/jsx-dev-runtime') as FactoryHolder;
  wrap(devRuntime, 'jsxDEV', components);
}
