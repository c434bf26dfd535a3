export { capturePhotoWithCamera, pickImageFromGallery, type PickedImage } from "./imagePicker";
export { pendingPickedImage } from "./pendingPickedImage";
export { uploadPrivateFile, type UploadPurpose, type UploadedFile } from "./uploadPrivateFile";
export { appendFilePart, type LocalFile } from "./filePart";
export { PhotoCheckTexts, refusedPhotoText } from "./photoCheck";
