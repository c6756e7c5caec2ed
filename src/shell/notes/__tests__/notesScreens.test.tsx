/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo } from 'react';
import { Alert, Text, TextInput, type AppStateStatus } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';

import { withAppState } from '../../../../test/appState';
import { closeAllDatabases, failNextWrite, holdNextWrite, writeCount } from '../../../../test/doubles/expoSqlite';
import { makeNote } from '../../../../test/factories';
import { answerAlert, lastAlert, pressSheetEntry } from '../../../../test/optionsSheet';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { createAndUpdateWorkspaceEntry, getWorkspaceEntries } from '../../../core/db/notesDb';
import type { WorkspaceEntry } from '../../../core/db/schema';
import { NotesNavigator } from '../NotesNavigator';
import { EMPTY_NOTES_TEXT } from '../NotesScreen';
import { NOTE_NOT_SAVED_MESSAGE, NOTE_NOT_SAVED_TITLE } from '../useNoteAutosave';

// Counts the renders of each row; the row keeps its own memo comparison.
const mockRowRenders = jest.fn();
// Jest lifts this call above the imports, so the factory can reach outside itself only to names
// that begin with `mock`, and it has to require React on its own. `mockRowRenders` is read when a
// row draws, by which time it has been set.
jest.mock('../NoteListItem', () => {
  const actual = jest.requireActual('../NoteListItem');
  const { memo: memoOf } = require('react');
  // `type` of a memo component is the plain function inside it. Calling that function here runs
  // its hooks as part of the counted component, so one count means one real draw of the row.
  const inner = actual.NoteListItem.type;
  function CountedNoteListItem(props: object) {
    mockRowRenders(props);
    return inner(props);
  }
  // The memo goes outside the counter. With the counter outside the memo, every draw of the list
  // would count, including those that the row's memo skips.
  return { ...actual, NoteListItem: memoOf(CountedNoteListItem) };
});

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// AppState's Jest stand-in hands out subscriptions that never fire; these do, in each test.
const { sendAppTo } = withAppState();
/**
 * Wrapped in `act` so that state changes set off by the app-state listeners are applied before the
 * test goes on.
 */
function emitAppState(state: AppStateStatus) {
  act(() => sendAppTo(state));
}

const ref = createNavigationContainerRef<ParamListBase>();
const Outer = createStackNavigator();

/**
 * Named as a tab but registered as a screen of the same outer stack: moving to it pushes it on
 * top, so the notes below lose focus while staying mounted.
 */
const Elsewhere = memo(function Elsewhere() {
  return <Text>Another tab</Text>;
});

/**
 * The outer stack draws no header, which leaves the notes stack's own header as the one on screen.
 * `SheetProvider` is there for the options sheet that the delete tests open.
 */
function renderNotes() {
  return render(
    <SheetProvider>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Notes" component={NotesNavigator} />
        <Outer.Screen name="Elsewhere" component={Elsewhere} />
      </Outer.Navigator>
    </SheetProvider>,
    { navigation: 'navigator', navigationRef: ref },
  );
}

/** Lets timers and the database's promises run. */
async function pass(ms: number) {
  // Timers come first, since a due save starts its database work only when its timer fires; the
  // turns below then let that work finish. `pass(0)` therefore drains promises without using up a
  // save's delay.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // One turn is not enough when a finished promise starts another, such as a write followed by a
  // reload, so several run, each in its own `act` to let React apply what arrived.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
    });
  }
}

/**
 * The innermost focused route, so it gives "EditNoteScreen" rather than the outer "Notes".
 */
const focused = () => ref.getCurrentRoute()?.name;
const stored = async () => (await getWorkspaceEntries()).sort((a, b) => a.id - b.id);
const storedTitles = async () => (await stored()).map((note) => note.title);
/**
 * Matches the label that a row builds from its title. The anchored lower-case "note " leaves out
 * the "New Note" button, and the query gives an empty array rather than throwing when there are no
 * rows.
 */
const noteRows = () => screen.queryAllByRole('button', { name: /^note / });

/**
 * Both fields are functions, so each use looks up the input as currently drawn instead of holding
 * on to one from an earlier render.
 */
