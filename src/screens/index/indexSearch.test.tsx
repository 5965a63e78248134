/*
 * Drives the full index screen against a seeded demo service and checks what typing, clearing and
 * pressing show. `openIndex` reads the index straight from the same service the app is given, so
 * each test works out its expected horses from the data instead of naming them. Searches then go
 * through the real field, and `cardNames` reads back the names on the cards. The list may settle
 * after the keystroke, so the tests first wait for something to appear and only then assert what
 * is absent.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createDemoService } from '../../../demo/router';
import type { IndexReply, IndexRun } from '../../service/types';
import { openRaceData, pastDay, serviceJSON } from '../people/testSupport';
import { SEARCH_PLACEHOLDER } from './IndexSearchField';

/** The full index, optionally with each of its runs changed as the reply is read. */
async function openIndex(change?: (run: IndexRun, i: number) => IndexRun) {
  const service = createDemoService({ seed: 7 });
  if (change) {
    // Keep the real handler before replacing it: calling `service.handle` inside the replacement
    // would call itself without end, and an unbound copy would lose its `this`.
    const real = service.handle.bind(service);
    service.handle = async (req) => {
      const reply = await real(req);
      if (!req.path.startsWith('getindex/')) return reply;
      const body = JSON.parse(reply.body) as IndexReply;
      const data = body.indexData as Record<string, IndexRun[]>;
      // Here `i` is the horse's place in the index, not the run's within its group, so every run
      // of one horse gets the same change.
      const indexData = Object.fromEntries(
        Object.entries(data).map(([k, g], i) => [k, g.map((run) => change(run, i))]),
      );
      // The body is turned back into text, which drops a field set to undefined: that is how a run
      // comes to have no `horsename` at all.
      return { ...reply, body: JSON.stringify({ ...body, indexData }) };
    };
  }
  const race = await pastDay(service, 1);
  const path = `getindex/${race.centerID}/${race.racedate}/${race.center!.active_season}`;
  const reply = await serviceJSON<IndexReply>(service, path);
  // `Object.values` is also how `readIndex` takes groups from an object, so `groups[0]` is the
  // horse of the top card.
  const groups = Object.values(reply.indexData as Record<string, IndexRun[]>);
  const app = await openRaceData('FullIndex', race, service);
  await screen.findByText('FULL INDEX');
  return { app, service, groups };
}

/**
 * Names on the cards, top first. `names` must be in upper case, as the cards show them; filtering
 * by it leaves out other buttons, such as the clear button, whose child is an icon. With no cards
 * the result is an empty array, not an error.
 */
const cardNames = (names: Set<string>) =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.children as unknown)
    .filter((t): t is string => typeof t === 'string' && names.has(t));

