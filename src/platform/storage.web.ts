/** The web build has no secure store: the session lives in the browser's local storage. */
export const storage = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => {
    window.localStorage.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    window.localStorage.removeItem(key);
  },
  /** Local storage answers synchronously, so the first frame can already depend on it. */
  getItemAtOnce: (key: string): string | null | undefined => window.localStorage.getItem(key),
};
