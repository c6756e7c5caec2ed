/*
 * Mounts the row field inside a real react-hook-form form and checks what a user would see, then
 * tests the keyboard hook and the length cut on their own. `Harness` owns the form and places a
 * second row beside the one under test, with `Counted` reporting when either of them renders. A
 * test mounts through `renderForm`, finds its input with `field`, and fires events inside `act` so
 * that state has settled before it asserts. Keyboard events go out through `DeviceEventEmitter`,
 * so the component or hook must be mounted, and listening, before they are sent.
 */
import { Profiler, useEffect, type ReactElement, type ReactNode } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';

import { act, fireEvent, render, renderHook, screen } from '../../../../test/render';
import { icons } from '../../../core/theme';
import { limitLength } from '../limitLength';
import { TextInputRow } from '../TextInputRow';
import { useKeyboardStatus } from '../useKeyboardStatus';

type Values = { title: string; body: string; other: string };

/**
 * `withError` chooses where the error comes from: on, the harness passes the form's own record
 * down; off, the row gets `undefined` and has to find its error itself.
 */
type HarnessProps = {
  rules?: { required?: string; validate?: (value: string) => true | string };
  maxLength?: number;
  multiple?: boolean;
  withError?: boolean;
  start?: Partial<Values>;
  onRender?: (id: string) => void;
};

/**
 * Profiler calls back for a commit only when something inside it rendered, so an id missing from
 * the record means that subtree was skipped.
 */
function Counted({ id, onRender, children }: { id: string; onRender?: (id: string) => void; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={() => onRender?.(id)}>
      {children}
    </Profiler>
  );
}

/** A form of the shape the app's forms have: one row under test and a neighbour. */
function Harness({ rules, maxLength, multiple, withError, start, onRender }: HarnessProps) {
  // Mode 'all' validates on change as well as on blur, which lets a test raise the required error
  // just by clearing the text, with no submit. `start` is spread last so that its values replace
  // the empty defaults.
  const { control, formState } = useForm<Values>({
    mode: 'all',
    defaultValues: { title: '', body: '', other: '', ...start },
  });
  return (
    <>
      <Counted id="row" onRender={onRender}>
        <TextInputRow
          setterName="title"
          control={control}
          rules={rules}
          placeholderText="Title"
          multiple={multiple}
          maxLength={maxLength}
          icon={icons.PERSON}
          size={25}
          label="person-first"
          // Reading the errors here subscribes the form to them, as a caller that hands them in does.
          error={withError ? formState.errors.title : undefined}
        />
      </Counted>
      <Counted id="neighbour" onRender={onRender}>
        <TextInputRow setterName="other" control={control} placeholderText="Other" />
      </Counted>
    </>
  );
}

// The icon font finishes loading after the first frame; let it settle inside act.
async function renderForm(ui: ReactElement) {
  const result = render(ui, { navigation: 'none' });
  await act(async () => undefined);
  return result;
}

/**
 * A function rather than a stored element: it queries again at each call, so props read after an
 * event belong to the current render.
 */
const field = (placeholder = 'Title') => screen.getByPlaceholderText(placeholder);

/**
 * The height is the one value `useKeyboardStatus` reads from this event. `act` flushes the
 * resulting state change before the caller's next assertion.
 */
function showKeyboard(height: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height, screenX: 0, screenY: 0, width: 375 } });
  });
}

function hideKeyboard() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
  });
}

