/** How the device reaches the network right now. */
export type NuvConnectionType = 'mobile' | 'wifi' | 'none' | 'other';

/** The connectivity service: the app only asks for the current connection. */
export interface NuvConnectivity {
  checkConnectivity(): Promise<NuvConnectionType>;
}