const titleField = () => screen.getByPlaceholderText('Untitled');
const bodyField = () => screen.UNSAFE_getAllByType(TextInput).find((input) => input.props.multiline === true)!;

/**
 * Waits for the list screen, not for its rows; a test that needs rows has to wait for them itself.
 */
async function openList() {
  renderNotes();
  await pass(0);
  await waitFor(() => expect(focused()).toBe('Notes_Nav'));
}

async function pressNewNote() {
  fireEvent.press(screen.getByLabelText('New Note'));
  await pass(0);
  await waitFor(() => expect(focused()).toBe('EditNoteScreen'));
}

async function openRow(title: string) {
  fireEvent.press(screen.getByRole('button', { name: `note ${title}` }));
  await pass(0);
  await waitFor(() => expect(focused()).toBe('EditNoteScreen'));
}

/**
 * Sends one change event carrying the field's whole new text, so a second call replaces what the
 * first one typed.
 */
async function type(field: () => ReturnType<typeof titleField>, text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

async function goBack() {
  act(() => ref.goBack());
  await pass(0);
}

/**
 * Goes the user's whole way: the options button, the sheet's entry, then the alert's answer. The
 * 300 ms afterwards outlast the 100 ms in which the tests expect an autosave, so a save left
 * pending would show up in the stored notes.
 */
async function deleteFromOptions(answer: 'Yes' | 'No', within_: () => ReturnType<typeof screen.getByLabelText>) {
  await act(async () => {
    fireEvent.press(within_());
  });
  await pressSheetEntry('Delete note');
  answerAlert(answer);
  await pass(300);
}

/**
 * The list stays mounted beneath the editor and each of its rows has an "options" button too, so
 * the editor's own is the last match.
 */
const editorOptions = () => screen.getAllByLabelText('options').at(-1)!;

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // These three stay real because promise work and the turns in `pass` depend on them. `Date` is
  // not in the list, so the clock is faked and moves with the timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  mockRowRenders.mockClear();
});

afterEach(async () => {
  // Runs what is still pending while the alert spy, the fake timers and the databases are all in
  // place. Closing the databases earlier would let a late save run against a closed one.
  await pass(1000);
  alertSpy.mockRestore();
  jest.useRealTimers();
  closeAllDatabases();
});

async function store(...notes: WorkspaceEntry[]) {
  // Stored one after another, so the order of the arguments is the stored order that tests with
  // equal times rely on.
  for (const note of notes) await createAndUpdateWorkspaceEntry(note);
}

