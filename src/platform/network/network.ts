import { Network } from '@capacitor/network';

// Connectivity. In a browser the Capacitor plugin reports navigator.onLine; in the native shell, the
// system's connection state.

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
}

export const network: NetworkService = {
  async connectionType() {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  },
};
