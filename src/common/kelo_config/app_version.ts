/** The installed build: its version name (package.json) and build number (a build setting). */
export const AppVersion = {
  name(): Promise<string> {
    return Promise.resolve(__APP_VERSION_NAME__);
  },

  code(): Promise<number> {
    return Promise.resolve(Number.parseInt(import.meta.env.VITE_VERSION_CODE, 10));
  },
};
