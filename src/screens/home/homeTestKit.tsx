// What the home screen tests share: a signed-in user, the race days as the demo service lists them,
// the home screen opened in the real app, and ways to find and work what it draws.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { createDemoService } from '../../../demo/router';
import type { ProspectusItem } from '../../service/types';
import { hostAncestor, type TestElement } from '../../test/hostTree';
import { renderApp } from '../../test/renderApp';
import { capitalizeWords, rowDateLines } from './homeText';

// A signed-in user, so the session steps keep the home screen.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
});

export async function raceDays(service: ReturnType<typeof createDemoService>, path = 'races/') {
  const reply = await service.handle({ method: 'GET', path, query: {} });
  return JSON.parse(reply.body) as ProspectusItem[];
}

export async function openHome(service = createDemoService({ seed: 7 })) {
  const app = await renderApp({ routes: [{ name: 'Prospectus' }], service });
  await screen.findByText('Prospectus');
  return app;
}

export const rowName = (item: ProspectusItem) => capitalizeWords(item.center!.name);
export const rows = () => screen.queryAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/);
/** The race-day cards drawn, top to bottom. */
export const cards = () => rows().map((weekday) => hostAncestor(weekday, 2));
/** Opens a date control's calendar, moves to the month of `date` and picks its day. */
export async function pickDate(control: RegExp, date: string) {
  await fireEventAsync.press(screen.getByText(control));
  const now = new Date();
  const [y, m, d] = date.split('-').map(Number);
  const steps = now.getFullYear() * 12 + now.getMonth() - (y * 12 + m - 1);
  for (let i = 0; i < Math.abs(steps); i++) {
    await fireEventAsync.press(
      screen.getByText(steps > 0 ? '<' : '>', { includeHiddenElements: true }),
    );
  }
  const overlay = hostAncestor(screen.getByLabelText('Close calendar'));
  await fireEventAsync.press(within(overlay).getAllByText(String(d))[0]);
}

/** Narrows the list to one day through both date controls and the search. */
export async function searchDay(date: string) {
  await pickDate(/From Date/, date);
  await pickDate(/To Date/, date);
  await fireEventAsync.press(screen.getByLabelText('Search'));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await waitFor(() =>
    expect(cards().every((c) => within(c).queryByText(rowDateLines(date)[1]))).toBe(true),
  );
}
export const menuOpen = () => screen.queryByLabelText('Close') !== null;
// Compares texts with their blanks, which the default matching trims away.
export const exact = { normalizer: (t: string) => t };
/** The system back key on the overlay that holds `inside`. */
export async function systemBack(inside: TestElement) {
  let node: TestElement | null = inside;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  if (!node) throw new Error('not inside an overlay');
  await fireEventAsync(node, 'requestClose');
}
