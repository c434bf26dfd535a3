// Every incoming system path is rewritten by the one rule in core before the router sees it.
export { redirectSystemPath } from "@/core/navigation/redirectSystemPath";
