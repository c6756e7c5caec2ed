/*
 * Renders the certificates page on a preloaded store and checks the rows it draws and the address
 * each press opens. The stored value enters as plain state, the page turns it into buttons
 * labelled by title, and a press ends in the list of opened pages that the browser double keeps.
 * Much of the input is deliberately malformed, since the page must cope with whatever was stored
 * on the phone. State changes run inside an awaited act, so that assertions see the page after its
 * promises have settled.
 */
import { openedPages, refuseOpens, withBrowser } from '../../../../test/doubles/browser';
import { wasLogged } from '../../../../test/log';
import { act, fireEvent, render, screen, within } from '../../../../test/render';
import { API_V1_URL } from '../../../core/config';
import type { RootState } from '../../../core/store/rootReducer';
import { saveCertificate, type CourseCertificate } from '../../../core/store/slices/certificates';
import { CompletedCertificatesScreen } from '../CompletedCertificatesScreen';

withBrowser();

const NOTICE =
  "This certification data is stored locally on the user's phone. If this app is deleted or if the device is replaced, the certs will not be able to be recovered.";

/**
 * The course code defaults to the id, and the overrides are spread last, so a test can replace
 * either one alone.
 */
const cert = (id: string, name: string, fields: Partial<CourseCertificate> = {}): CourseCertificate => ({
  id,
  firstName: 'Ada',
  lastName: 'Lovelace',
  rank: '',
  completionDate: '2026-11-01T10:00:00.000Z',
  name,
  courseLongID: id,
  ...fields,
});

/**
 * The parameter is unknown and the state is cast, because several tests preload values that the
 * store's own type would reject.
 */
async function showPage(certificates: unknown) {
  const view = render(<CompletedCertificatesScreen />, {
    preloadedState: { certificates: { certificates } } as unknown as Partial<RootState>,
  });
  // An empty awaited act lets work started on mount finish, so its state updates land before the
  // first assertion.
  await act(async () => undefined);
  return view;
}

