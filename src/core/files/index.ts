export { cacheFileName, deleteCacheFile, writeCacheFile } from "./cacheFile";
