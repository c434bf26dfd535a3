export {
  lazyScreen,
  loadAfterFirstScreen,
  prefetchAfterFirstScreen,
  useLazyModule,
  type LazyModule,
  type LazyScreen,
} from "./lazyScreen";
