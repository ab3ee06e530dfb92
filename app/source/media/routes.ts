// Route parameter types only: nothing here runs, and nothing here may import a screen or a hook.
import type { SelectAlbumImageParams } from '@/media/screens/SelectAlbumImage/types';
import type { CameraComponentParams } from '@/media/screens/CameraComponent/types';
import type { PreviewImageComponentParams } from '@/media/screens/PreviewImageComponent/types';
import type { CutVideoComponentParams, PalyVideoComponentParams } from '@/media/video/types';

/** `WebView`: the plain in-app browser. */
export interface InAppBrowserParams {
  webViewUrl?: string;
  webViewTitle?: string;
  /** true: the title bar's menu offers sharing the page. */
  showShare?: boolean;
}

/** The shared media screens and the in-app browser, with their parameters. */
export interface MediaRoutes {
  WebView: InAppBrowserParams;
  CameraComponent: CameraComponentParams;
  SelectAlbumImage: SelectAlbumImageParams;
  PreviewImageComponent: PreviewImageComponentParams;
  PalyVideoComponent: PalyVideoComponentParams;
  CutVideoComponent: CutVideoComponentParams;
}
