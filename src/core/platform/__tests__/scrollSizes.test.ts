/*
 * Checks that scroll events can be answered from sizes observed earlier, without making the
 * browser lay out the page. The fakes enforce this: the box and the browser event throw as soon as
 * a guarded size is read, so a passing test proves that none was touched. The same scroller and
 * content objects serve all the tests, but each test builds its own ScrollSizes.
 */
import { ScrollSizes, type ScrollEventLike } from '../scrollSizes';

/** A box whose layout sizes may not be read: reading one would lay the page out. */
function boxWithOffsets(scrollTop: number) {
  const box = { scrollLeft: 0, scrollTop };
  // Only the two scroll offsets remain readable.
  for (const name of ['offsetHeight', 'offsetWidth', 'scrollHeight', 'scrollWidth', 'clientHeight']) {
    Object.defineProperty(box, name, {
      get() {
        throw new Error(`${name} read`);
      },
    });
  }
  return box;
}

/** The browser's own event: every size a getter that must not be reached once sizes are known. */
function browserEvent(timeStamp: number): ScrollEventLike {
  // It always throws, so its type is never, which lets each getter below stand in for any size
  // without a cast.
  const forbidden = (what: string) => {
    throw new Error(`${what} read from the browser event`);
  };
  return {
    nativeEvent: {
      get contentOffset() {
        return forbidden('contentOffset');
      },
      get contentSize() {
        return forbidden('contentSize');
      },
      get layoutMeasurement() {
        return forbidden('layoutMeasurement');
      },
    },
    timeStamp,
  };
}

/**
 * The shape of a ResizeObserver entry: the sizes come as a list, with the inline size as the width
 * and the block size as the height.
 */
const entry = (target: object, inlineSize: number, blockSize: number) => ({
  target,
  borderBoxSize: [{ inlineSize, blockSize }],
});

describe('ScrollSizes', () => {
  const scroller = {};
  const content = {};

  it('answers the observed sizes and the offsets, reading no layout size', () => {
    const sizes = new ScrollSizes(scroller, content);
    // Fractional sizes come out as whole pixels: 700.4 gives 700 and 5210.6 gives 5211.
    sizes.observe([entry(scroller, 390, 700.4), entry(content, 390, 5210.6)]);
    const event = sizes.eventFor(browserEvent(42), boxWithOffsets(1234));
    expect(event).toEqual({
      nativeEvent: {
        contentOffset: { x: 0, y: 1234 },
        contentSize: { width: 390, height: 5211 },
        layoutMeasurement: { width: 390, height: 700 },
      },
      timeStamp: 42,
    });
  });

  it.each([
    ['nothing observed yet', []],
    ['only the scroller observed', [entry(scroller, 390, 700)]],
    ['only the content observed', [entry(content, 390, 900)]],
  ])('hands the browser event on unchanged with %s', (_, entries) => {
    const sizes = new ScrollSizes(scroller, content);
    sizes.observe(entries);
    const event = browserEvent(7);
    // Identity is checked, not equality: until both sizes are known the very same event is
    // returned, its getters unread.
    expect(sizes.eventFor(event, boxWithOffsets(0))).toBe(event);
  });

  it('never answers content shorter than the box, and follows later observations', () => {
    const sizes = new ScrollSizes(scroller, content);
    // The content, 300 high, is shorter than the 700 of the box, so the height answered is raised
    // to 700.
    sizes.observe([entry(scroller, 390, 700), entry(content, 390, 300)]);
    expect(sizes.eventFor(browserEvent(1), boxWithOffsets(0)).nativeEvent.contentSize).toEqual({
      width: 390,
      height: 700,
    });
    // The last entry carries no box size and must leave the 2400 just observed in place. The
    // scroller is not reported again, so its earlier size still counts.
    sizes.observe([entry(content, 390, 2400), { target: content }]);
    expect(sizes.eventFor(browserEvent(2), boxWithOffsets(0)).nativeEvent.contentSize).toEqual({
      width: 390,
      height: 2400,
    });
  });
});
