// Every route the order detail opens, in one place.
import { router } from "expo-router";

import { pushRoute } from "@/core/navigation";

export const orderDetailLinks = {
  payment: (orderId: string) => pushRoute(router, `/payment/${orderId}`),
  receipt: (orderId: string) => pushRoute(router, `/receipt/${orderId}`),
  support: (orderId: string) => pushRoute(router, `/support/${orderId}`),
  login: () => pushRoute(router, "/login"),
  orders: () => router.replace("/(tabs)/orders"),
};
