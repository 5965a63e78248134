import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createDemoService } from '../../../demo/router';
import type { IndexReply, IndexRun } from '../../service/types';
import { openRaceData, pastDay, serviceJSON } from '../people/testSupport';
import { SEARCH_PLACEHOLDER } from './IndexSearchField';

async function openIndex() {
  const service = createDemoService({ seed: 7 });
  const race = await pastDay(service, 1);
  const path = `getindex/${race.centerID}/${race.racedate}/${race.center!.active_season}`;
  const reply = await serviceJSON<IndexReply>(service, path);
  const groups = Object.values(reply.indexData as Record<string, IndexRun[]>);
  const app = await openRaceData('FullIndex', race, service);
  await screen.findByText('FULL INDEX');
  return { app, service, groups };
}

const cardNames = (names: Set<string>) =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.children as unknown)
    .filter((t): t is string => typeof t === 'string' && names.has(t));

describe('finding a horse in the full index', () => {
  it('narrows the cards as the user types, says when none match, and clears', async () => {
    const { app, groups } = await openIndex();
    const names = new Set(groups.map((g) => g[0].horsename.toUpperCase()));
    const target = groups[Math.floor(groups.length / 2)][0].horsename;
    const before = app.requestLines().length;
    const field = screen.getByLabelText(SEARCH_PLACEHOLDER);

    await fireEvent.changeText(field, target.toLowerCase().replace(' ', '-'));
    await waitFor(() => expect(cardNames(names)[0]).toBe(target.toUpperCase()));
    expect(cardNames(names).length).toBeLessThan(8);

    await fireEvent.changeText(field, 'zz (qx)*');
    expect(await screen.findByText('No horse called zz (qx)*')).toBeTruthy();
    expect(cardNames(names)).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(cardNames(names)[0]).toBe(groups[0][0].horsename.toUpperCase()));
    expect(screen.queryByText(/^No horse called/)).toBeNull();
    // Searching is done on the answer already held.
    expect(app.requestLines().length).toBe(before);
  });

  it("a horse's name opens its form", async () => {
    const { app, groups } = await openIndex();
    const [first] = groups[0];
    app.service.clearRequests();
    await fireEvent.press(screen.getByText(first.horsename.toUpperCase()));
    await waitFor(() => expect(app.currentRoute()).toBe('Horseruns'));
    expect(app.requestLines()).toContain(`GET runs/${first.horseID}`);
    expect(app.store.getState().racered.activeHorseItem).toMatchObject({
      horseID: first.horseID,
      name: first.horsename,
      rcItem: first,
    });
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeTruthy();
  });
});
