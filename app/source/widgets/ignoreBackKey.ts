/**
 * `onRequestClose` of the dialogs and sheets. The Android back key (and Escape in a browser) asks
 * a modal to close; ours stay until the showing screen clears its own visibility flag.
 */
export function ignoreBackKey(): void {}
