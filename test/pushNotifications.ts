// A stand-in for expo-notifications: permission, device token, channels, the foreground handler,
// the listeners and the last tapped response, all switchable by a test and reset before each one.
type Permission = { status: "granted" | "denied" | "undetermined"; granted: boolean; canAskAgain: boolean };
type Listener = (event: unknown) => void;

type NotificationRecord = { request: { identifier: string; content: { data: unknown } } };

/**
 * Deriving granted from status keeps the two from disagreeing. A denied permission can still be
 * asked for again unless the caller passes false.
 */
const permission = (status: Permission["status"], canAskAgain = true): Permission => ({
  status,
  granted: status === "granted",
  canAskAgain,
});

/**
 * Builds new arrays and sets on each call, so nothing a test collected can leak into the next
 * state.
 */
function freshState() {
  return {
    permission: permission("undetermined"),
    /** The answer of the next permission request; the current permission when unset. */
    requestAnswer: null as Permission | null,
    deviceToken: "device-push-token" as unknown,
    tokenFailure: null as Error | null,
    channels: [] as { id: string; settings: Record<string, unknown> }[],
    handler: null as null | { handleNotification: (notification: NotificationRecord) => Promise<Record<string, boolean>> },
    listeners: { token: new Set<Listener>(), received: new Set<Listener>(), response: new Set<Listener>() },
    lastResponse: null as null | { notification: NotificationRecord },
    dismissed: [] as string[],
    lastResponseCleared: 0,
    permissionRequests: 0,
  };
}

/**
 * Replaced as a whole by reset, so the functions below look this variable up when they run instead
 * of keeping the object.
 */
let state = freshState();

/**
 * The returned remove stays bound to the set it was added to; called after a reset, it cannot
 * touch the new listeners. Adding the same listener twice keeps it once.
 */
function subscribe(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export function notificationRecord(identifier: string, data: unknown): NotificationRecord {
  return { request: { identifier, content: { data } } };
}

export const pushFake = {
  // A getter, because a plain property would go on showing the first state after a reset.
  get state() {
    return state;
  },
  // Drops the handler and listeners too, but leaves the call records of the jest.fn functions
  // below alone.
  reset() {
    state = freshState();
  },
  grant() {
    state.permission = permission("granted");
  },
  setPermission(status: Permission["status"], canAskAgain = true) {
    state.permission = permission(status, canAskAgain);
  },
  // Leaves the current permission as it is until the code asks; getPermissionsAsync reports the
  // old one up to then.
  answerRequestWith(status: Permission["status"], canAskAgain = true) {
    state.requestAnswer = permission(status, canAskAgain);
  },
  /** What the installed foreground rule answers for a notification with `data`. */
  async presentation(identifier: string, data: unknown) {
    if (!state.handler) throw new Error("no foreground rule installed");
    return state.handler.handleNotification(notificationRecord(identifier, data));
  },
  receive(identifier: string, data: unknown) {
    // Walks a copy, so a listener that subscribes or unsubscribes others while it runs does not
    // change who gets this event. The foreground handler is not consulted; presentation does that.
    for (const listener of [...state.listeners.received]) listener(notificationRecord(identifier, data));
  },
  // Reaches live listeners only and leaves lastResponse untouched; setLastResponse covers a tap
  // that is read later.
  tap(identifier: string, data: unknown) {
    for (const listener of [...state.listeners.response]) listener({ notification: notificationRecord(identifier, data) });
  },
  setLastResponse(identifier: string, data: unknown) {
    state.lastResponse = { notification: notificationRecord(identifier, data) };
  },
  // Announces a token without storing it: getDevicePushTokenAsync keeps answering
  // state.deviceToken.
  changeToken(data: unknown) {
    for (const listener of [...state.listeners.token]) listener({ type: "android", data });
  },
};

export const expoNotificationsModule = {
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationChannelAsync: jest.fn(async (id: string, settings: Record<string, unknown>) => {
    state.channels.push({ id, settings });
    return null;
  }),
  getPermissionsAsync: jest.fn(async () => ({ ...state.permission })),
  requestPermissionsAsync: jest.fn(async () => {
    state.permissionRequests += 1;
    // The answer becomes the current permission, so later reads agree with it. It also stays set
    // for further requests.
    if (state.requestAnswer) state.permission = state.requestAnswer;
    // A copy, so a caller that changes the result does not change the state.
    return { ...state.permission };
  }),
  getDevicePushTokenAsync: jest.fn(async () => {
    // Rejects on every call until a test clears tokenFailure or the state is reset.
    if (state.tokenFailure) throw state.tokenFailure;
    return { type: "android", data: state.deviceToken };
  }),
  addPushTokenListener: jest.fn((listener: Listener) => subscribe(state.listeners.token, listener)),
  setNotificationHandler: jest.fn((handler: typeof state.handler) => {
    state.handler = handler;
  }),
  addNotificationReceivedListener: jest.fn((listener: Listener) => subscribe(state.listeners.received, listener)),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => subscribe(state.listeners.response, listener)),
  getLastNotificationResponseAsync: jest.fn(async () => state.lastResponse),
  clearLastNotificationResponseAsync: jest.fn(async () => {
    state.lastResponse = null;
    // The count tells a cleared response from one that was never set, as both read as null.
    state.lastResponseCleared += 1;
  }),
  dismissNotificationAsync: jest.fn(async (identifier: string) => {
    state.dismissed.push(identifier);
  }),
};
