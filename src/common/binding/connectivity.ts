import { Network, type ConnectionType } from '@capacitor/network';

/** The device's current connection, as the platform reports it. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectionType>;
}

/** Capacitor's network status (on the web: `navigator.onLine`); an unanswered query falls back to it. */
export const capacitorConnectivity: Connectivity = {
  async checkConnectivity() {
    try {
      return (await Network.getStatus()).connectionType;
    } catch {
      return navigator.onLine ? 'unknown' : 'none';
    }
  },
};
