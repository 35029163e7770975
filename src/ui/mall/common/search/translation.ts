import { ValueNotifier } from '@/framework';

let _isTrans: ValueNotifier<boolean> | undefined;

/**
 * The one automatic-translation switch of every marketplace search (the flea market's page reads it
 * as `MercariSearchState.isTrans`):
 * off at every start of the app and never stored, so it is made on first read. It lives apart from
 * the search page's state so that the request helpers can read it without importing that state.
 */
export function translationSwitch(): ValueNotifier<boolean> {
  return (_isTrans ??= new ValueNotifier(false));
}

/** Switches translation off again, as a fresh start of the app does (tests only). */
export function resetIsTransForTests(): void {
  _isTrans = undefined;
}