describe('TextInputRow', () => {
  it.each([
    { name: 'no rules', rules: undefined, start: '', star: false },
    { name: 'rules without required', rules: { validate: () => true as const }, start: '', star: false },
    { name: 'required and empty', rules: { required: 'Field is required' }, start: '', star: true },
    { name: 'required and filled', rules: { required: 'Field is required' }, start: 'Ada', star: true },
  ])('draws the red asterisk only for a required field: $name', async ({ rules, start, star }) => {
    await renderForm(<Harness rules={rules} start={{ title: start }} />);
    // The query returns an empty array instead of throwing, which the cases without an asterisk
    // need. The neighbour has no rules, so a single mark must belong to the row under test.
    const marks = screen.queryAllByText('*');
    expect(marks).toHaveLength(star ? 1 : 0);
    if (star) expect(StyleSheet.flatten(marks[0]!.props.style)).toMatchObject({ color: 'red' });
  });

  it('draws the leading icon with its label only when an icon is given', async () => {
    await renderForm(<Harness />);
    expect(screen.getAllByLabelText('person-first')).not.toHaveLength(0);
    // The neighbour row has no icon: one labelled icon box on the screen.
    expect(screen.getAllByLabelText('person-first')).toHaveLength(1);
  });

  it.each([
    { name: 'default limit takes 999', maxLength: undefined, typed: 'a'.repeat(999), kept: 999 },
    { name: 'default limit refuses the 1000th', maxLength: undefined, typed: 'a'.repeat(1000), kept: 999 },
    { name: 'title limit takes 24', maxLength: 24, typed: 'b'.repeat(24), kept: 24 },
    { name: 'title limit refuses the 25th', maxLength: 24, typed: 'b'.repeat(25), kept: 24 },
  ])('a one-line field holds its length limit: $name', async ({ maxLength, typed, kept }) => {
    await renderForm(<Harness maxLength={maxLength} />);
    expect(field().props.maxLength).toBe(maxLength ?? 999);
    // The event hands the text straight to the handler, past any native limit, so the cut seen
    // here is made in JavaScript: 1000 characters arrive and 999 are kept.
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toHaveLength(kept);
  });

  it('shows the error message in red under a one-line field, and nothing under a multi-line one', async () => {
    const rules = { required: 'Field is required' };
    const { unmount } = await renderForm(<Harness rules={rules} withError start={{ title: 'x' }} />);
    // The field starts as 'x' so that clearing it is a real change. Validation finishes in a
    // promise, hence the awaited `act`.
    await act(async () => fireEvent.changeText(field(), ''));
    const message = screen.getByText('Field is required');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ color: 'red' });
    unmount();

    await renderForm(<Harness rules={rules} withError multiple start={{ title: 'x' }} />);
    await act(async () => fireEvent.changeText(field(), ''));
    expect(screen.queryByText('Field is required')).toBeNull();
  });

  it('shows its own field error when the caller hands none in', async () => {
    await renderForm(<Harness rules={{ required: 'Field is required' }} start={{ title: 'x' }} />);
    await act(async () => fireEvent.changeText(field(), ''));
    expect(screen.getByText('Field is required')).toBeTruthy();
    // Valid text is checked again on change, and that run removes the error without a blur.
    await act(async () => fireEvent.changeText(field(), 'Ada'));
    expect(screen.queryByText('Field is required')).toBeNull();
  });

  it('hands the typed text and the leaving of the field to the form', async () => {
    const seen: { form?: ReturnType<typeof useForm<Values>> } = {};
    function Reader() {
      const form = useForm<Values>({ defaultValues: { title: '', body: '', other: '' } });
      // With no dependency list the effect runs after every render of `Reader`, keeping
      // `seen.form` at the latest form object for the assertions outside the component.
      useEffect(() => {
        seen.form = form;
      });
      return (
        <TextInputRow
          setterName="body"
          control={form.control}
          multiple
          placeholderText="Body"
          customStyle={{ fontSize: 30 }}
        />
      );
    }
    await renderForm(<Reader />);
    // Accents, quotes, right-to-left text, a surrogate pair and a line break must all come back
    // unaltered.
    const text = 'Zoë & "O\'Neil" شكرا 😀\nline two';
    await act(async () => fireEvent.changeText(field('Body'), text));
    await act(async () => fireEvent(field('Body'), 'blur'));

    expect(seen.form!.getValues('body')).toBe(text);
    // The blur sets this flag; typing alone would leave it false.
    expect(seen.form!.getFieldState('body').isTouched).toBe(true);
    expect(field('Body').props.value).toBe(text);
    // The caller's style wins over the field's own.
    expect(StyleSheet.flatten(field('Body').props.style).fontSize).toBe(30);
  });

  it('a keystroke redraws its own row only, not the neighbour', async () => {
    const renders: string[] = [];
    // `withError` stays off, so the harness does not read `formState.errors` and is not subscribed
    // to them through that read.
    await renderForm(<Harness rules={{ required: 'Field is required' }} onRender={(id) => renders.push(id)} />);
    // Emptied in place because the callback holds this same array; the renders of the mount are
    // dropped and only those of the keystrokes count.
    renders.length = 0;

    await act(async () => fireEvent.changeText(field(), 'A'));
    await act(async () => fireEvent.changeText(field(), 'Ad'));

    expect(renders).not.toContain('neighbour');
    // Proves that the profiler reports at all; otherwise the neighbour check would also pass on an
    // empty record. The upper bound of 4 allows two commits for each of the two keystrokes.
    expect(renders.filter((id) => id === 'row').length).toBeGreaterThan(0);
    expect(renders.filter((id) => id === 'row').length).toBeLessThanOrEqual(4);
  });
});

