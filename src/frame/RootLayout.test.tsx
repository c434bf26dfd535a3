import { act, screen } from "@testing-library/react-native";

import { renderApp } from "../../test/renderApp";
import { Storage } from "@/core/storage";
import { settle } from "../../test/timers";

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => jest.restoreAllMocks());

describe("start-up", () => {
  test("the placeholder stands while the session is read, in the language read meanwhile, then the stack opens", async () => {
    const session = deferred<Awaited<ReturnType<typeof Storage.getAuthSession>>>();
    jest.spyOn(Storage, "getAuthSession").mockReturnValue(session.promise);
    const app = await renderApp("/", { locale: "en" });
    expect(screen.getByText("Loading…")).toBeTruthy();
    expect(screen.queryByText("WelcomeScreen")).toBeNull();
    await act(async () => session.resolve({ id: 0, token: null }));
    await settle();
    expect(screen.queryByText("Loading…")).toBeNull();
    expect(screen.getByText("WelcomeScreen")).toBeTruthy();
    expect(app.getPathname()).toBe("/welcome");
  });

  test("the placeholder stands in Bengali while the saved language is read, even when the session is ready", async () => {
    const language = deferred<string | null>();
    jest.spyOn(Storage, "getLocalePreference").mockReturnValue(language.promise);
    await renderApp("/");
    expect(screen.getByText("লোড হচ্ছে…")).toBeTruthy();
    await act(async () => language.resolve("en"));
    await settle();
    expect(screen.queryByText("Loading…")).toBeNull();
    expect(screen.getByText("WelcomeScreen")).toBeTruthy();
  });

  test("a session that cannot be read still lets the app start", async () => {
    jest.spyOn(Storage, "getAuthSession").mockRejectedValue(new Error("secure store unavailable"));
    const app = await renderApp("/");
    expect(screen.getByText("WelcomeScreen")).toBeTruthy();
    expect(app.getPathname()).toBe("/welcome");
  });
});
