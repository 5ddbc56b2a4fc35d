// Timing and movement of the banner slider, kept apart from the view so that its rules can be
// driven by timers alone.

export const DEFAULT_ROTATION_SECONDS = 5;
export const DEFAULT_TRANSITION_MS = 1200;
/** Rotation resumes this long after the last swipe has settled. */
export const SWIPE_RESUME_MS = 2500;

export type BannerTimingSource = {
  rotationSeconds?: number | null;
  transitionDurationMs?: number | null;
};

export type BannerTiming = { intervalMs: number; transitionMs: number };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const numberOr = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The interval and transition of the banner at `index`; a value it leaves out comes from the
 * first banner, then the default. 0 is a value and is clamped like any other.
 */
export function bannerTiming(banners: readonly BannerTimingSource[], index: number): BannerTiming {
  const own = banners[index];
  const first = banners[0];
  const seconds =
    numberOr(own?.rotationSeconds) ?? numberOr(first?.rotationSeconds) ?? DEFAULT_ROTATION_SECONDS;
  const transition =
    numberOr(own?.transitionDurationMs) ??
    numberOr(first?.transitionDurationMs) ??
    DEFAULT_TRANSITION_MS;
  return { intervalMs: clamp(seconds, 2, 60) * 1000, transitionMs: clamp(transition, 200, 3000) };
}

/** Ease-in-out cubic over progress 0 … 1. */
export function easeInOutCubic(progress: number): number {
  return progress < 0.5 ? 4 * progress ** 3 : 1 - (2 - 2 * progress) ** 3 / 2;
}

/** The slide on which a list at `offset` rests. */
export function restingIndex(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return clamp(Math.round(offset / width), 0, count - 1);
}

export type RotationSettings = {
  count: number;
  /** Slide width; 0 until measured. */
  width: number;
  /** A change (another placement) starts the slider over. */
  resetKey: string;
  timingAt: (index: number) => BannerTiming;
};

export type RotationHandlers = {
  scrollTo: (offset: number) => void;
  onActiveChange: (index: number) => void;
};

export type BannerRotation = {
  configure(settings: RotationSettings): void;
  dragStart(): void;
  /** The list came to rest at `offset` after a swipe. */
  dragSettle(offset: number): void;
  dispose(): void;
};

/**
 * The slider's rotation: a timer that moves to the next banner every interval while there are
 * two or more banners, the width is known and the user is not swiping.
 *
 * A tick that falls while a move runs does nothing, so a move that outlasts the interval always
 * arrives. A swipe stops a running move and the timer; rotation resumes SWIPE_RESUME_MS after the
 * last swipe settles (a new swipe withdraws the pending resume).
 */
export function createBannerRotation(handlers: RotationHandlers): BannerRotation {
  let settings: RotationSettings | null = null;
  let current = 0;
  let active = 0;
  let dragging = false;
  let frame: number | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let timerInterval: number | null = null;
  let resume: ReturnType<typeof setTimeout> | null = null;

  const timing = () => settings?.timingAt(active) ?? bannerTiming([], 0);

  const stopMove = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    timerInterval = null;
  };

  const setActive = (index: number) => {
    if (index === active) return;
    const before = timing();
    active = index;
    handlers.onActiveChange(index);
    const after = timing();
    if (before.intervalMs !== after.intervalMs || before.transitionMs !== after.transitionMs) {
      startTimer();
    }
  };

  const move = (from: number, to: number) => {
    const width = settings?.width ?? 0;
    const duration = timing().transitionMs * Math.max(1, Math.abs(to - from));
    const startedAt = Date.now();
    const step = () => {
      const progress = Math.min(1, (Date.now() - startedAt) / duration);
      handlers.scrollTo(from * width + (to - from) * width * easeInOutCubic(progress));
      if (progress < 1) {
        frame = requestAnimationFrame(step);
      } else {
        frame = null;
        current = to;
        setActive(to);
      }
    };
    frame = requestAnimationFrame(step);
  };

  const tick = () => {
    if (frame !== null || !settings) return;
    move(current, (current + 1) % settings.count);
  };

  function startTimer() {
    stopTimer();
    stopMove();
    if (!settings || settings.count < 2 || settings.width <= 0 || dragging) return;
    timerInterval = timing().intervalMs;
    timer = setInterval(tick, timerInterval);
  }

  return {
    configure(next) {
      const previous = settings;
      settings = next;
      const reset =
        !previous ||
        previous.count !== next.count ||
        previous.width !== next.width ||
        previous.resetKey !== next.resetKey;
      if (reset) {
        stopMove();
        current = 0;
        if (active !== 0) {
          active = 0;
          handlers.onActiveChange(0);
        }
        if (next.width > 0) handlers.scrollTo(0);
        startTimer();
      } else if (timer === null || timerInterval !== timing().intervalMs) {
        // New timings for the same banners: start the rhythm again.
        if (!dragging) startTimer();
      }
    },
    dragStart() {
      stopMove();
      if (resume !== null) clearTimeout(resume);
      resume = null;
      dragging = true;
      stopTimer();
    },
    dragSettle(offset) {
      if (!settings) return;
      const index = restingIndex(offset, settings.width, settings.count);
      current = index;
      dragging = true;
      setActive(index);
      stopTimer();
      if (resume !== null) clearTimeout(resume);
      resume = setTimeout(() => {
        resume = null;
        dragging = false;
        startTimer();
      }, SWIPE_RESUME_MS);
    },
    dispose() {
      stopMove();
      stopTimer();
      if (resume !== null) clearTimeout(resume);
      resume = null;
      settings = null;
    },
  };
}
