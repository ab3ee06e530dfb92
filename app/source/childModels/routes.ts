// Route parameter types only: nothing here runs, and nothing here may import a screen or a hook.
import type {
  ChildModelRecord,
  ChildModelsSearchDatas,
  KidContentEntry,
} from '@/childModels/records';

type Notify = () => void;

/** `HerCareer` and `RepresentativeWorks`: the owner's list of a kid's content items. */
export interface KidContentListParams {
  /** The kid; its `Mid` goes to the editor for new items. */
  personalData: ChildModelRecord;
  /** The list to show and edit; missing: an empty list. */
  data?: KidContentEntry[];
  /** The whole list, when the screen closes. */
  backData: (list: KidContentEntry[]) => void;
}

/** `EditHerCaeer` and `EditRepresentativeWorks`: one content item, new or existing. */
export interface KidContentEditorParams {
  /** The kid's id, for a new item. */
  Mid?: number;
  /** false when an existing item is edited; missing means a new one. */
  isAddHerCaeer?: boolean;
  editData?: KidContentEntry;
  /** The saved or deleted item, before the editor pops itself. */
  backData: (item: KidContentEntry) => void;
}

/** The kid editor: its two openers that want a call when it closes say so by `fromPage`. */
export type KidEditorParams =
  | { fromPage?: undefined }
  | { fromPage: 'webView'; reloadWebView: Notify }
  | { fromPage: 'RegistrationInformationChooseChildComponent'; returnData: Notify };

/** Child models. */
export interface ChildModelsRoutes {
  /** The directory screen in results mode, pushed by the kid search. */
  ChildModelsListComponent: { isFrom: 'search'; searchDatas: ChildModelsSearchDatas };
  SearchChildModelsComponent: undefined;
  /** A kid's page; `initialPage` 0 basic information, 1 acting, 2 model card. */
  ChildModelsMainPageNewComponent: { childModeslId: number; initialPage?: number };
  HerCareer: KidContentListParams;
  RepresentativeWorks: KidContentListParams;
  EditHerCaeer: KidContentEditorParams;
  EditRepresentativeWorks: KidContentEditorParams;
  MinePrimaryChildComponent: KidEditorParams;
  /** The cover maker: the merged picture's local path goes back. */
  MineOnlineProductionCoverComponent: { returnProductionCover: (path: string) => void };
}
