/*
 * Checks the notes report: which day it asks for, how the note reaches the web view, and what
 * happens when there is none. The demo service supplies the race and the replies, and faults set
 * before opening replace single answers. Replies without a note must raise an alert that leads
 * home, while unreadable or dropped replies must give the failed load with Retry. Alert spies are
 * put back after each test, so calls seen in one do not reach the next.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createDemoService } from '../../../demo/router';
import type { FaultKind } from '../../../demo/types';
import { FAILED_LOAD_MESSAGE } from '../../components/FailedLoad';
import type { ProspectusItem } from '../../service/types';
import { NO_NOTES_MESSAGE, NO_NOTES_TITLE } from './NotesCommentsContainer';
import { openReport, raceItem } from './testSupport';

const TITLE = "Notes & Comments for Today's Race";

/**
 * Both values come from one service, so a fault set on it afterwards acts on the requests the
 * opened screen makes.
 */
async function setUp() {
  const service = createDemoService({ seed: 7 });
  const today = service.world.edgeCases.poolsDay;
  const race = await raceItem(service, today.raceId, today.flag);
  return { service, race };
}

const webView = () => screen.getByTestId('web-view');

// Several tests replace the alert with a spy; without this the replacement would outlast them.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes off one leading meta tag, the policy, and leaves the rest as it is; a document that does
 * not begin with one comes back unchanged.
 */
const afterPolicy = (html: string) => html.replace(/^<meta [^>]*>/, '');

describe('notes and comments', () => {
  it("asks for the active race's centre and day number and shows the decoded note", async () => {
    const { service, race } = await setUp();
    // The selected race is another day: the active one decides.
    const other: ProspectusItem = { ...race, day_no: 3 };
    // The two races differ in their day number, so the path below can match only if the active
    // race was used.
    const app = await openReport('NotesComments', { service, selected: other, active: race });
    await screen.findByText(TITLE);
    expect(app.paths('notescomments')).toEqual([`notescomments/${race.centerID}/${race.day_no}`]);
    const shownHtml = webView().props.source.html as string;
    // Shown under its policy, which comes first.
    expect(shownHtml).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="default-src 'none';/,
    );
    const html = afterPolicy(shownHtml);
    // Markup written as references is markup now; a plain "&amp;amp;" became "&amp;" once.
    // Written once encoded ("&lt;b&gt;") it is markup now; written twice ("&amp;ndash;") it is
    // decoded once only and left to the document.
    expect(html.startsWith(`<h3>Mumbai &ndash; Day ${race.day_no}</h3><p><b>Race 1:</b>`)).toBe(
      true,
    );
    // The ampersand stays written as a reference because the document itself still has to decode
    // it, whereas no "&lt;" may remain, since that would show tags as text.
    expect(html).toContain('<i>good</i> &amp; rails');
    expect(html).not.toContain('&lt;');
  });

  it('runs no script and follows no link', async () => {
    const { service, race } = await setUp();
    await openReport('NotesComments', { service, selected: race });
    await screen.findByText(TITLE);
    const view = webView().props;
    expect(view.javaScriptEnabled).toBe(false);
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.source.baseUrl).toBeUndefined();
    expect(view.scalesPageToFit).toBe(false);
    expect(view.automaticallyAdjustContentInsets).toBe(false);
    // The handler is taken from the props and called directly. Inline HTML without a base address
    // loads as about:blank, so that address must be let through, while an ordinary web address is
    // refused.
    const start = view.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(start({ url: 'about:blank' })).toBe(true);
    expect(start({ url: 'https://example.com/' })).toBe(false);
  });

  it('shows the first of several notes only', async () => {
    const service = createDemoService({ seed: 7 });
    const { centerID, day_no } = service.world.edgeCases.severalNotesDay;
    // Day numbers can repeat between centres, so both values are needed to find the day; any race
    // of it will do, and the first is taken.
    const day = service.world.days.find((d) => d.centerID === centerID && d.day_no === day_no)!;
    const race = await raceItem(service, day.races[0].id);
    await openReport('NotesComments', { service, selected: race });
    await screen.findByText(TITLE);
    // The note must still begin with its heading once the policy is off, and text from a later
    // note must be absent.
    expect(afterPolicy(webView().props.source.html)).toMatch(/^<h3>/);
    expect(webView().props.source.html).not.toContain('Late scratchings');
  });

  it.each<[string, FaultKind]>([
    ['an empty list', 'empty'],
    ['JSON null', 'null'],
    ['the error object', 'error'],
  ])('%s gives the alert, whose buttons both lead home', async (_, kind) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { service, race } = await setUp();
    service.faults.set('notescomments', { kind });
    const app = await openReport('NotesComments', { service, selected: race });
    // Exactly one call: the screen may render again while the alert is up and must not raise a
    // second.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([NO_NOTES_TITLE, NO_NOTES_MESSAGE]);
    expect(NO_NOTES_MESSAGE).toBe(
      'Sorry notes & comments are not available yet. Please check back soon.',
    );
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Select another race', undefined],
    ]);
    expect(options).toEqual({ cancelable: false });
    // No web view may be drawn behind the alert, not even an empty one.
    expect(screen.queryByTestId('web-view')).toBeNull();
    // The button navigates and so changes state, which has to happen inside act before the route
    // is read.
    await act(async () => (buttons as AlertButton[])[1].onPress!());
    expect(app.currentRoute()).toBe('Prospectus');
    // A single route shows that the report was popped to the home screen beneath it, not covered
    // by a second home screen.
    expect(app.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Prospectus']);
  });

  it('Cancel leads home too', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { service, race } = await setUp();
    service.faults.set('notescomments', { kind: 'empty' });
    const app = await openReport('NotesComments', { service, selected: race });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    await act(async () => (alert.mock.calls[0][2] as AlertButton[])[0].onPress!());
    expect(app.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Prospectus']);
  });

  it.each<FaultKind>(['notjson', 'drop'])(
    'a %s reply gives the failed load, and Retry shows the note',
    async (kind) => {
      // No replacement is given here; the spy only watches, to show that a failed load is not
      // taken for a day without notes.
      const alert = jest.spyOn(Alert, 'alert');
      const { service, race } = await setUp();
      service.faults.set('notescomments', { kind });
      const app = await openReport('NotesComments', { service, selected: race });
      expect(await screen.findByText(FAILED_LOAD_MESSAGE)).toBeTruthy();
      service.faults.clear();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
      await screen.findByText(TITLE);
      expect(webView()).toBeTruthy();
      expect(app.paths('notescomments')).toHaveLength(2);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});
