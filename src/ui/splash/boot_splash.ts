/**
 * The splash that index.html paints before any script has run. The app's own splash takes its
 * place and carries on the fade from where it had got to, so the hand-over does not flicker.
 */
let elapsedMs = 0;

/** Reads how long the page's splash has been fading in; call before the app first renders. */
export function captureBootSplash(doc: Document = document): void {
  const frames = doc.querySelector('[data-boot-splash] .boot-splash-frames');
  const time = frames?.getAnimations?.()[0]?.currentTime;
  elapsedMs = typeof time === 'number' && time > 0 ? time : 0;
}

/** Milliseconds of fade the page's splash had shown, 0 when there was none. */
export function bootSplashElapsedMs(): number {
  return elapsedMs;
}
