// The demo data of the settings: the feedback that arrived, so that a test can read it.

export interface SettingsData {
  /** Feedback sent through "advise", oldest first. */
  advice: { uid: string; account: unknown; content: unknown }[];
}

export function createSettingsData(): SettingsData {
  return { advice: [] };
}
