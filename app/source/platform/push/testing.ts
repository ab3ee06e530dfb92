import type {
  PushEventName,
  PushEventPayload,
  PushRecord,
  PushService,
  RemoveListener,
} from './types';

export {
  describeOpenedNotification,
  EXTRA_FIELD,
  logOpenedNotification,
  type PushLogLine,
} from './notificationLog';

type Kind = 'customMessage' | 'receiveNotification' | 'openNotification' | PushEventName;
type Listener = (value: never) => void;

const DEFAULT_ID = 'test-registration-id';

/**
 * A push service that tests drive: they choose the registration id (or hold it back to deliver
 * it later), emit deliveries to the registered listeners and count the listeners still live.
 */
export function createScriptedPush() {
  const state = { startCount: 0, id: DEFAULT_ID as string | null };
  const waiting: ((id: string) => void)[] = [];
  const listeners = new Map<Kind, Set<Listener>>();

  function add(kind: Kind, listener: Listener): RemoveListener {
    const set = listeners.get(kind) ?? new Set<Listener>();
    listeners.set(kind, set);
    // A wrapper per registration: the same function added twice is two listeners, as natively.
    const entry: Listener = (value) => listener(value);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  function emit(kind: Kind, value: unknown): void {
    [...(listeners.get(kind) ?? [])].forEach((listener) =>
      (listener as (v: unknown) => void)(value),
    );
  }

  const push = {
    start() {
      state.startCount += 1;
    },
    getRegistrationID(callback: (id: string) => void) {
      const id = state.id;
      if (id === null) {
        waiting.push(callback);
        return;
      }
      // Never synchronous, like the real service.
      Promise.resolve().then(() => callback(id));
    },
    addCustomMessageListener: (listener: (message: PushRecord) => void) =>
      add('customMessage', listener),
    addReceiveNotificationListener: (listener: (notification: PushRecord) => void) =>
      add('receiveNotification', listener),
    addOpenNotificationListener: (listener: (notification: PushRecord) => void) =>
      add('openNotification', listener),
    addNativeEventListener: (name: PushEventName, listener: (payload: PushEventPayload) => void) =>
      add(name, listener),
  } satisfies PushService;

  return {
    push,
    /** How often start() was called. */
    get startCount() {
      return state.startCount;
    },
    /** The id that getRegistrationID gives from now on; null holds the answers back. */
    setRegistrationId(id: string | null) {
      state.id = id;
    },
    /** Answers the held-back requests (and later ones) with the id. */
    deliverRegistrationId(id: string) {
      state.id = id;
      waiting.splice(0).forEach((callback) => callback(id));
    },
    /** How many asks for the id wait for deliverRegistrationId. */
    get waitingForId() {
      return waiting.length;
    },
    emitCustomMessage: (message: PushRecord) => emit('customMessage', message),
    emitReceiveNotification: (notification: PushRecord) =>
      emit('receiveNotification', notification),
    emitOpenNotification: (notification: PushRecord) => emit('openNotification', notification),
    emitNativeEvent: (name: PushEventName, payload?: PushEventPayload) => emit(name, payload),
    /** Listeners not yet removed: of one kind, or of all kinds together. */
    listenerCount(kind?: Kind): number {
      if (kind) {
        return listeners.get(kind)?.size ?? 0;
      }
      return [...listeners.values()].reduce((total, set) => total + set.size, 0);
    },
    reset() {
      state.startCount = 0;
      state.id = DEFAULT_ID;
      waiting.length = 0;
      listeners.clear();
    },
  };
}

/** The one double that Jest puts in place of the push facility. */
export const pushDouble = createScriptedPush();
export const push = pushDouble.push;
