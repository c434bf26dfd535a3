export { deleteCacheFile, writeCacheFile } from "./cacheFile";
