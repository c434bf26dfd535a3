// expo-router for screen tests that only push, replace and go back, read through `mockRouter`:
// jest.mock("expo-router", () => jest.requireActual("@test/routerMock").expoRouter);
import { useEffect } from "react";

export const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };

export const expoRouter = {
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
};
