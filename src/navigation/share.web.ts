// Sharing in the browser: the Web Share API where the browser has it, otherwise the address is
// copied and a notice says so.
import * as Clipboard from 'expo-clipboard';

import { showNotice } from '../components/notice';
import { debugLog } from '../service/log';
import type { SharedRace } from './shareTypes';

export const LINK_COPIED = 'Link copied';
export const LINK_NOT_COPIED = 'The link could not be copied.';

async function copy(url: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(url);
    showNotice(LINK_COPIED);
  } catch (e) {
    debugLog.failure('COPY', url, e);
    showNotice(LINK_NOT_COPIED);
  }
}

export async function shareRace({ line, url }: SharedRace): Promise<void> {
  const data = { title: 'Brivan', text: line, url };
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function' && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data);
      return;
    } catch (e) {
      // The user closed the sheet: nothing more to do.
      if (e instanceof Error && e.name === 'AbortError') return;
      debugLog.failure('SHARE', url, e);
    }
  }
  await copy(url);
}
