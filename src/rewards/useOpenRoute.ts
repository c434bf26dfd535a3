// Every route this feature opens goes through here, so a press opens its screen by one push.
import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";

export function useOpenRoute(): (href: Href) => void {
  const router = useRouter();
  return useCallback((href: Href) => router.push(href), [router]);
}