describe('the notes list', () => {
  it('says there are no notes, and "New Note" opens the editor for id 1', async () => {
    await openList();
    expect(screen.getByText(EMPTY_NOTES_TEXT)).toBeOnTheScreen();
    await pressNewNote();
    // The id sits one level down because a move through `useNav` hands the screen a {params,
    // screen} record.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ params: { id: 1 } });
  });

  it('lists the notes newest first, and one whose time has no digits last', async () => {
    await store(
      makeNote({ id: 1, title: 'Old', modified: '100' }),
      makeNote({ id: 2, title: 'Odd', modified: 'yesterday' }),
      makeNote({ id: 3, title: 'New', modified: '300' }),
    );
    await openList();
    // The stored order is Old, Odd, New, so the expected order can come neither from it nor from
    // its reverse.
    await waitFor(() => expect(noteRows().map((row) => row.props.accessibilityLabel)).toEqual(['note New', 'note Old', 'note Odd']));
  });

  it('takes the new id from the database, though the list has not been read yet', async () => {
    await store(makeNote({ id: 1 }), makeNote({ id: 2 }), makeNote({ id: 7 }));
    // `openList` is avoided here, as its waiting would give the first read time to answer.
    renderNotes();
    // Pressed before the first read has answered.
    fireEvent.press(await screen.findByLabelText('New Note'));
    await pass(0);
    await waitFor(() => expect(focused()).toBe('EditNoteScreen'));
    // The highest id plus one: 7 + 1 = 8. Counting the notes would give 4, filling the first gap
    // 3, and trusting the unread list 1.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ params: { id: 8 } });
  });

  it('gives the id of a deleted highest note again', async () => {
    await store(makeNote({ id: 1, title: 'One' }), makeNote({ id: 2, title: 'Two' }));
    await openList();
    await waitFor(() => expect(noteRows()).toHaveLength(2));
    // Equal times keep the stored order: "Two" is the second row.
    await deleteFromOptions('Yes', () => screen.getAllByLabelText('options')[1]);
    expect(await storedTitles()).toEqual(['One']);
    await waitFor(() => expect(noteRows()).toHaveLength(1));
    await pressNewNote();
    // With note 2 gone the highest id is 1, so the next is 2 again; ids are not kept unique over
    // time.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ params: { id: 2 } });
  });

  it('"No" in a row\'s delete changes nothing', async () => {
    await store(makeNote({ id: 1, title: 'One' }));
    await openList();
    await waitFor(() => expect(noteRows()).toHaveLength(1));
    await deleteFromOptions('No', () => screen.getByLabelText('options'));
    expect(await storedTitles()).toEqual(['One']);
    expect(noteRows()).toHaveLength(1);
  });

  it('redraws no row when a reload finds the notes unchanged', async () => {
    await store(makeNote({ id: 1, title: 'One', modified: '100' }), makeNote({ id: 2, title: 'Two', modified: '200' }));
    await openList();
    await waitFor(() => expect(noteRows()).toHaveLength(2));
    // Forgets the draws of the first load, so what is counted below comes from the reloads alone.
    mockRowRenders.mockClear();
    // Away and back: two reloads of the same notes.
    act(() => ref.navigate('Elsewhere'));
    await pass(500);
    act(() => ref.goBack());
    await pass(500);
    expect(focused()).toBe('Notes_Nav');
    // The row's memo compares props by identity, so this holds only while a reload that finds
    // equal content keeps the same entry objects and callbacks.
    expect(mockRowRenders).not.toHaveBeenCalled();
  });

  it('lists, opens and saves notes an older version stored with missing or odd fields', async () => {
    // Writes the database file directly, before anything is rendered, so that the app's first
    // opening finds this table already in place.
    const Database = require('better-sqlite3');
    const { __fsRoot } = require('../../../../test/doubles/expoFileSystem');
    const fs = require('node:fs');
    const folder = `${__fsRoot()}/documents/SQLite`;
    fs.mkdirSync(folder, { recursive: true });
    // A loose table, as an older version may have left it: no types enforced, nulls allowed.
    const old = new Database(`${folder}/workspace`);
    // Columns declared without a type convert nothing in SQLite: the title 12345 stays a number
    // and "many" stays text in `characters`.
    old.exec('CREATE TABLE "WorkspaceEntry" (id INTEGER PRIMARY KEY NOT NULL, title, body, characters, modified, created)');
    old.prepare('INSERT INTO "WorkspaceEntry" VALUES (?, ?, ?, ?, ?, ?)').run(4, 'Loose', null, 'many', 'x1', null);
    old.prepare('INSERT INTO "WorkspaceEntry" VALUES (?, ?, ?, ?, ?, ?)').run(5, 12345, 'numbers', 7, '500', '1');
    old.close();

    await openList();
    await waitFor(() => expect(noteRows().map((row) => row.props.accessibilityLabel)).toEqual(['note 12345', 'note Loose']));
    await openRow('Loose');
    expect(titleField().props.value).toBe('Loose');
    await type(bodyField, 'now with a body');
    await pass(100);
    // Saving also repairs the odd count: "many" becomes 15, the length of "now with a body".
    expect((await stored()).find((note) => note.id === 4)).toMatchObject({ title: 'Loose', body: 'now with a body', characters: 15 });
  });
});

