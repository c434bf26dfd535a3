/*
 * Checks the browser's picture layer, which reports loads and errors through callbacks and is told
 * by its props when to show the picture and the backdrop. The tests play the frame's part: they
 * call the image handlers, then render again with new `ready`, `backdrop` or `views` values. Two
 * of them supply mock elements, because fading and the check for an image that is already complete
 * work on the element itself.
 */
import { render } from "@testing-library/react-native";

import { PictureLayer, type PictureLayerProps } from "./PictureLayer.web";

const SHOE = "https://shop.test/shoe.png";

/**
 * Draws the layer with a loading picture and no backdrop unless `props` says otherwise. They are
 * spread after the mock callbacks, so a test can replace those too.
 */
function draw(props: Partial<PictureLayerProps> = {}) {
  const reports = { onLoad: jest.fn(), onError: jest.fn(), onBackdropError: jest.fn() };
  const view = render(
    <PictureLayer uri={SHOE} name="Rice" contentFit="contain" visualPadding={4} blurRadius={24} backdrop={false} ready={false} views="0" {...reports} {...props} />,
  );
  // A function, not a list, so that each call reads the images of the latest render.
  const images = () => view.UNSAFE_getAllByType("img" as never);
  /** The images the renderer holds, as drawn (an image left behind by the reconciler shows only here). */
  const drawn = () => {
    // toJSON gives null, one node or an array, depending on how many roots were drawn; all three
    // become an array. Only root nodes are looked at, not images nested in another element.
    const nodes = view.toJSON();
    return (Array.isArray(nodes) ? nodes : nodes ? [nodes] : []).filter((node) => node.type === "img").map((node) => [node.props.alt, node.props.src]);
  };
  return { view, images, drawn, reports };
}

test("the browser's picture is one plain image, centred in its fit, hidden until ready, then faded in", () => {
  const { view, images, reports } = draw();
  expect(images()).toHaveLength(1);
  expect(images()[0].props).toMatchObject({ src: SHOE, alt: "Rice", loading: "lazy" });
  expect(images()[0].props.style).toMatchObject({ objectFit: "contain", objectPosition: "50% 50%", opacity: 0 });
  // Loading does not show the picture by itself: the handler only reports it, and the opacity
  // changes when the layer is drawn again with `ready`.
  images()[0].props.onLoad();
  images()[0].props.onError();
  expect(reports.onLoad).toHaveBeenCalledTimes(1);
  expect(reports.onError).toHaveBeenCalledTimes(1);
  view.rerender(<PictureLayer uri={SHOE} name="Rice" contentFit="contain" visualPadding={4} blurRadius={24} backdrop={false} ready views="0" {...reports} />);
  expect(images()[0].props.style.opacity).toBe(1);
});

test("each image fades in over 180 ms by a script animation as it is first shown: the picture once ready, the backdrop once drawn", () => {
  const animated: string[] = [];
  const props = { uri: SHOE, name: "Rice", contentFit: "contain", visualPadding: 0, blurRadius: 24, onLoad: jest.fn(), onError: jest.fn(), onBackdropError: jest.fn() } as const;
  const view = render(<PictureLayer {...props} backdrop={false} ready={false} views="0" />, {
    // The test renderer has no DOM, so this object is what a ref to an img receives. `complete:
    // false` keeps it from counting as already loaded, and `animate` records the alt text: "Rice"
    // for the picture, "" for the backdrop.
    createNodeMock: (element) =>
      element.type === "img"
        ? {
            complete: false,
            animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
              expect(keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
              expect(options).toEqual({ duration: 180 });
              animated.push((element.props as { alt: string }).alt);
            },
          }
        : null,
  });
  // Mounting alone starts no fade, as the picture is not ready yet.
  expect(animated).toEqual([]);
  view.rerender(<PictureLayer {...props} backdrop={false} ready views="0" />);
  expect(animated).toEqual(["Rice"]);
  view.rerender(<PictureLayer {...props} backdrop ready views="0" />);
  // Only the backdrop is new in this render; the picture, already shown, does not fade a second
  // time.
  expect(animated).toEqual(["Rice", ""]);
  // Drawn again unchanged, nothing fades again; no CSS animation or transition is left to send events.
  view.rerender(<PictureLayer {...props} backdrop ready views="0" />);
  expect(animated).toEqual(["Rice", ""]);
  for (const image of view.UNSAFE_getAllByType("img" as never)) {
    expect(image.props.style).not.toHaveProperty("transition");
    expect(image.props.style).not.toHaveProperty("animation");
  }
});

