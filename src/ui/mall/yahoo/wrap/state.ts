/** The auction shell: which of its three tabs shows (1 home, 2 centre, 3 search). */
export interface YahooState {
  tabIndex: number;
}

// Counted rather than one flag: with two shells on the stack, closing either must not make the
// other look gone to "回首页".
let openShells = 0;

export const YahooState = {
  /** True while at least one auction shell is open. */
  get isYahooHomeExist(): boolean {
    return openShells > 0;
  },
  shellOpened(): void {
    openShells += 1;
  },
  shellClosed(): void {
    openShells = Math.max(0, openShells - 1);
  },
};

export function initState(): YahooState {
  return { tabIndex: 1 };
}

export function clone(state: YahooState): YahooState {
  return { tabIndex: state.tabIndex };
}
