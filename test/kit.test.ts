/*
 * Drives the test kit through the calls app code makes (SecureStore, fetch, AppState) and steers
 * or inspects the outcome through the fakes behind them; NativeFormData is used directly. The
 * fakes are shared objects, so the tests count on their state being cleared in between.
 */
import * as SecureStore from "expo-secure-store";
import { AppState } from "react-native";
import { secureStore } from "./secureStore";
import { fetchFake, reply, operationNameOf } from "./fetchFake";
import { appState } from "./appState";
import { NativeFormData } from "./formData";

describe("test kit", () => {
  test("secure store keeps values and fails on demand", async () => {
    await SecureStore.setItemAsync("k", "v");
    expect(await SecureStore.getItemAsync("k")).toBe("v");
    // The armed failure is spent by one read: the first get rejects, the second finds "v" still
    // stored.
    secureStore.fail("get", { key: "k" });
    await expect(SecureStore.getItemAsync("k")).rejects.toThrow("secure store get failed");
    expect(await SecureStore.getItemAsync("k")).toBe("v");
  });

  test("secure store refuses the keys and values the phone refuses", async () => {
    for (const key of ["", "dorvanti_draft_a:b", "draft/1", "ক"]) {
      await expect(SecureStore.setItemAsync(key, "v")).rejects.toThrow("Invalid key");
    }
    await expect(SecureStore.setItemAsync("k", 1 as unknown as string)).rejects.toThrow("Invalid value");
    // A refused write must leave nothing behind; the "k" stored by the test above must be gone
    // too.
    expect(secureStore.data.size).toBe(0);
  });

  test("fetch fake answers by operation name, once before on, and records", async () => {
    // Registration order doesn't matter: queued `once` replies are taken first, so the calls get
    // 500, then 200 with the data.
    fetchFake.on("RetailerAccount", reply.data({ n: 1 })).once("RetailerAccount", reply.status(500));
    const post = () =>
      fetch("https://shop.test/shop-api", { method: "POST", body: JSON.stringify({ query: "query RetailerAccount { x }" }) });
    expect((await post()).status).toBe(500);
    expect(await (await post()).json()).toEqual({ data: { n: 1 } });
    expect(fetchFake.calls("RetailerAccount")).toHaveLength(2);
    expect(operationNameOf("mutation Login($a: String!) { login }")).toBe("Login");
  });

  test("held requests reject on abort", async () => {
    fetchFake.hold("Slow");
    const controller = new AbortController();
    const pending = fetch("https://shop.test/shop-api", {
      method: "POST",
      body: JSON.stringify({ query: "query Slow { x }" }),
      signal: controller.signal,
    });
    // The fake reaches its hold without awaiting, so the request is already held here; its abort
    // listener removes and rejects it.
    controller.abort();
    await expect(pending).rejects.toThrow();
    expect(fetchFake.heldCount).toBe(0);
  });

  test("a held request that a reset dropped ends as aborted at abortAll", async () => {
    fetchFake.hold("Slow");
    const pending = fetch("https://shop.test/shop-api", { method: "POST", body: JSON.stringify({ query: "query Slow { x }" }) });
    fetchFake.reset();
    // The reset moved the request out of `held`, so release settles none and the promise stays
    // pending until abortAll.
    expect(fetchFake.release(reply.status(200))).toBe(0);
    fetchFake.abortAll();
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
  });

  test("the native form data refuses a file part without a type, as Android does", () => {
    const form = new NativeFormData();
    form.append("file", { uri: "file:///a.jpg", name: "a.jpg", type: "image/jpeg" });
    // The throw comes before the push, so only the first part remains.
    expect(() => form.append("file", { uri: "file:///b.jpg", name: "b.jpg" })).toThrow("content-type");
    expect(form.parts).toHaveLength(1);
  });

  test("app state changes reach listeners", () => {
    const seen: string[] = [];
    const sub = AppState.addEventListener("change", (s) => seen.push(s));
    appState.set("background");
    // Once removed, the listener must miss "active".
    sub.remove();
    appState.set("active");
    expect(seen).toEqual(["background"]);
  });
});
