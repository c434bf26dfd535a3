/*
 * Renders the browser's picture view and calls the image's load and error handlers by hand, since
 * nothing is fetched in the test. The style is read again after each call to see whether the image
 * has become visible.
 */
import { act, render } from "@testing-library/react-native";

import { Picture } from "./Picture.web";

/** The one plain image the browser's picture view draws. */
function shown(view: ReturnType<typeof render>) {
  // Throws unless exactly one img is found, so each use also checks the count.
  return view.UNSAFE_getByType("img" as never);
}

test("the browser's picture is one plain image: centred in its fit, hidden until it loads, then faded in", () => {
  const onLoad = jest.fn();
  const view = render(<Picture source={{ uri: "https://shop.test/a.png" }} contentFit="contain" transition={{ duration: 180 }} onLoad={onLoad} accessibilityLabel="Rice" />);
  expect(shown(view).props).toMatchObject({ src: "https://shop.test/a.png", alt: "Rice", loading: "lazy" });
  expect(shown(view).props.style).toMatchObject({ objectFit: "contain", objectPosition: "50% 50%", opacity: 0, transition: "opacity 180ms" });
  // The handler sets state as well as calling `onLoad`, so it needs `act` before the new opacity
  // can be read.
  act(() => shown(view).props.onLoad());
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(shown(view).props.style.opacity).toBe(1);
});

test("a backdrop is blurred by CSS and announced to no one; a failed load is reported", () => {
  const onError = jest.fn();
  const view = render(<Picture source={{ uri: "https://shop.test/b.png" }} blurRadius={24} accessible={false} aria-hidden onError={onError} />);
  expect(shown(view).props.style).toMatchObject({ objectFit: "cover", filter: "blur(24px)" });
  expect(shown(view).props.alt).toBe("");
  act(() => shown(view).props.onError());
  expect(onError).toHaveBeenCalledTimes(1);
  // Only a load makes the image visible, so a failed one stays at opacity 0.
  expect(shown(view).props.style.opacity).toBe(0);
});
