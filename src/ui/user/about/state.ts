export interface AboutState {
  /** Absent until the package information has been read. */
  version: string | undefined;
}

export function initState(): AboutState {
  return { version: undefined };
}

export function clone(state: AboutState): AboutState {
  return { version: state.version };
}
