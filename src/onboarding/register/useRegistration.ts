import { useRouter } from "expo-router";
import { useEffect, useLayoutEffect } from "react";

import { useController } from "@/core/useController";

import { useAccountSession } from "../accountSession";
import {
  RegistrationController,
  type RegistrationParams,
  type RegistrationPorts,
  type RegistrationTarget,
} from "../RegistrationController";

const NOT_CONNECTED = (): never => {
  throw new Error("The registration screen is not connected yet");
};

const UNCONNECTED: RegistrationPorts = {
  discoverIdentifier: NOT_CONNECTED,
  login: NOT_CONNECTED,
  refreshAccount: NOT_CONNECTED,
  session: () => ({ token: null, isHydrating: true }),
  navigate: NOT_CONNECTED,
};

/** The wizard's controller for as long as the screen is shown, loaded again when the identifier changes. */
export function useRegistration(params: RegistrationParams) {
  const router = useRouter();
  const session = useAccountSession();
  const { controller, state } = useController(() => new RegistrationController(UNCONNECTED));

  // The controller reads the session as last drawn; every route the wizard opens goes through here.
  useLayoutEffect(() => {
    controller.connect({
      discoverIdentifier: session.discoverIdentifier,
      login: session.login,
      refreshAccount: session.refreshAccount,
      session: () => ({ token: session.token, isHydrating: session.isHydrating }),
      navigate: (target: RegistrationTarget) => router.replace(target as never),
    });
  });

  const { identifier, returnUrl, expectedAccountId } = params;
  useEffect(() => {
    void controller.load({ identifier, returnUrl, expectedAccountId });
  }, [controller, identifier, returnUrl, expectedAccountId]);

  return { controller, state, session };
}
