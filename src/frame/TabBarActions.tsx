import { CartShortcut } from "@/cart";
import { NotificationsBell } from "@/notifications";
import type { TabActionLook } from "@/widgets";

/** What every tab title row offers on its right: the inbox bell, then the cart shortcut. */
export function TabBarActions({ tintColor, ringColor }: TabActionLook) {
  return (
    <>
      <NotificationsBell tintColor={tintColor} ringColor={ringColor} />
      <CartShortcut tintColor={tintColor} ringColor={ringColor} />
    </>
  );
}

export const renderTabBarActions = (look: TabActionLook) => <TabBarActions {...look} />;
