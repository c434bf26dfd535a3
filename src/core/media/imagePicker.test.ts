/*
 * Runs the same checks on picking from the gallery and taking a photo, with the native picker
 * mocked. Permission is asked first, and only a grant may open the picker. The outcome is then the
 * first image, null when there is none, or an error on refusal.
 */
import * as ImagePicker from "expo-image-picker";

import { capturePhotoWithCamera, pickImageFromGallery } from "./imagePicker";

// Jest hoists this call above the imports, so the module under test receives these mocks too.
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const OPTIONS = { mediaTypes: ["images"], allowsEditing: true, quality: 0.8 };
/**
 * Fields in `extra` win even when undefined, which is how a test removes the default name or type.
 */
const asset = (extra: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({ uri: "file:///cache/a.jpg", width: 10, height: 10, fileName: "a.jpg", mimeType: "image/jpeg", ...extra }) as ImagePicker.ImagePickerAsset;

const flows = [
  {
    name: "gallery",
    run: pickImageFromGallery,
    permission: picker.requestMediaLibraryPermissionsAsync,
    launch: picker.launchImageLibraryAsync,
    refused: "গ্যালারি ব্যবহারের অনুমতি প্রয়োজন / Photo gallery permission is required",
  },
  {
    name: "camera",
    run: capturePhotoWithCamera,
    permission: picker.requestCameraPermissionsAsync,
    launch: picker.launchCameraAsync,
    refused: "ক্যামেরা ব্যবহারের অনুমতি প্রয়োজন / Camera permission is required",
  },
];

/**
 * `never` fits the result types of both permission calls, so one helper serves both flows.
 */
const grant = (granted: boolean) => ({ granted, status: granted ? "granted" : "denied", canAskAgain: true, expires: "never" }) as never;

beforeEach(() => {
  // Clears recorded calls but keeps the resolved values, so each test sets its own permission
  // answer.
  jest.clearAllMocks();
});

describe.each(flows)("$name", ({ run, permission, launch, refused }) => {
  test("a refused permission fails with PERMISSION_DENIED and opens nothing", async () => {
    permission.mockResolvedValue(grant(false));
    await expect(run()).rejects.toMatchObject({ code: "PERMISSION_DENIED", message: refused, name: "ApiError" });
    expect(launch).not.toHaveBeenCalled();
  });

  test("delivers the first image with its name and type, opened for cropped JPEG images", async () => {
    permission.mockResolvedValue(grant(true));
    // The second image must be ignored. Neither asset has a file size, so null is expected for it.
    launch.mockResolvedValue({ canceled: false, assets: [asset(), asset({ uri: "file:///cache/b.jpg" })] });
    expect(await run()).toEqual({ uri: "file:///cache/a.jpg", fileName: "a.jpg", mimeType: "image/jpeg", fileSize: null });
    expect(launch).toHaveBeenCalledWith(OPTIONS);
  });

  test.each([
    ["cancelled", { canceled: true, assets: null }],
    ["no image", { canceled: false, assets: [] }],
  ])("%s delivers nothing", async (_case, result) => {
    permission.mockResolvedValue(grant(true));
    launch.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    // Backing out is no error: it gives null, while a refused permission rejects.
    expect(await run()).toBeNull();
  });

  test("missing name and type read as null", async () => {
    permission.mockResolvedValue(grant(true));
    launch.mockResolvedValue({ canceled: false, assets: [asset({ fileName: undefined, mimeType: undefined, fileSize: 2048 })] });
    expect(await run()).toEqual({ uri: "file:///cache/a.jpg", fileName: null, mimeType: null, fileSize: 2048 });
  });
});
