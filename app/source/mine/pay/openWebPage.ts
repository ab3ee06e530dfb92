import type { Navigator } from '@/navigator/types';

/** Opens a configured page in the in-app browser; nothing while its address is empty. */
export function openWebPage(navigator: Navigator, address: unknown, title: string): void {
  if (typeof address === 'string' && address !== '') {
    navigator.push({ name: 'WebView', params: { webViewUrl: address, webViewTitle: title } });
  }
}
