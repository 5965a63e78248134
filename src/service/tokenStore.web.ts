// The browser has no protected store and localStorage is readable by any script on the page, so
// here the token is held in memory only: a reload starts without one and the next session check
// issues a fresh token.
let heldToken: string | null = null;

export const tokenStore = {
  get: async () => heldToken,
  set: async (token: string) => {
    heldToken = token;
  },
  remove: async () => {
    heldToken = null;
  },
};
