/*
 * Checks the timing rules as plain functions and the rotation as a timer-driven machine. Each
 * rotation test gets a new instance whose handlers record scroll offsets and active slides; it
 * configures banners, advances the fake clock and compares the records. The interval, the frames
 * of a move and `Date.now()` have to run on that one clock, so it is installed before the rotation
 * is created.
 */
import {
  bannerTiming,
  createBannerRotation,
  easeInOutCubic,
  restingIndex,
  SWIPE_RESUME_MS,
  type BannerTimingSource,
} from './banner-rotation';

describe('bannerTiming', () => {
  // Seconds are clamped to 2–60 and moves to 200–3000 ms, so 1 s gives 2000 ms. Zero is clamped
  // rather than replaced by the default. In the sixth row the empty second banner takes both
  // values from the first; in the seventh its own 3 s wins.
  it.each([
    [[{ rotationSeconds: 1 }], 0, 2000, 1200],
    [[{ rotationSeconds: 120 }], 0, 60000, 1200],
    [[{ rotationSeconds: 0, transitionDurationMs: 0 }], 0, 2000, 200],
    [[{ transitionDurationMs: 50 }], 0, 5000, 200],
    [[{ transitionDurationMs: 10000 }], 0, 5000, 3000],
    [[{ rotationSeconds: 8, transitionDurationMs: 900 }, {}], 1, 8000, 900],
    [[{}, { rotationSeconds: 3 }], 1, 3000, 1200],
    [[], 0, 5000, 1200],
  ] as [BannerTimingSource[], number, number, number][])(
    '%j at %i: %i ms apart, %i ms moves',
    (banners, index, intervalMs, transitionMs) => {
      expect(bannerTiming(banners, index)).toEqual({ intervalMs, transitionMs });
    },
  );

  // 0.25 gives 4 × 0.015625 = 0.0625, and 0.5 already takes the second branch. These values are
  // exact in binary, so no tolerance is needed.
  it('eases in and out', () => {
    expect([
      easeInOutCubic(0),
      easeInOutCubic(0.25),
      easeInOutCubic(0.5),
      easeInOutCubic(1),
    ]).toEqual([0, 0.0625, 0.5, 1]);
  });

  // Slides are 300 wide, so the switch lies at 150. Offset 900 rounds to 3 and is clamped to the
  // last index, 2; -40 is clamped to 0.
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [900, 2],
    [-40, 0],
  ])('a list resting at %i shows slide %i', (offset, index) => {
    expect(restingIndex(offset, 300, 3)).toBe(index);
  });
});

describe('createBannerRotation', () => {
  const WIDTH = 300;
  let offsets: number[];
  let actives: number[];
  let rotation: ReturnType<typeof createBannerRotation>;

  // The reset key stays the same, so a second call starts the slider over only if the count or
  // width differs.
  const start = (banners: BannerTimingSource[], width = WIDTH) => {
    rotation.configure({
      count: banners.length,
      width,
      resetKey: 'HOME_TOP',
      timingAt: (index) => bannerTiming(banners, index),
    });
  };
  const lastOffset = () => offsets[offsets.length - 1];

  beforeEach(() => {
    jest.useFakeTimers();
    offsets = [];
    actives = [];
    rotation = createBannerRotation({
      scrollTo: (offset) => offsets.push(offset),
      onActiveChange: (index) => actives.push(index),
    });
  });

  afterEach(() => {
    rotation.dispose();
    jest.useRealTimers();
  });

  it('moves to the next banner every interval and back to the first across the others', () => {
    start([{}, {}, {}]);
    // The tick comes at 5000 ms and the move takes 1200; the extra 100 leaves room for the last
    // frame.
    jest.advanceTimersByTime(5000 + 1300);
    expect(actives).toEqual([1]);
    expect(lastOffset()).toBe(WIDTH);
    jest.advanceTimersByTime(5000);
    expect(actives).toEqual([1, 2]);
    // From the third back to the first: 2 × 1200 ms across the second slide.
    offsets = [];
    // The clock reaches 16300 ms. The move back began at 15000 and lasts 2400, so it is still
    // under way and the active slide is still 2.
    jest.advanceTimersByTime(5000 - 1300 + 1300);
    expect(actives).toEqual([1, 2]);
    expect(offsets.some((offset) => offset < 2 * WIDTH && offset > WIDTH / 2)).toBe(true);
    jest.advanceTimersByTime(1200);
    expect(actives).toEqual([1, 2, 0]);
    expect(lastOffset()).toBe(0);
  });

  it('does not rotate one banner, nor before the width is known', () => {
    start([{}]);
    jest.advanceTimersByTime(20000);
    start([{}, {}], 0);
    jest.advanceTimersByTime(20000);
    expect(actives).toEqual([]);
    // The single 0 comes from the first configure; with width 0 the reset does not scroll.
    expect(offsets).toEqual([0]);
  });

  it('a tick inside a long move does nothing, so the move always arrives', () => {
    // Ten banners, 2 s apart, 3 s per slide: the way back takes 27 s and spans many ticks.
    start(Array.from({ length: 10 }, () => ({ rotationSeconds: 2, transitionDurationMs: 3000 })));
    // Each slide takes 4 s here: the tick at 4000 ms falls inside the move begun at 2000, so the
    // next move starts at 6000. The loops are bounded so that a stuck rotation fails instead of
    // hanging.
    for (let i = 0; i < 200 && !actives.includes(9); i += 1) jest.advanceTimersByTime(500);
    expect(actives.slice(-1)).toEqual([9]);
    for (let i = 0; i < 200 && actives[actives.length - 1] !== 0; i += 1)
      jest.advanceTimersByTime(500);
    expect(actives[actives.length - 1]).toBe(0);
    expect(lastOffset()).toBe(0);
  });

  it('a swipe stops the rotation; it resumes 2.5 s after the last swipe settles', () => {
    start([{}, {}, {}]);
    jest.advanceTimersByTime(4000);
    rotation.dragStart();
    rotation.dragSettle(WIDTH); // onto the second banner
    expect(actives).toEqual([1]);
    jest.advanceTimersByTime(2000);
    rotation.dragStart(); // a new swipe withdraws the pending resume
    rotation.dragSettle(WIDTH);
    // The interval starts afresh after the resume delay, so its first tick is due 5000 ms later
    // and 4900 is just short of it.
    jest.advanceTimersByTime(SWIPE_RESUME_MS + 4900);
    expect(actives).toEqual([1]);
    jest.advanceTimersByTime(100 + 1300);
    expect(actives).toEqual([1, 2]);
  });

  it('a new width starts again from the first banner', () => {
    start([{}, {}, {}]);
    jest.advanceTimersByTime(6300);
    expect(actives).toEqual([1]);
    start([{}, {}, {}], 420);
    expect(actives).toEqual([1, 0]);
    expect(lastOffset()).toBe(0);
    jest.advanceTimersByTime(6300);
    expect(lastOffset()).toBe(420);
  });
});
