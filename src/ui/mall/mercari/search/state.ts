import { ValueNotifier } from '@/framework';

let _isTrans: ValueNotifier<boolean> | undefined;

/**
 * What every marketplace search shares. `isTrans` is the one automatic-translation switch of all
 * of them: off at every start of the app and never stored, so it is made on first read.
 */
export const MercariSearchState = {
  get isTrans(): ValueNotifier<boolean> {
    return (_isTrans ??= new ValueNotifier(false));
  },
};

/** Switches translation off again, as a fresh start of the app does (tests only). */
export function resetIsTransForTests(): void {
  _isTrans = undefined;
}