/** The title of the row that carries the notice, i.e. of the list's first row. */
function firstRowTitle(): string | undefined {
  // Climbs from the notice until an ancestor holds a button. The first such ancestor is taken as
  // the row, because the notice is drawn together with the first row. getByRole throws if that
  // ancestor holds several buttons, so a notice placed outside a row fails the test instead of
  // yielding a wrong title. Without any button the climb ends at the root and the result is
  // undefined.
  let node = screen.getByText('DISCLAIMER:').parent;
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  return node ? within(node).getByRole('button').props.accessibilityLabel : undefined;
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('CompletedCertificatesScreen', () => {
  // The second case has the key 0 like an array but is a plain object, and the third is an array
  // with no usable entry. Both must end in the same empty page as an empty list.
  it.each([
    { name: 'none stored', certificates: [] },
    { name: 'a list that is not one', certificates: { 0: cert('WDR-CC-101', 'Culture Fundamentals') } },
    { name: 'only broken entries', certificates: [null, 3, 'x'] },
  ])('shows the notice and "No Certifications" with $name', async ({ certificates }) => {
    await showPage(certificates);
    expect(screen.getByText('Completed Certs')).toBeTruthy();
    expect(screen.getByText('DISCLAIMER:')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('No Certifications')).toBeTruthy();
  });

  it('lists the certificates in stored order under one notice', async () => {
    // 102 is stored before 101, so a page that sorted by id would show the two names the other way
    // round and fail.
    await showPage([cert('WDR-CC-102', 'Cross-Cultural Communication'), cert('WDR-CC-101', 'Culture Fundamentals')]);
    expect(screen.getAllByText('DISCLAIMER:')).toHaveLength(1);
    expect(screen.queryByText('No Certifications')).toBeNull();
    const names = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(names).toEqual(['Cross-Cultural Communication', 'Culture Fundamentals']);
    expect(firstRowTitle()).toBe('Cross-Cultural Communication');
  });

  it('keeps one row per course, the course saved again last', async () => {
    const { store } = await showPage([cert('WDR-CC-101', 'Culture Fundamentals'), cert('WDR-CC-102', 'Negotiation')]);
    await act(async () => {
      // Saving 101 again turns the order 101, 102 into 102, 101, so Negotiation moves up to the
      // first row while the count stays at two.
      store.dispatch(saveCertificate(cert('WDR-CC-101', 'Culture Fundamentals', { firstName: 'Grace' })));
    });
    // The list recycles its rows, so the tree's order is not the list's: the first row is the one
    // under the notice.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(firstRowTitle()).toBe('Negotiation');
  });

  // The cases fix two fallbacks. The row's name is the title, then the code, then the id, and a
  // title of one space counts as none. The address takes the code, or the id when the code is
  // undefined or empty. A missing rank is still sent, as an empty value, and text is
  // percent-encoded as UTF-8, so ë becomes %C3%AB.
  it.each([
    {
      name: 'a stored certificate',
      stored: cert('WDR-CC-101', 'Culture Fundamentals', { rank: 'Sgt', firstName: 'Zoë' }),
      row: 'Culture Fundamentals',
      query: 'courseLongID=WDR-CC-101&rank=Sgt&firstName=Zo%C3%AB&lastName=Lovelace&x=V0RSLUNDLTEwMQ%3D%3D',
    },
    {
      name: 'one saved without the typed code or rank',
      stored: { ...cert('WDR-CC-101', 'Culture Fundamentals'), courseLongID: undefined, rank: undefined },
      row: 'Culture Fundamentals',
      query: 'courseLongID=WDR-CC-101&rank=&firstName=Ada&lastName=Lovelace&x=V0RSLUNDLTEwMQ%3D%3D',
    },
    {
      name: 'one without a title, named by its code',
      stored: { ...cert('101', ''), id: 101, name: undefined },
      row: '101',
      query: 'courseLongID=101&rank=&firstName=Ada&lastName=Lovelace&x=MTAx',
    },
    {
      name: 'one without a title and with an empty code, named by its id',
      stored: cert('WDR-CC-103', '', { courseLongID: '' }),
      row: 'WDR-CC-103',
      query: 'courseLongID=WDR-CC-103&rank=&firstName=Ada&lastName=Lovelace&x=V0RSLUNDLTEwMw%3D%3D',
    },
    {
      name: 'one with a blank title and a numeric id, named by its id',
      stored: { ...cert('', ' '), id: 104, courseLongID: '' },
      row: '104',
      query: 'courseLongID=104&rank=&firstName=Ada&lastName=Lovelace&x=MTA0',
    },
  ])('reopens the page of $name', async ({ stored, row, query }) => {
    await showPage([stored]);
    await press(row);
    // Comparing the whole list also proves that a single press opened exactly one page.
    expect(openedPages().map((page) => page.url)).toEqual([`${API_V1_URL}/certificate?${query}`]);
  });

  it('opens once for a second press while the first is under way', async () => {
    await showPage([cert('WDR-CC-101', 'Culture Fundamentals')]);
    // Both presses share one act, so the second arrives before the first opening has settled. The
    // later press comes after that act and must open again, which shows that the block is lifted;
    // the total is then two because the list of opened pages accumulates.
    await act(async () => {
      fireEvent.press(screen.getByText('Culture Fundamentals'));
      fireEvent.press(screen.getByText('Culture Fundamentals'));
    });
    expect(openedPages()).toHaveLength(1);
    await press('Culture Fundamentals');
    expect(openedPages()).toHaveLength(2);
  });

  it('stays as it was when the browser refuses, and logs it', async () => {
    // The refusal is set up before the press, so the opening fails inside the press handler. The
    // failure must end in the log and leave the row and notice on screen.
    refuseOpens();
    await showPage([cert('WDR-CC-101', 'Culture Fundamentals')]);
    await press('Culture Fundamentals');
    expect(wasLogged('Failed to open link')).toBe(true);
    expect(screen.getByText('Culture Fundamentals')).toBeTruthy();
    expect(screen.getByText('DISCLAIMER:')).toBeTruthy();
  });
});