describe('finding a horse in the full index', () => {
  it('narrows the cards as the user types, says when none match, and clears', async () => {
    const { app, groups } = await openIndex();
    const names = new Set(groups.map((g) => g[0].horsename.toUpperCase()));
    // A horse from the middle of the index: it can reach the top only if the search moved it
    // there.
    const target = groups[Math.floor(groups.length / 2)][0].horsename;
    const before = app.requestLines().length;
    const field = screen.getByLabelText(SEARCH_PLACEHOLDER);

    // The hyphen is dropped by `searchKey`, so "silver-arrow" compares as "silverarrow", just as
    // the spaced name does.
    await fireEventAsync.changeText(field, target.toLowerCase().replace(' ', '-'));
    await waitFor(() => expect(cardNames(names)[0]).toBe(target.toUpperCase()));
    // A bound, not an exact count, since near misses may be listed after the target.
    expect(cardNames(names).length).toBeLessThan(8);

    // Reduces to "zzqx": four letters allow one error (4 x 0.3, rounded down), so near misses are
    // tried here too, and the message still shows the text as typed.
    await fireEventAsync.changeText(field, 'zz (qx)*');
    expect(await screen.findByText('No horse called zz (qx)*')).toBeTruthy();
    expect(cardNames(names)).toEqual([]);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(cardNames(names)[0]).toBe(groups[0][0].horsename.toUpperCase()));
    expect(screen.queryByText(/^No horse called/)).toBeNull();
    // Searching is done on the answer already held.
    expect(app.requestLines().length).toBe(before);
  });

  it('a search that matches many horses ends up listing every one of them', async () => {
    const { groups } = await openIndex();
    // Two letters are matched as typed: the horses whose names hold them, in any case or spacing.
    const plain = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');
    // "A r" becomes "ar", and two letters allow no error (2 x 0.3 rounds down to 0), so a plain
    // `includes` gives the exact number of matches.
    const holding = groups.filter((g) => plain(g[0].horsename).includes('ar')).length;
    expect(holding).toBeGreaterThan(8);
    await fireEventAsync.changeText(screen.getByLabelText(SEARCH_PLACEHOLDER), 'A r');
    // Counts the list's `data`, not the cards drawn, and finds the list afresh on each retry.
    const listed = () => (screen.getByTestId('full-index-list').props.data as unknown[]).length;
    await waitFor(() => expect(listed()).toBe(holding));
  });

  it("a horse's name opens its form", async () => {
    const { app, groups } = await openIndex();
    const [first] = groups[0];
    app.service.clearRequests();
    await fireEventAsync.press(screen.getByText(first.horsename.toUpperCase()));
    await waitFor(() => expect(app.currentRoute()).toBe('Horseruns'));
    expect(app.requestLines()).toContain(`GET runs/${first.horseID}`);
    // `rcItem` is the horse's first run, the one that also gives the card its name.
    expect(app.store.getState().racered.activeHorseItem).toMatchObject({
      horseID: first.horseID,
      name: first.horsename,
      rcItem: first,
    });
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeTruthy();
  });

  it('bad search texts: no crash, and a list that makes sense', async () => {
    const { groups } = await openIndex();
    const names = new Set(groups.map((g) => g[0].horsename.toUpperCase()));
    const first = groups[0][0].horsename.toUpperCase();
    const target = groups[Math.floor(groups.length / 2)][0].horsename;
    const field = screen.getByLabelText(SEARCH_PLACEHOLDER);
    // What each text shows: the whole index, no horse (with the text the user sees), or the horse
    // named in it first.
    const table: [string, 'all' | { none: string } | { first: string }][] = [
      ['(.*)', { none: 'No horse called (.*)' }],
      ['[zq]+\\', { none: 'No horse called [zq]+\\' }],
      ['🐎🐎', { none: 'No horse called 🐎🐎' }],
      ['x'.repeat(3000), { none: `No horse called ${'x'.repeat(40)}…` }],
      ['      ', 'all'],
      [`${target.toLowerCase()} 🐎 ?`, { first: target.toUpperCase() }],
      [`^${target}$`, { first: target.toUpperCase() }],
    ];
    // One screen takes all the texts in turn, so each result must also replace the one before it:
    // the blank text has to bring back the whole index after a search that found nothing.
    for (const [text, shows] of table) {
      await fireEventAsync.changeText(field, text);
      if (shows === 'all') {
        await waitFor(() => expect(cardNames(names)[0]).toBe(first));
        expect(screen.queryByText(/^No horse called/)).toBeNull();
      } else if ('none' in shows) {
        expect(await screen.findByText(shows.none)).toBeTruthy();
        expect(cardNames(names)).toEqual([]);
      } else {
        await waitFor(() => expect(cardNames(names)[0]).toBe(shows.first));
      }
    }
  });

  it('an index whose horses have no names lists them unnamed, and a search finds none', async () => {
    // Names missing, blank, or of the wrong type.
    const odd = [undefined, '', null, 42];
    // The four odd values repeat over the horses: the first gets undefined, the second an empty
    // name, the fifth undefined again. All of them reduce to an empty search key.
    await openIndex((run, i) => ({ ...run, horsename: odd[i % odd.length] as string }));
    const field = screen.getByLabelText(SEARCH_PLACEHOLDER);
    // Without names there is nothing for `cardNames` to find, so the run links stand for the
    // cards.
    const unsearched = screen.getAllByRole('link').length;
    expect(unsearched).toBeGreaterThan(0);

    await fireEventAsync.changeText(field, 'a');
    expect(await screen.findByText('No horse called a')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);

    // Blanks alone ask for every horse, so the same number of links must return.
    await fireEventAsync.changeText(field, '  ');
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(unsearched));
  });
});
