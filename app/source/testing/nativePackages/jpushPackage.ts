import type JPush from 'jpush-react-native';

type JPushClass = typeof JPush;

/** The calls of jpush-react-native that the app's push layer makes. */
export type JPushPackageDouble = Pick<
  JPushClass,
  | 'init'
  | 'getRegistrationID'
  | 'addConnectEventListener'
  | 'addNotificationListener'
  | 'addCustomMessageListener'
>;

type ListenerOf<K extends keyof JPushPackageDouble> = Parameters<JPushPackageDouble[K]>[0];
type NotificationResult = Parameters<ListenerOf<'addNotificationListener'>>[0];
type CustomMessageResult = Parameters<ListenerOf<'addCustomMessageListener'>>[0];

/**
 * jpush-react-native as its native modules answer: the registration id through a callback,
 * later, as `{ registerID }`; deliveries on its listeners, which the package keeps by the
 * callback's text (a second listener of the same source replaces the first, as there).
 */
export function createJPushPackageDouble() {
  const state = { registerID: '1a0018970a8c2b6e' as string | undefined };
  const inits: Parameters<JPushPackageDouble['init']>[0][] = [];
  const pendingIds: (() => void)[] = [];
  const listeners = {
    connect: new Map<string, ListenerOf<'addConnectEventListener'>>(),
    notification: new Map<string, ListenerOf<'addNotificationListener'>>(),
    customMessage: new Map<string, ListenerOf<'addCustomMessageListener'>>(),
  };
  const module: JPushPackageDouble = {
    init(params) {
      inits.push(params);
    },
    getRegistrationID(callback) {
      pendingIds.push(() => callback({ registerID: state.registerID as string }));
    },
    addConnectEventListener(callback) {
      listeners.connect.set(String(callback), callback);
    },
    addNotificationListener(callback) {
      listeners.notification.set(String(callback), callback);
    },
    addCustomMessageListener(callback) {
      listeners.customMessage.set(String(callback), callback);
    },
  };
  return {
    module,
    state,
    inits,
    /** Answers the registration id calls made so far. */
    deliverIds() {
      pendingIds.splice(0).forEach((deliver) => deliver());
    },
    connect(connectEnable: boolean) {
      listeners.connect.forEach((listener) => listener({ connectEnable }));
    },
    notify(notification: Partial<NotificationResult>) {
      listeners.notification.forEach((listener) => listener(notification as NotificationResult));
    },
    message(message: Partial<CustomMessageResult>) {
      listeners.customMessage.forEach((listener) => listener(message as CustomMessageResult));
    },
    listenerCount: () =>
      listeners.connect.size + listeners.notification.size + listeners.customMessage.size,
  };
}
