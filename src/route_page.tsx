import type { ComponentType, ReactNode } from 'react';
import { bindStore, PageHost, type RouteArgs } from '@/framework';
import { userBinding } from '@/store/binding';
import { GlobalStore } from '@/store/store';
import type { GlobalBaseState, GlobalState } from '@/store/state';
import { getPage } from '@/ui/base/page';
import type { AnyPageDef } from './route_table';

/** How a route's page is hosted: bound to the global store when it carries the user, framed when asked. */
export interface HostOptions {
  carriesUser?: boolean;
  /** The title of the frame (a bar with a back button) that a page part opened alone comes in. */
  frameTitle?: string;
}

/**
 * The component that hosts a route's page declaration. Everything a page needs to run (the store,
 * the page frame and through it the HTTP client) comes with the first page rather than the entry.
 */
export function hostedPage(page: AnyPageDef, options: HostOptions): ComponentType<{ args: RouteArgs }> {
  const def = options.carriesUser
    ? bindStore<GlobalBaseState, GlobalState>(page, GlobalStore.store, userBinding)
    : page;
  const Hosted = ({ args }: { args: RouteArgs }) => <PageHost def={def} args={args} />;
  const title = options.frameTitle;
  if (title === undefined) return Hosted;
  return function Framed({ args }: { args: RouteArgs }) {
    const frame: ReactNode = getPage(() => <Hosted args={args} />, { title, testId: 'route-frame' });
    return <>{frame}</>;
  };
}
