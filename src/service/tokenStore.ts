// The API token lives only in the platform's protected credential store.
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY } from './keys';

export const tokenStore = {
  get: () => SecureStore.getItemAsync(TOKEN_KEY),
  set: (token: string) => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
