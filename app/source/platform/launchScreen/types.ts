/** The native launch screen, which stays up until the app hides it. */
export interface LaunchScreenFacility {
  hide(): Promise<void>;
}
