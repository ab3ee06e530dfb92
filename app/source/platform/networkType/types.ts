/**
 * The kind of connection the phone is on, as the phone names it: on iOS "wifi", "cellular",
 * "none", "unknown"; on Android (and in the browser) "WIFI", "CELLULAR", "NONE", "UNKNOWN",
 * "ETHERNET", "VPN" and a few more.
 */
export type NetworkTypeName = string;

export interface NetworkTypeFacility {
  /** The current connection's kind; the phone's word for unknown when it cannot tell. Never rejects. */
  current(): Promise<NetworkTypeName>;
}
