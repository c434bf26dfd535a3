// Shared platform stand-ins: every test gets the same in-memory secure store,
// the fetch fake and a controllable AppState, reset before each test.
import { secureStore } from "./secureStore";
import { fetchFake } from "./fetchFake";
import { appState, installAppState } from "./appState";

jest.mock("expo-secure-store", () => require("./secureStore").secureStoreModule);

beforeEach(() => {
  secureStore.reset();
  fetchFake.reset();
  appState.reset();
  installAppState();
  global.fetch = jest.fn(fetchFake.fetch) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});