describe('the note editor', () => {
  it('stores a body typed alone as "Untitled", and shows that title when opened again', async () => {
    await openList();
    await pressNewNote();
    await type(bodyField, 'Buy bread');
    await pass(100);
    expect(await stored()).toEqual([
      expect.objectContaining({ id: 1, title: 'Untitled', body: 'Buy bread', characters: 9 }),
    ]);
    // "Untitled" goes to the database only; the open editor's field stays empty and shows its
    // placeholder. Once reopened, the stored title is an ordinary value.
    expect(titleField().props.value).toBe('');
    await goBack();
    await openRow('Untitled');
    expect(titleField().props.value).toBe('Untitled');
    expect(bodyField().props.value).toBe('Buy bread');
  });

  it('keeps what was typed when the editor is left 10 ms after the change', async () => {
    await openList();
    await pressNewNote();
    await type(titleField, 'Trip');
    await type(bodyField, 'Passport');
    // Too short for the timed save, so the text can reach the database only through the save made
    // on leaving.
    await pass(10);
    await goBack();
    await waitFor(() => expect(noteRows().map((row) => row.props.accessibilityLabel)).toEqual(['note Trip']));
    expect(await stored()).toEqual([expect.objectContaining({ title: 'Trip', body: 'Passport' })]);
  });

  it('saves at once when the editor loses focus to another tab', async () => {
    await openList();
    await pressNewNote();
    await type(bodyField, 'half a thought');
    act(() => ref.navigate('Elsewhere'));
    // No time passes, and the editor is still mounted under the other screen, so neither the timer
    // nor an unmount can account for the save.
    await pass(0);
    expect(await storedTitles()).toEqual(['Untitled']);
  });

  it('saves at once when the app goes to the background', async () => {
    await openList();
    await pressNewNote();
    await type(titleField, 'Draft');
    emitAppState('background');
    // Again no time passes, which leaves the change of app state as the cause of the save.
    await pass(0);
    expect(await storedTitles()).toEqual(['Draft']);
  });

  it('writes once for twenty keystrokes 10 ms apart', async () => {
    await openList();
    await pressNewNote();
    const before = writeCount('workspace');
    // The keys span 200 ms, twice the usual wait for a save. A single write therefore shows that
    // each key restarts the delay; a save at fixed intervals would write more often.
    for (let key = 1; key <= 20; key += 1) {
      await type(bodyField, 'x'.repeat(key));
      await pass(10);
    }
    await pass(100);
    expect(writeCount('workspace') - before).toBe(1);
    expect((await stored())[0].body).toBe('x'.repeat(20));
  });

  it('leaves without storing anything when nothing was typed', async () => {
    await openList();
    await pressNewNote();
    await pass(500);
    await goBack();
    expect(await stored()).toEqual([]);
    // Checked besides the stored rows, because an empty note written and then removed would leave
    // no row but still count as a write.
    expect(writeCount('workspace')).toBe(0);
    expect(screen.getByText(EMPTY_NOTES_TEXT)).toBeOnTheScreen();
  });

  it('saves an opened note again on opening, keeping its created time', async () => {
    const note = makeNote({ id: 3, title: 'Kept', created: '1000', modified: '2000' });
    await store(note);
    await openList();
    await openRow('Kept');
    // Read before the save's delay has run, so the new `modified` cannot be earlier, while the
    // stored "2000" would fail the check.
    const openedAt = Date.now();
    await pass(100);
    const [saved] = await stored();
    expect(saved).toMatchObject({ id: 3, title: 'Kept', body: note.body, created: '1000' });
    expect(Number(saved.modified)).toBeGreaterThanOrEqual(openedAt);
  });

  it('does not cut a stored title of more than 24 characters when it saves on opening', async () => {
    // This title has 31 characters. Opening a note saves it without any typing, so a cut made on
    // loading would reach the database.
    const title = 'A title longer than twenty-four';
    await store(makeNote({ id: 3, title }));
    await openList();
    await openRow(title);
    await pass(100);
    expect(await storedTitles()).toEqual([title]);
  });

  it('takes 10,000 characters and emoji, counting UTF-16 units', async () => {
    await openList();
    await pressNewNote();
    // Adds up to 10,000 units: 9,991 letters, one space, 4 for the flag (two symbols of 2 units
    // each) and 4 for the hand with its skin tone. Counting visible characters would give 9,994.
    const body = `${'é'.repeat(9_991)} 🇵🇪👋🏽`;
    await type(bodyField, body);
    await pass(100);
    expect((await stored())[0]).toMatchObject({ body, characters: body.length });
    expect(body.length).toBe(10_000);
  });

  it('opens a route without entry or id on the next id from the database', async () => {
    await store(makeNote({ id: 4 }));
    await openList();
    // Moves through the ref with no params at all, so the editor has to ask the database for an
    // id: 4 + 1 = 5.
    act(() => ref.navigate('EditNoteScreen'));
    await pass(0);
    await type(bodyField, 'no id given');
    await pass(100);
    expect((await stored()).map((note) => note.id)).toEqual([4, 5]);
  });

  describe('deleting', () => {
    it('removes the note and returns to the list when "Yes" follows typing within 100 ms', async () => {
      await store(makeNote({ id: 1, title: 'Gone' }));
      await openList();
      await openRow('Gone');
      // Lets the save made on opening finish, so the typed text is the one save still pending when
      // the note is deleted.
      await pass(100);
      await type(bodyField, 'typed just before');
      await deleteFromOptions('Yes', editorOptions);
      await waitFor(() => expect(focused()).toBe('Notes_Nav'));
      await pass(500);
      expect(await stored()).toEqual([]);
      expect(noteRows()).toHaveLength(0);
      expect(screen.getByText(EMPTY_NOTES_TEXT)).toBeOnTheScreen();
    });

    it('is not undone by a save that was under way', async () => {
      await store(makeNote({ id: 1, title: 'Gone' }));
      await openList();
      await openRow('Gone');
      // Set after `store` and the opening, but before the delay runs out, so the write it holds is
      // the editor's opening save and not one of the setup's.
      const release = holdNextWrite('workspace');
      await pass(100);
      // The opening save is now waiting on the disk; a change adds one more in line behind it.
      await type(bodyField, 'more');
      await pass(100);
      await type(bodyField, 'and more, not yet saved');
      await deleteFromOptions('Yes', editorOptions);
      // Released only after "Yes". By then one save is held, another waits behind it and a third
      // change was typed without a save; none of them may put the row back.
      release();
      await pass(500);
      expect(await stored()).toEqual([]);
      expect(noteRows()).toHaveLength(0);
    });

    it('"No" keeps the note and the editor', async () => {
      await store(makeNote({ id: 1, title: 'Stays' }));
      await openList();
      await openRow('Stays');
      await deleteFromOptions('No', editorOptions);
      expect(focused()).toBe('EditNoteScreen');
      expect(await storedTitles()).toEqual(['Stays']);
    });
  });

  describe('a failed save', () => {
    it('is tried again by the next change', async () => {
      await openList();
      await pressNewNote();
      failNextWrite('workspace');
      await type(bodyField, 'first');
      await pass(100);
      expect(await stored()).toEqual([]);
      // The next change carries the whole text, so its save also makes good the one that failed.
      await type(bodyField, 'first and second');
      await pass(100);
      expect((await stored())[0].body).toBe('first and second');
    });

    it('is tried again at the close, and an alert says so when that fails too', async () => {
      await openList();
      await pressNewNote();
      failNextWrite('workspace');
      await type(bodyField, 'lost?');
      await pass(100);
      // Each call fails a single write, so the retry at the close needs its own.
      failNextWrite('workspace');
      await goBack();
      await pass(0);
      expect(lastAlert()).toMatchObject({ title: NOTE_NOT_SAVED_TITLE, message: NOTE_NOT_SAVED_MESSAGE });
      // One alert for two failures: the first stays silent because the close still gets a chance
      // to save.
      expect(alertSpy).toHaveBeenCalledTimes(1);
    });

    it('lands at the close when the retry there succeeds', async () => {
      await openList();
      await pressNewNote();
      failNextWrite('workspace');
      await type(bodyField, 'kept after all');
      await pass(100);
      // Nothing is typed after the failure, so the close writes only if the failed text still
      // counts as unsaved.
      await goBack();
      expect((await stored())[0].body).toBe('kept after all');
      expect(alertSpy).not.toHaveBeenCalled();
    });
  });
});
