// The front door of media/: what the other features may use of it. Anything else in the
// folder is its own; a part that a second feature needs is exported here (or moves to a
// shared folder). Route parameter types are in routes.ts, test kits in testing/.
export type { SelectAlbumImageParams } from '@/media/screens/SelectAlbumImage/types';
export { MoreOperateModal } from './browser/MoreOperateModal';
export { ShareMenuModal } from './browser/ShareMenuModal';
export { barTitle } from './browser/browserTitle';
export { REFUSED_ADDRESS_TEXT, isOpenableAddress } from './browser/openableAddress';
export { ShareMark } from './browser/shareMarks';
export type { CameraComponentParams, CroppedPhoto } from '@/media/screens/CameraComponent/types';
export {
  NON_WIFI_PLAY_BUTTON,
  NON_WIFI_PLAY_TEXT,
  NON_WIFI_UPLOAD_BUTTON,
  NON_WIFI_UPLOAD_TEXT,
  videoGoesAheadWithoutAsking,
} from './nonWifiRule';
export { useMediaOpeners } from './openers';
export {
  DateTimePicker,
  type DateChange,
  type DateTimePickerHandle,
} from './pickers/DateTimePicker';
export { OptionPicker, REPORT_DELAY_MS, type OptionPickerHandle } from './pickers/OptionPicker';
export { RegionPicker, type RegionChoice, type RegionPickerHandle } from './pickers/RegionPicker';
export {
  LineColor,
  PANEL_HEIGHT,
  PickerHeader,
  PickerPanel,
  RowTextColor,
  usePanelSlide,
} from './pickers/pickerParts';
export { useSaveImage } from '@/media/parts/useSaveImage';
export {
  Ages,
  Bloods,
  Citys,
  Constellations,
  Heights,
  Heights_Str,
  Nations,
  Provices,
  Regions,
  Talents,
  UserTags,
  Weights,
  type OptionItem,
  type RegionItem,
} from './tables/OptionTables';
export type { ImageItem } from './types';
export type { CutVideoComponentParams } from './video/types';
export { BridgeWebView, type BridgeWebViewHandle } from './webviews/BridgeWebView';
