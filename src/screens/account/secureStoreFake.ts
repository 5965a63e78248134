// Stands in for expo-secure-store in tests, whose native module Jest does not have. It imports
// nothing, so a mock factory can load it without pulling the app in.

export function createSecureStoreFake() {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
}
