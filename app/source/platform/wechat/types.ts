/** Where a share goes: a chat with a friend, or the user's timeline ("moments"). */
export type WechatScene = 'chat' | 'timeline';

/** A web page card: WeChat shows the title, the description and the thumbnail, and opens the page. */
export interface WechatWebCard {
  title: string;
  description: string;
  /** The thumbnail picture's address. */
  thumbImageUrl: string;
  webpageUrl: string;
}

/** A picture, given by its address, with the texts and the tag WeChat shows with it. */
export interface WechatImage {
  title: string;
  description: string;
  mediaTagName: string;
  imageUrl: string;
}

/** What came back from an authorisation request. */
export type WechatAuthAnswer =
  /** The user approved: WeChat's one-time code and the state it echoed. */
  | { ok: true; code: string; state: string }
  | { ok: false; reason: 'cancelled' | 'refused' | 'failed' };

/** The pay request, in WeChat's own field names. */
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  /** The order's time stamp as decimal text. */
  timeStamp: string;
  package: string;
  sign: string;
}

/**
 * WeChat Pay's answer: `errCode` 0 paid, -1 a general error (WeChat's text in `errStr`), -2
 * cancelled by the user; any other code is a failure.
 */
export interface WechatPayAnswer {
  errCode: number;
  errStr: string;
}

/** The answer code of a pay request that never reached WeChat (no WeChat in this build). */
export const PAY_NOT_SENT = -3;

/**
 * The WeChat app on the device, as the app uses it. Every call answers through its promise, after
 * the user comes back from WeChat where WeChat was opened; none rejects.
 */
export interface WechatApi {
  /** Registers the app's WeChat application id; true when WeChat accepted it. */
  register(appId: string): Promise<boolean>;
  /** Whether WeChat is installed (false where this build cannot reach WeChat at all). */
  isInstalled(): Promise<boolean>;
  /** Whether this build can pay through WeChat at all (a build without its SDK cannot). */
  canPay(): boolean;
  /** Sends a web page card; true when WeChat took it. */
  shareWebCard(card: WechatWebCard, scene: WechatScene): Promise<boolean>;
  /** Sends a picture; true when WeChat took it. */
  shareImage(image: WechatImage, scene: WechatScene): Promise<boolean>;
  /** Asks the user, in WeChat, to let the app sign in with their WeChat identity. */
  authorize(scope: string, state: string): Promise<WechatAuthAnswer>;
  /** Starts a WeChat Pay payment for an order the server has made. */
  pay(request: WechatPayRequest): Promise<WechatPayAnswer>;
}
