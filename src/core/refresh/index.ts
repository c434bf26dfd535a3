export { publishRefresh, subscribeRefresh, type RefreshEvent, type RefreshSubscriber, type RefreshTopic } from "./refreshBus";
export { useScreenRefresh } from "./useScreenRefresh";
export type { ScreenRefreshOptions, RefreshLoader } from "./screenRefresh";
