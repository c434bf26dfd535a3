// How the notification provider answers incoming pushes: whether one arriving in the foreground
// is shown, what a received one announces, and where a tapped one leads, once per notification.
import { pushPlatform, type PushNotification, type PushPresentation } from "@/core/push";
import { publishRefresh, type RefreshTopic } from "@/core/refresh";
import { Storage, type AuthSession } from "@/core/storage";

import { publishInboxRefresh } from "./inboxRefresh";
import { NotificationService, type PushPayload } from "./NotificationService";
import { NotificationStorage, type DeviceBinding } from "./NotificationStorage";

/** A route pushed onto the stack. */
export type PushRoute = { pathname: string; params?: Record<string, string> };

/** The values of the provider that the handlers compare with, as last copied after a render. */
export type PushInputs = {
  isAuthenticated: boolean;
  sessionId: number | null;
  account: { id: string | number } | null;
  sessionHydrating: boolean;
  languageHydrating: boolean;
  navigatorReady: boolean;
  push: ((route: PushRoute) => void) | null;
};

export type PushContext = {
  isMounted(): boolean;
  bindingEpoch(): number;
  latest(): PushInputs;
};

const TOPICS: Record<string, readonly RefreshTopic[]> = {
  ORDER: ["orders", "rewards"],
  SUPPORT: ["support", "orders"],
  CATEGORY: ["catalog", "cart", "account"],
};

export function mapEntityTypeToTopics(entityType: string): readonly RefreshTopic[] {
  return TOPICS[entityType] ?? [];
}

/** The stack route of a push's route text while signed in. */
export function pushTapRoute(route: string): PushRoute | null {
  if (route === "/categories") return { pathname: "/categories" };
  if (route.startsWith("/orders/")) return { pathname: "/orders/[id]", params: { id: route.slice("/orders/".length) } };
  if (route.startsWith("/support/")) {
    const rest = route.slice("/support/".length);
    const [orderId, query = ""] = rest.split("?", 2);
    const supportId = new URLSearchParams(query).get("supportId");
    return {
      pathname: "/support/[orderId]",
      params: { orderId, ...(supportId && /^[1-9]\d*$/.test(supportId) ? { supportId } : {}) },
    };
  }
  return null;
}

const HIDDEN: PushPresentation = { show: false };
const accountIdOf = (inputs: PushInputs) => (inputs.account ? String(inputs.account.id) : null);
const signedIn = (inputs: PushInputs) => inputs.isAuthenticated && inputs.account !== null;

/** The binding is the one the push was sent to: active, the recipient's, at the pushed revision. */
function bindingFits(binding: DeviceBinding | null, payload: PushPayload): binding is DeviceBinding {
  return (
    binding !== null &&
    binding.active === true &&
    String(binding.accountId) === payload.recipientAccountId &&
    String(binding.bindingRevision) === payload.recipientBindingRevision
  );
}

export class PushHandlers {
  private readonly handled = new Set<string>();
  private readonly inProgress = new Set<string>();
  private queue: PushNotification[] = [];

  constructor(private readonly ctx: PushContext) {}

  /** Still the session, binding key and account the step noted, and the stored session is that one with its token. */
  private stillMeant(payload: PushPayload, sessionId: number, epoch: number, session: AuthSession, binding: DeviceBinding): boolean {
    const latest = this.ctx.latest();
    return (
      this.ctx.isMounted() &&
      latest.sessionId === sessionId &&
      this.ctx.bindingEpoch() === epoch &&
      Storage.getSessionId() === sessionId &&
      session.id === sessionId &&
      Boolean(session.token) &&
      accountIdOf(latest) === payload.recipientAccountId &&
      binding.sessionToken === session.token
    );
  }

  /** The push's payload and the noted session, when it is meant for the account signed in now. */
  private noteFor(data: unknown): { payload: PushPayload; sessionId: number; epoch: number } | null {
    const payload = NotificationService.parsePushPayload(data);
    const latest = this.ctx.latest();
    const sessionId = latest.sessionId;
    const epoch = this.ctx.bindingEpoch();
    if (!payload || sessionId === null || accountIdOf(latest) !== payload.recipientAccountId) return null;
    return { payload, sessionId, epoch };
  }

