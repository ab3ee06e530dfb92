// A home activity entry and the page that it opens.

import type { GongGoItem } from '@/home';
import type { RouteParams } from '@/navigator/types';

export type { ActivityLink as ContentActivity, GongGoItem } from '@/home';

export const WEB_PAGE_ENTRIES = ['ZuvoraCircle', 'CollegeArt', 'ZuvoraParadise', 'ZuvoraMalls'];

/** The parameters of the notice page screen for an entry, or null when it has no page. */
export function entryPageParams(item: GongGoItem): RouteParams['WebViewNewComponent'] | null {
  const page = item.ContentActivity;
  if (!page || !page.Url) {
    return null;
  }
  return {
    webViewTitle: page.ActivityName,
    webViewUrl: page.Url,
    showShare: page.IsShare === 1,
    isShowAttention: false,
    shareTitle: page.ActivityName,
    shareContent: page.ActivityDesc,
    shareUrl: page.Url,
  };
}
