// What the notification provider runs the push state with. On the phone it is there from the first
// draw, so a push that opened the app is heard at once.
import { NotificationController } from "./NotificationController";
import { unbindOnSignOut } from "./unbindOnSignOut";

export type PushParts = { NotificationController: typeof NotificationController; unbindOnSignOut: typeof unbindOnSignOut };

const PARTS: PushParts = { NotificationController, unbindOnSignOut };

export function usePushParts(): PushParts | undefined {
  return PARTS;
}
