/*
 * Drives the race card's report panels from the shortcut bar to the finished panel. Each test
 * starts from `readyCard`, may set a fault that delays, empties or breaks one kind of reply, then
 * presses a shortcut and reads the screen. Where contents matter, the same path is also fetched
 * with `call`, so expected texts come from the reply and not from fixed strings. Faults have to be
 * set before the press, since the press sends the request.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { hostAncestor } from '../../test/hostTree';
import type { HorseComment, RacedayReportRace, RaceSelection } from '../../service/types';
import { REPORT_FAILED_MESSAGE } from './RacecardContainer';
import {
  call,
  formGuides,
  shortcutBar,
  shortcut,
  exact,
  readyCard,
  ordinal,
  panelBox,
} from './racecardTestKit';

describe('report panels', () => {
  // Each path builder serves twice. With id 1 and no flag, the part before the slash is the key of
  // the fault, so `letsbefrank/1` gives `letsbefrank`; with the real race id and flag it gives the
  // request expected. Only the raceday report puts the flag in its path.
  it.each([
    ['Lets Be Frank', (id: number) => `letsbefrank/${id}`, 'LETS BE FRANK for'],
    ['Vet Report', (id: number) => `vetreport/${id}`, 'Veterinary Report for'],
    [
      'RaceDay Report',
      (id: number, f: string) => `raceday-report-race/${id}${f}`,
      'Race Day Report for',
    ],
  ])(
    '"%s": its path, the loader while it waits, then the titled panel; the cross closes it',
    async (label, path, words) => {
      const { service, e, app, no } = await readyCard();
      // Held long enough that a loaded machine still finds the loader up.
      service.faults.set(path(1, '').split('/')[0], { kind: 'delay', ms: 1000 });
      await fireEventAsync.press(shortcut(label));
      // The reply is still held here, so the loader must be up and the form guide buttons gone:
      // these three reports take the card's place while they load.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(formGuides()).toHaveLength(0);
      const title = `${words} ${ordinal(no)} Race`;
      await screen.findByText(title);
      // The whole list is compared, so the press must send exactly one request and nothing else
      // may be in the list.
      expect(app.requestLines()).toEqual([`GET ${path(e.raceId, e.flag)}`]);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      await fireEventAsync.press(screen.getByLabelText('Close'));
      expect(screen.queryByText(title)).toBeNull();
      expect(formGuides().length).toBeGreaterThan(0);
    },
  );

  it('"Selections" leaves the card usable while it waits, then opens over it', async () => {
    const { service, e, app, no } = await readyCard();
    service.faults.set('race-selections', { kind: 'delay', ms: 300 });
    await fireEventAsync.press(shortcut('Selections'));
    // Unlike the other reports, this one shows no loader, and both the runners and the shortcuts
    // stay on screen during the delay.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(formGuides().length).toBeGreaterThan(0);
    expect(shortcutBar()).not.toBeNull();
    await screen.findByText(`Selections for ${ordinal(no)} Race`);
    expect(app.requestLines()).toEqual([`GET race-selections/${e.raceId}`]);
    const box = panelBox(`Selections for ${ordinal(no)} Race`);
    expect(within(box).getAllByText('Brivan Selections').length).toBeGreaterThan(0);
  });

  it('the selections panel shows the day best of the first element only, with rows and marks', async () => {
    const { service, e, no } = await readyCard();
    const reply = await call<RaceSelection[]>(service, `race-selections/${e.raceId}`);
    await fireEventAsync.press(shortcut('Selections'));
    // `panelBox` looks the panel up by its title text, so the string is taken back out of the
    // title element once it has appeared.
    const box = panelBox(
      await screen.findByText(`Selections for ${ordinal(no)} Race`).then((t) => t.props.children),
    );
    // A reply may come without a day best; the heading must then be missing, and otherwise appear
    // once, however many elements the reply has.
    const best = reply[0].todaysbest;
    expect(within(box).queryAllByText("Today's Best")).toHaveLength(best ? 1 : 0);
    // Needs a first favourite in the reply's first element. A missing jockey leaves empty brackets
    // at the end of the row.
    const fav1 = reply[0].fav1!;
    expect(
      within(box).getAllByText(
        `(${fav1.racecard.card_no})  ${fav1.name} (${fav1.racecard.jockey?.name ?? ''})`,
        exact,
      ).length,
    ).toBeGreaterThan(0);
    expect(within(box).getAllByText('1').length).toBeGreaterThan(0);
  });

  it('the vet panel cleans "&amp;" and "&nbsp;"; lets-be-frank shows remarks as received', async () => {
    const { service, e, no } = await readyCard();
    const vet = await call<HorseComment[]>(service, `vetreport/${e.raceId}`);
    const frank = await call<HorseComment[]>(service, `letsbefrank/${e.raceId}`);
    await fireEventAsync.press(shortcut('Vet Report'));
    await screen.findByText(`Veterinary Report for ${ordinal(no)} Race`);
    // The order of the two steps counts: `Slow&amp;nbsp;start` first becomes `Slow&nbsp;start`,
    // then `Slowstart`. Removing `&nbsp;` first would leave one behind.
    for (const c of vet) {
      const cleaned = c.comments.split('&amp;').join('&').split('&nbsp;').join('');
      expect(screen.getAllByText(cleaned, exact).length).toBeGreaterThan(0);
    }
    // The first panel has to go before the next opens, so that the later checks read the second
    // panel alone.
    await fireEventAsync.press(screen.getByLabelText('Close'));
    await fireEventAsync.press(shortcut('Lets Be Frank'));
    await screen.findByText(`LETS BE FRANK for ${ordinal(no)} Race`);
    if (frank.length)
      expect(screen.getAllByText(frank[0].comments, exact).length).toBeGreaterThan(0);
  });

  it('a runner of the raceday report panel opens its form with the runner as the line', async () => {
    const { service, e, app, no } = await readyCard();
    const report = await call<RacedayReportRace[]>(
      service,
      `raceday-report-race/${e.raceId}${e.flag}`,
    );
    // The panel leaves out runners with no remark, so only one that has a remark can be pressed.
    const runner = report[0].racecards.find((r) => r.race_day_report.length > 0)!;
    await fireEventAsync.press(shortcut('RaceDay Report'));
    await screen.findByText(`Race Day Report for ${ordinal(no)} Race`);
    await fireEventAsync.press(screen.getByText(` ${runner.horseName}`, exact));
    // The store is read only after the route has changed, when the pressed runner has been put
    // there.
    await waitFor(() => expect(app.currentRoute()).toBe('Horseruns'));
    const active = app.store.getState().racered.activeHorseItem!;
    expect(active.rcItem).toEqual(runner);
    expect(active.trainer).toEqual(runner.trainer);
  });

  it('an empty answer opens the panel with its title and no entry', async () => {
    const { service, no } = await readyCard();
    service.faults.set('vetreport', { kind: 'empty' });
    await fireEventAsync.press(shortcut('Vet Report'));
    const title = await screen.findByText(`Veterinary Report for ${ordinal(no)} Race`);
    // Looks for any text with a visible character beside the title; finding the title alone proves
    // that the list drew no entry.
    expect(
      within(hostAncestor(title))
        .queryAllByText(/\S/)
        .map((t) => t.props.children),
    ).toEqual([title.props.children]);
  });

  // A broken connection, an unreadable body and an error status must all end the same way for the
  // user.
  it.each(['drop', 'notjson', 'http500'] as const)(
    'a report that fails (%s) shows a notice and leaves the card usable',
    async (kind) => {
      const { service } = await readyCard();
      service.faults.set('letsbefrank', { kind });
      await fireEventAsync.press(shortcut('Lets Be Frank'));
      // Waiting for the notice first makes the checks below meaningful: before the failure
      // arrives, a missing panel would prove nothing.
      await screen.findByText(REPORT_FAILED_MESSAGE);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(formGuides().length).toBeGreaterThan(0);
      expect(screen.queryByText(/LETS BE FRANK for/)).toBeNull();
    },
  );
});
