import { writeMobile, writeUser } from '../../service/credentials';
import type { AccountNavigation } from './navigation';

/**
 * Records the session, each write after the previous one, then opens the home screen. Returns
 * false, having opened nothing, when a write fails.
 */
export async function completeSession(
  navigation: AccountNavigation,
  mobile_no: string,
): Promise<boolean> {
  try {
    await writeUser();
    await writeMobile(mobile_no);
  } catch {
    return false;
  }
  navigation.navigate('Prospectus');
  return true;
}
