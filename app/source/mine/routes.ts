// Route parameter types only: nothing here runs, and nothing here may import a screen or a hook.
/** A record as the server sent it, handed from one screen to the next unchanged. */
type ServerRecord = Readonly<Record<string, unknown>>;

type Notify = () => void;

/** The coin wallet: the gift sheet wants to know when it closes. */
export type CoinWalletParams =
  { fromPage?: undefined } | { fromPage: 'PayCoinDialog'; backPayCoinDialog: Notify };

/** The four message lists of the message centre. */
export interface MessageListParams {
  /** Reads the unread counts again; called when the list closes. */
  backMsg: Notify;
}

/** Personal centre. */
export interface MineRoutes {
  MineCoinComponent: CoinWalletParams;
  /** The balance the wallet shows. */
  MineCoinDetailsComponent: { coinCount: number };
  MineMemberComponent: undefined;
  MineFriendsComponent: undefined;
  MineFansComponent: undefined;
  MineMessageCenterComponent: undefined;
  MineSystemMessageComponent: MessageListParams;
  MineSystemMessageDetailComponent: { messageContent: ServerRecord };
  MineExceptionalComponent: MessageListParams;
  MineCommentsComponent: MessageListParams;
  MineThumbUpComponent: MessageListParams;
  MineAttentionComponent: undefined;
}
