/** Development and test builds (the e2e build sets VITE_DEV_GALLERY): the dev pages and StrictMode are on. */
export const developmentBuild: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_GALLERY === '1';
