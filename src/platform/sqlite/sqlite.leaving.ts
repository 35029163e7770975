/**
 * Calls `flush` whenever the data should be on disk at once; gives the function that stops it.
 * In the page that is when the page is hidden or unloaded; a worker hears it from the page.
 */
export type LeaveWatch = (flush: () => void) => () => void;

/** The page's own: hidden or unloaded. */
export const pageLeaving: LeaveWatch = (flush) => {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') flush();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', flush);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', flush);
  };
};
