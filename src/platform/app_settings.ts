/** Opens the app's page in the system settings. */
export interface AppSettings {
  /** Answers whether a settings page could be opened. */
  openAppSettings(): Promise<boolean>;
}

/** A browser has no app settings page to open: it answers false and the permission stays as it is. */
export const webAppSettings: AppSettings = {
  openAppSettings: () => Promise.resolve(false),
};

export const appSettings: AppSettings = webAppSettings;
