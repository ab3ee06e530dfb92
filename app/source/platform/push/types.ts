/** What the push service delivers: a record of the service's own fields. */
export type PushRecord = Record<string, unknown>;

/** What an iOS event carries: a notification record, a message, or nothing. */
export type PushEventPayload = PushRecord | string | undefined;

/** The iOS events that the main tab screen listens to. */
export type PushEventName =
  | 'networkDidSetup'
  | 'networkDidClose'
  | 'networkDidRegister'
  | 'networkDidLogin'
  | 'ReceiveNotification'
  | 'networkDidReceiveMessage';

/** Removes the listener it was returned for; calling it again does nothing. */
export type RemoveListener = () => void;

/**
 * The push service: it gives this device a registration id, which the sign-in screens send to
 * the server, and delivers messages and notifications, which the main tab screen only logs.
 * Nothing here throws; a build without the service gives an empty id and listeners that never
 * fire.
 */
export interface PushService {
  /**
   * Starts the service; on iOS its first use starts it too. Repeating is harmless.
   */
  start(): void;
  /** Calls back once with the registration id: "" when there is none. It may come late. */
  getRegistrationID(callback: (id: string) => void): void;
  /** Android: a custom (silent) message. */
  addCustomMessageListener(listener: (message: PushRecord) => void): RemoveListener;
  /** Android: a notification arrived. */
  addReceiveNotificationListener(listener: (notification: PushRecord) => void): RemoveListener;
  /** Android: the user opened a notification; its "cn.jpush.android.EXTRA" field holds JSON text. */
  addOpenNotificationListener(listener: (notification: PushRecord) => void): RemoveListener;
  /** iOS: one of the service's named events. */
  addNativeEventListener(
    name: PushEventName,
    listener: (payload: PushEventPayload) => void,
  ): RemoveListener;
}