  /** The foreground display rule: shown only when meant for this account, binding and revision. */
  readonly handleNotification = async (notification: PushNotification): Promise<PushPresentation> => {
    const noted = this.noteFor(notification.data);
    if (!noted) return HIDDEN;
    try {
      const binding = await NotificationStorage.getActiveBinding();
      const session = await Storage.getAuthSession();
      const shown = bindingFits(binding, noted.payload) && this.stillMeant(noted.payload, noted.sessionId, noted.epoch, session, binding);
      return { show: shown };
    } catch {
      return HIDDEN;
    }
  };

  /** A push received in the foreground for the current binding refreshes its topics and the inbox. */
  readonly handlePushReceived = (notification: PushNotification): void => {
    void (async () => {
      const noted = this.noteFor(notification.data);
      if (!noted) return;
      const binding = await NotificationStorage.getActiveBinding();
      if (!bindingFits(binding, noted.payload)) return;
      const session = await Storage.getAuthSession();
      if (!this.stillMeant(noted.payload, noted.sessionId, noted.epoch, session, binding)) return;
      publishRefresh(mapEntityTypeToTopics(noted.payload.entityType), noted.sessionId);
      publishInboxRefresh();
    })().catch(() => undefined);
  };

  private ready(): boolean {
    const latest = this.ctx.latest();
    return latest.navigatorReady && !latest.sessionHydrating && !latest.languageHydrating && latest.push !== null;
  }

  /** Handles the queued taps once the navigator, the session and the language are all ready. */
  flushTaps(): void {
    if (!this.ready() || this.queue.length === 0) return;
    for (const waiting of this.queue.splice(0)) this.handleTap(waiting);
  }

  readonly handleTap = (notification: PushNotification): void => {
    void this.handleTapOnce(notification);
  };

  private async handleTapOnce(notification: PushNotification): Promise<void> {
    const id = notification.identifier;
    if (this.handled.has(id) || this.inProgress.has(id)) return;
    if (!this.ready()) {
      this.queue.push(notification);
      return;
    }
    this.inProgress.add(id);
    const sessionId = this.ctx.latest().sessionId;
    const epoch = this.ctx.bindingEpoch();
    try {
      const payload = NotificationService.parsePushPayload(notification.data);
      if (!payload) {
        this.handled.add(id);
        return;
      }
      await this.route(notification, payload, sessionId, epoch);
    } catch {
      // Left unhandled: a later delivery of the same tap is handled afresh.
    } finally {
      this.inProgress.delete(id);
      if (this.handled.has(id)) {
        await pushPlatform.dismiss(id).catch(() => undefined);
        await pushPlatform.clearLastTapped().catch(() => undefined);
      }
    }
  }

  private async route(notification: PushNotification, payload: PushPayload, sessionId: number | null, epoch: number): Promise<void> {
    const id = notification.identifier;
    const binding = await NotificationStorage.getActiveBinding();
    const latest = this.ctx.latest();
    if (!this.ctx.isMounted() || latest.sessionId !== sessionId || this.ctx.bindingEpoch() !== epoch || Storage.getSessionId() !== sessionId) {
      return;
    }
    if (!this.ready()) {
      this.queue.push(notification);
      return;
    }
    const isSignedIn = signedIn(latest);
    // While signed out, the binding a sign-out left inactive still lets the tap through.
    if (
      binding &&
      ((isSignedIn && binding.active !== true) ||
        String(binding.accountId) !== payload.recipientAccountId ||
        String(binding.bindingRevision) !== payload.recipientBindingRevision)
    ) {
      this.handled.add(id);
      return;
    }
    if (isSignedIn && accountIdOf(latest) !== payload.recipientAccountId) {
      this.handled.add(id);
      return;
    }
    const routeText = NotificationService.resolveRouteForPayload(payload);
    const target = routeText ? pushTapRoute(routeText) : null;
    if (!routeText || !target || !latest.push) {
      this.handled.add(id);
      return;
    }
    if (isSignedIn) {
      if (sessionId !== null) publishRefresh(mapEntityTypeToTopics(payload.entityType), sessionId);
      publishInboxRefresh();
      latest.push(target);
    } else {
      latest.push({ pathname: "/login", params: { returnUrl: routeText, expectedAccountId: payload.recipientAccountId } });
    }
    this.handled.add(id);
  }
}