describe('TextInputMultiple', () => {
  // The mock sits on the prototype, so its calls add up across instances and tests; without the
  // clearing below, the exact counts would depend on test order.
  const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;

  beforeEach(() => scrollToEnd.mockClear());

  it('scrolls to its end on mount and at every change of its content size, without animation', async () => {
    await renderForm(<Harness multiple start={{ title: 'one\ntwo' }} />);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scroll, 'contentSizeChange', 375, 400);
    // The second size is smaller than the first, so shrinking content must scroll too: one call at
    // mount plus two changes makes three.
    fireEvent(scroll, 'contentSizeChange', 375, 380);
    expect(scrollToEnd).toHaveBeenCalledTimes(3);
    expect(scrollToEnd.mock.calls.every(([options]) => options?.animated === false)).toBe(true);
  });

  it.each([
    { name: 'a tall keyboard', height: 300, margin: true },
    { name: 'a keyboard of exactly 100', height: 100, margin: false },
    { name: 'a keyboard bar of 44', height: 44, margin: false },
  ])('keeps its last line above the keyboard only for $name', async ({ height, margin }) => {
    await renderForm(<Harness multiple />);
    // Only the sign of the margin is compared. At exactly 100 it stays 0, because `isTallKeyboard`
    // asks for strictly more than 100.
    const bottom = () => StyleSheet.flatten(field().props.style).marginBottom;
    expect(bottom()).toBe(0);

    showKeyboard(height);
    expect(bottom() > 0).toBe(margin);

    hideKeyboard();
    expect(bottom()).toBe(0);
  });
});

describe('useKeyboardStatus', () => {
  const listeners = () =>
    DeviceEventEmitter.listenerCount('keyboardDidShow') + DeviceEventEmitter.listenerCount('keyboardDidHide');

  it('follows the keyboard and stops listening on unmount', () => {
    // Counted before mounting so that listeners from elsewhere do not matter: the hook adds one
    // for show and one for hide, and unmounting must take both away.
    const before = listeners();
    const { result, unmount } = renderHook(() => useKeyboardStatus());
    expect(result.current).toBe(false);
    expect(listeners()).toBe(before + 2);

    showKeyboard(101);
    expect(result.current).toBe(true);
    // A second show event with a low height must turn the flag off by itself, with no hide event
    // between.
    showKeyboard(80);
    expect(result.current).toBe(false);
    showKeyboard(336);
    hideKeyboard();
    expect(result.current).toBe(false);

    unmount();
    expect(listeners()).toBe(before);
  });
});

describe('limitLength', () => {
  // Both emoji cases are 6 units long with a cut at 5. In 'abcd😀' the unit before the cut is the
  // pair's first half, so the cut moves back to 4; in 'abc😀d' it is the second half, so all 5
  // units stay.
  it.each([
    { name: 'short text stays', text: 'abc', max: 5, expected: 'abc' },
    { name: 'exact length stays', text: 'abcde', max: 5, expected: 'abcde' },
    { name: 'longer text is cut', text: 'abcdef', max: 5, expected: 'abcde' },
    { name: 'an emoji at the cut goes whole', text: 'abcd😀', max: 5, expected: 'abcd' },
    { name: 'an emoji before the cut stays', text: 'abc😀d', max: 5, expected: 'abc😀' },
    { name: 'no limit', text: 'abc', max: Number.POSITIVE_INFINITY, expected: 'abc' },
  ])('$name', ({ text, max, expected }) => {
    expect(limitLength(text, max)).toBe(expected);
  });
});
