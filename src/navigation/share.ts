// Sharing on the phone: the system share sheet, with the race's line and its https address.
import { Share } from 'react-native';

import { debugLog } from '../service/log';
import type { SharedRace } from './shareTypes';

export async function shareRace({ line, url }: SharedRace): Promise<void> {
  try {
    // Android reads only the message, iOS offers the address as a link of its own.
    await Share.share({ message: line ? `${line}\n${url}` : url, url, title: line || 'Brivan' });
  } catch (e) {
    debugLog.failure('SHARE', url, e);
  }
}
