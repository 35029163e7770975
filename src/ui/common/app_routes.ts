/** The app's home, the splash; it is never part of the history after it. */
export const SPLASH_ROUTE = '/';
/** What is left on screen when the app was asked to end and the platform could not end it. */
export const CLOSED_ROUTE = '/closed';
