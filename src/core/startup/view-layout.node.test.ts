// The web's onLayout (react-native-web, patched): a view's box in its parent's, read from the two
// of them, must be what measuring through every ancestor gave.
type Box = {
  nodeType: 1;
  isConnected: boolean;
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  offsetParent: Box | null;
  parentNode: Box | null;
};

type Measure = (node: Box, done: (layout: Record<string, number>) => void) => void;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { measureInParent } = require('react-native-web/dist/cjs/modules/useElementLayout') as {
  measureInParent: Measure;
};

/**
 * Unset offsets, borders and scrolls are 0 and there is no parent, so a case states just the
 * numbers that matter to it.
 */
function box(shape: Partial<Box>): Box {
  return {
    nodeType: 1,
    isConnected: true,
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 0,
    offsetHeight: 0,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    offsetParent: null,
    parentNode: null,
    ...shape,
  };
}

/** react-native-web's own measure: each box's page position from all its offset parents. */
function measuredThroughAncestors(node: Box) {
  // Sums the offsets up the offsetParent chain. An ancestor's border is added, since offsets start
  // inside it, and its scroll is subtracted. The node's own border and scroll stay out, as they
  // move its content and not its box.
  const page = (n: Box) => {
    let left = n.offsetLeft;
    let top = n.offsetTop;
    for (let a = n.offsetParent; a; a = a.offsetParent) {
      left += a.offsetLeft + a.clientLeft - a.scrollLeft;
      top += a.offsetTop + a.clientTop - a.scrollTop;
    }
    // The window's scroll cancels out of x and y, being taken from both node and parent, but
    // remains in left and top.
    return { left: left - window.scrollX, top: top - window.scrollY };
  };
  const own = page(node);
  const parent = page(node.parentNode!);
  return {
    x: own.left - parent.left,
    y: own.top - parent.top,
    width: node.offsetWidth,
    height: node.offsetHeight,
    ...own,
  };
}

const root = box({ offsetLeft: 0, offsetTop: 0 });
/**
 * Border and scroll differ on each axis, so a swapped or forgotten term changes the result. The
 * negative scrollLeft, as in right-to-left scrolling, moves content to the right.
 */
const scroller = box({
  offsetLeft: 12,
  offsetTop: 40,
  clientLeft: 1,
  clientTop: 2,
  scrollLeft: -30,
  scrollTop: 250,
  offsetParent: root,
  parentNode: root,
});
// A parent the browser does not position: the view's offsets are from the scroller.
const plain = box({ offsetLeft: 20, offsetTop: 300, offsetParent: scroller, parentNode: scroller });

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(globalThis, { window: { scrollX: 0, scrollY: 0 } });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

// The first case gives x = 8 + 1 + 30 = 39 and y = 500 + 2 - 250 = 252. In the second both boxes
// are offset from the scroller, so its border and scroll cancel: x = 28 - 20 = 8, y = 310 - 300 =
// 10.
it.each([
  [
    'inside a scrolled, bordered parent',
    box({ offsetLeft: 8, offsetTop: 500, offsetWidth: 390, offsetHeight: 96 }),
    scroller,
    scroller,
  ],
  [
    'inside a parent that is not its offset parent',
    box({ offsetLeft: 28, offsetTop: 310, offsetWidth: 100, offsetHeight: 40 }),
    plain,
    scroller,
  ],
  ['at the top of the page', box({ offsetWidth: 390, offsetHeight: 844 }), root, null],
])('measures a view %s as before', (_, node, parentNode, offsetParent) => {
  Object.assign(node, { parentNode, offsetParent });
  // A scrolled page makes top differ from the plain sum of offsets; the hook before the next test
  // sets it back to 0.
  (globalThis as { window: { scrollY: number } }).window.scrollY = 5;
  const done = jest.fn();
  measureInParent(node, done);
  // The measurement is deferred to a timer, so nothing may be reported until the fake timers run.
  expect(done).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(done).toHaveBeenCalledTimes(1);
  expect({ ...done.mock.calls[0][0] }).toEqual(measuredThroughAncestors(node));
});

it('reports nothing for a view taken out before it was measured', () => {
  const node = box({ parentNode: root, offsetParent: root });
  const done = jest.fn();
  measureInParent(node, done);
  // Detached between the request and the timer, which is when the connection has to be checked.
  node.isConnected = false;
  jest.runAllTimers();
  expect(done).not.toHaveBeenCalled();
});
