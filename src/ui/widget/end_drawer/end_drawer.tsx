import { Popup } from 'antd-mobile';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useRouteHandle, useValue, ValueNotifier } from '@/framework';

/** Names the scaffold whose end drawer a button opens; a page keeps one in its state. */
export class ScaffoldKey {
  readonly endDrawerOpen = new ValueNotifier(false);

  openEndDrawer(): void {
    this.endDrawerOpen.value = true;
  }

  closeEndDrawer(): void {
    this.endDrawerOpen.value = false;
  }

  get isEndDrawerOpen(): boolean {
    return this.endDrawerOpen.value;
  }
}

const DrawerContext = createContext<ScaffoldKey | undefined>(undefined);

/** Closes the end drawer that the calling element sits in; nothing outside a drawer. */
export function useCloseDrawer(): () => void {
  const key = useContext(DrawerContext);
  return () => key?.closeEndDrawer();
}

/**
 * The page's end drawer: slides in from the right while its key says so. While open, the back
 * key closes it instead of leaving the page.
 */
export function EndDrawer({ scaffoldKey, children }: { scaffoldKey: ScaffoldKey; children: ReactNode }) {
  const open = useValue(scaffoldKey.endDrawerOpen);
  const route = useRouteHandle();
  useEffect(() => {
    if (!open || !route) return;
    return route.addWillPop(() => {
      scaffoldKey.closeEndDrawer();
      return false;
    });
  }, [open, route, scaffoldKey]);
  return (
    <DrawerContext.Provider value={scaffoldKey}>
      <Popup
        position="right"
        visible={open}
        onMaskClick={() => scaffoldKey.closeEndDrawer()}
        getContainer={null}
        bodyClassName="end-drawer-body"
        bodyStyle={{ background: 'transparent' }}
      >
        {children}
      </Popup>
    </DrawerContext.Provider>
  );
}
