// Shared platform stand-ins: every test gets the same in-memory secure store (behind the library's
// own checks), Android's alert dialogs, the fetch fake, a controllable AppState and the theme
// variables of the device's style sheet, reset before each test.
import { secureStore } from "./secureStore";
import { fetchFake } from "./fetchFake";
import { appState, installAppState } from "./appState";
import { setThemeVariables } from "./theme";
import { dialogs } from "./dialogs";
import { pushFake } from "./pushNotifications";
import { clearPushHold } from "../src/core/navigation/pushRoute";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-secure-store/build/ExpoSecureStore", () => require("./secureStore").nativeSecureStoreModule);

jest.mock("react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid", () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require("./dialogs").nativeDialogManagerModule,
}));

// The native UUID source is absent under Jest; Node's makes keys of the same version-4 form.
jest.mock("expo-crypto", () => ({
  ...jest.requireActual("expo-crypto"),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  randomUUID: jest.fn(() => require("node:crypto").randomUUID()),
}));

// Push notifications have no native side under Jest: the kit's stand-in answers instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-notifications", () => require("./pushNotifications").expoNotificationsModule);

// Worklets need the native runtime; the library's own mock runs animations on Jest's timers.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/src/mock"));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require("react-native-reanimated").setUpTests();
// The router's test library, once loaded, hands every later import of the animation library an
// older stand-in that lacks what the kit uses. Set here, before any test file loads anything, its
// stand-in is the real library, so the order of a test's imports no longer matters.
jest.mock("react-native-reanimated/mock", () => {
  const real = jest.requireActual("react-native-reanimated");
  // A copy: the router's library writes onto the stand-in's default export.
  return { ...real, __esModule: true, default: { ...real.default } };
});
// The status bar's queued native updates never let act() settle under the router's test library;
// no test reads it.
jest.mock("expo-status-bar", () => ({ StatusBar: () => null }));

// Bottom sheets need the gesture and sheet hosts of the app's root; the library's mock draws a
// presented sheet's content in place, so screens with sheets render without them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));

// On Android, expo-symbols draws a symbol once its font promise settles: a state change inside the
// library that a test rendering synchronously cannot wrap in act(). That one warning says nothing
// about the app; every other console error still shows.
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === "string" && args[0].startsWith("An update to %s inside a test was not wrapped in act") && args[1] === "SymbolView") return;
  consoleError(...args);
};

// Recycled lists measure their window and items natively: a phone-sized window and items of a
// product tile's size here, so a list draws its first rows. (The library's own Jest setup names an
// export 2.0 lacks.)
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  measureParentSize: () => ({ x: 0, y: 0, width: 360, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 360, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 164, height: 300 }),
}));

beforeEach(() => {
  secureStore.reset();
  fetchFake.reset();
  appState.reset();
  dialogs.reset();
  pushFake.reset();
  // A push held by the last test's frame, which its frozen clock never reached.
  clearPushHold();
  setThemeVariables();
  installAppState();
  global.fetch = jest.fn(fetchFake.fetch) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

// Requests a test held and never released would otherwise keep their deadline timers running.
afterAll(() => {
  fetchFake.abortAll();
});
