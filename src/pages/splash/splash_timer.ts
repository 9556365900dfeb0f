const SPLASH_TICK_MS = 500;

/**
 * Counts two ticks down, then on the third tick (1.5 s after the start) cancels itself and
 * runs the decision. Answers the cancel for a page closed before that.
 */
export function startSplashTimer(onDone: () => void): () => void {
  let counter = 2;
  const timer = setInterval(() => {
    if (counter > 0) {
      counter--;
      return;
    }
    clearInterval(timer);
    onDone();
  }, SPLASH_TICK_MS);
  return () => clearInterval(timer);
}
