// Undoes what the router's test library mocks that the app's own widgets need; import it right after that library.
// The router's test library swaps in an older animation mock; the kit runs on the real library's.
jest.dontMock("react-native-reanimated");
// The status bar's queued native updates never let act() settle in the test renderer; nothing here reads it.
jest.mock("expo-status-bar", () => ({ StatusBar: () => null }));
