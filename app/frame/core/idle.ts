// Work that waits for a quiet network: what the member may open next is fetched only once the
// shown screen has what it needs, so it never competes with that screen's pictures for the line.

/** How long no download may have finished, and no picture in view be loading, before the network counts as idle. */
const QUIET = 800;
const CHECK = 200;
/** The longest wait: a page that never quiets down still gets the work done. */
const LONGEST = 15_000;

/** Whether a picture in the window is still loading (those further away may wait for a scroll). */
function picturesLoading(): boolean {
  return Array.from(document.images).some((img) => {
    if (!img.getAttribute('src') || img.complete) return false;
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  });
}

/** Runs `job` once the network has been quiet for a while and the browser is idle. */
export function whenNetworkIdle(job: () => void): void {
  const started = performance.now();
  let lastDone = started;
  let observer: PerformanceObserver | null = null;
  try {
    observer = new PerformanceObserver(() => {
      lastDone = performance.now();
    });
    observer.observe({ type: 'resource' });
  } catch {
    // no resource timing: the pictures and the time bound alone decide
  }
  const check = () => {
    const now = performance.now();
    const quiet = now - lastDone >= QUIET && document.readyState === 'complete' && !picturesLoading();
    if (!quiet && now - started < LONGEST) {
      setTimeout(check, CHECK);
      return;
    }
    observer?.disconnect();
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => job(), { timeout: 2000 });
    else setTimeout(job, 0);
  };
  setTimeout(check, CHECK);
}

/** The longest `whenIdle` waits for an idle moment (ms). */
const IDLE_LONGEST = 1000;

/** Runs `job` once the browser has nothing more pressing to do, or after a second at most. */
export function whenIdle(job: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => job(), { timeout: IDLE_LONGEST });
  else setTimeout(job, 0);
}
