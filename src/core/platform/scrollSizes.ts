// The sizes a list's scroll events carry, kept from resize observations so that a scroll event
// never has the browser lay the page out to answer them.

export type Size = { width: number; height: number };

/** What a list reads from a scroll event. */
export type ScrollEventLike = {
  nativeEvent: { contentOffset: { x: number; y: number }; contentSize: Size; layoutMeasurement: Size };
  timeStamp: number;
};

/** The scrolling box: only its offsets are read, once per handled event. */
export type ScrollBox = { scrollLeft: number; scrollTop: number };

export type ResizeEntryLike = {
  target: unknown;
  borderBoxSize?: readonly { inlineSize: number; blockSize: number }[];
};

/**
 * The scroller's and its content's sizes as last observed. A size not yet observed is none: the
 * event then answers the browser's own value.
 */
export class ScrollSizes {
  layout: Size | null = null;
  content: Size | null = null;

  constructor(
    private readonly scroller: unknown,
    private readonly contentBox: unknown,
  ) {}

  /** Takes a resize observer's entries for the two boxes. */
  observe(entries: readonly ResizeEntryLike[]): void {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      if (!box) continue;
      // Whole pixels, as the browser's own offset and scroll sizes are.
      const size = { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) };
      if (entry.target === this.scroller) this.layout = size;
      else if (entry.target === this.contentBox) this.content = size;
    }
  }

  /**
   * The event a list is handed for `event`: the offsets read from the box now, the sizes from the
   * observations (the content never shorter than the box, as a scroll size is not).
   */
  eventFor(event: ScrollEventLike, box: ScrollBox): ScrollEventLike {
    const layout = this.layout;
    const content = this.content;
    if (!layout || !content) return event;
    return {
      nativeEvent: {
        contentOffset: { x: box.scrollLeft, y: box.scrollTop },
        contentSize: {
          width: Math.max(content.width, layout.width),
          height: Math.max(content.height, layout.height),
        },
        layoutMeasurement: layout,
      },
      timeStamp: event.timeStamp,
    };
  }
}
