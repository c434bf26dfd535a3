export { lazyScreen, loadAfterFirstScreen, prefetchAfterFirstScreen, type LazyScreen } from "./lazyScreen";
