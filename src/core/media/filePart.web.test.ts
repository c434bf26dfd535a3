/*
 * Checks that the browser version of `appendFilePart` reads the picked address into a named, typed
 * Blob, and rejects when the read fails.
 */
import { fetchFake } from "@test/fetchFake";
import { appendFilePart } from "./filePart.web";

describe("browser file part", () => {
  test("reads the picked image into a Blob with the given type under the file name", async () => {
    // The type expected below is the one in the file record, which the new Blob is given whatever
    // the response says.
    fetchFake.otherwise(() => new Response(new Uint8Array([0xff, 0xd8, 0xff]), { headers: { "content-type": "" } }));
    const form = new FormData();
    await appendFilePart(form, "file", { uri: "blob:https://127.0.0.1/1f2e", name: "proof.jpg", type: "image/jpeg" });
    const file = form.get("file") as File;
    expect(file.name).toBe("proof.jpg");
    expect(file.type).toBe("image/jpeg");
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
    expect(fetchFake.requests[0]).toMatchObject({ url: "blob:https://127.0.0.1/1f2e", credentials: "omit" });
  });

  test("an image that cannot be read fails instead of sending an empty part", async () => {
    // `fetch` resolves on a 404, so the rejection comes from the check of `ok`, before anything is
    // appended.
    fetchFake.otherwise(() => new Response("", { status: 404 }));
    await expect(appendFilePart(new FormData(), "file", { uri: "blob:gone", name: "a.jpg", type: "image/jpeg" })).rejects.toThrow();
  });
});
