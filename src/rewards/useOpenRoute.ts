// Every route this feature opens goes through here, so a press opens its screen by one push.
import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";

import { pushRoute } from "@/core/navigation";

export function useOpenRoute(): (href: Href) => void {
  const router = useRouter();
  return useCallback((href: Href) => void pushRoute(router, href), [router]);
}