test("the backdrop comes from the same address, blurred and enlarged by CSS, announced to no one, its failure its own", () => {
  const { images, reports } = draw({ backdrop: true, ready: true, contentFit: "cover" });
  // The backdrop comes first in the tree, which puts it beneath the picture.
  const [backdrop, picture] = images();
  expect(backdrop.props).toMatchObject({ src: SHOE, alt: "", "aria-hidden": true });
  expect(backdrop.props.style).toMatchObject({ objectFit: "cover", filter: "blur(24px)", transform: "scale(1.15)" });
  expect(picture.props.style.objectFit).toBe("cover");
  backdrop.props.onError();
  expect(reports.onBackdropError).toHaveBeenCalledTimes(1);
  expect(reports.onError).not.toHaveBeenCalled();
});

// An image from the browser's cache can be complete before a load handler hears of it, so the
// element is inspected on mounting. A natural width of 0 on a complete element means the image is
// broken, and that must not count as a load.
test.each([
  // complete, natural width, load reported
  [true, 640, 1],
  [false, 0, 0],
  [true, 0, 0],
])("an element found complete %p with natural width %p as it mounts reports its load %p time(s)", (complete, naturalWidth, loads) => {
  const onLoad = jest.fn();
  const props = { uri: SHOE, name: "Rice", contentFit: "contain", visualPadding: 0, blurRadius: 24, backdrop: false, ready: false, onLoad, onError: jest.fn(), onBackdropError: jest.fn() } as const;
  const view = render(<PictureLayer {...props} views="0" />, {
    createNodeMock: (element) => (element.type === "img" ? { complete, naturalWidth } : null),
  });
  expect(onLoad).toHaveBeenCalledTimes(loads);
  // Drawn again for the same views, it does not report again; new views are read afresh.
  view.rerender(<PictureLayer {...props} views="0" ready />);
  expect(onLoad).toHaveBeenCalledTimes(loads);
  view.rerender(<PictureLayer {...props} views="1" />);
  // New views mean new elements, inspected once more: the loaded case goes from 1 report to 2, the
  // others stay at 0.
  expect(onLoad).toHaveBeenCalledTimes(loads * 2);
});

test("new views replace both images: the frame holds one backdrop and one picture, of the new address", () => {
  const { view, drawn, reports } = draw({ backdrop: true, ready: true });
  // Ties `backdrop` to `ready`, since the frame asks for a backdrop only once the picture has
  // loaded.
  const layer = (uri: string, views: string, ready: boolean) => (
    <PictureLayer uri={uri} name="Rice" contentFit="contain" visualPadding={4} blurRadius={24} backdrop={ready} ready={ready} views={views} {...reports} />
  );
  // Two rounds, so that the second replaces images which were themselves replacements.
  for (const [views, uri] of [["1", "https://shop.test/bag.png"], ["2", "https://shop.test/cap.png"]]) {
    // A recycled frame: the new address loads without its backdrop, then is drawn with it.
    view.rerender(layer(uri, views, false));
    // One entry only: both images of the previous address are gone, and the new backdrop is not
    // drawn yet.
    expect(drawn()).toEqual([["Rice", uri]]);
    view.rerender(layer(uri, views, true));
    // The exact list rules out leftovers: a stale image would add a third entry or show an old
    // address.
    expect(drawn()).toEqual([
      ["", uri],
      ["Rice", uri],
    ]);
  }
});
