// The kit draws the not-found screen; the route file reaches it through the frame like every layout.
export { NotFoundRoute } from "@/widgets";
