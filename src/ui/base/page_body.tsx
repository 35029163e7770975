import { createContext, useContext, type ReactNode } from 'react';

const InsidePage = createContext(false);

/**
 * The body of a page frame. A page's body is the screen's main landmark; a page shown inside
 * another one (a tab of a page, the cart inside a page of its own) keeps a plain box, so a screen
 * has one main landmark and it is not held by another.
 */
export function PageBody({ children }: { children: ReactNode }) {
  const nested = useContext(InsidePage);
  const Body = nested ? 'div' : 'main';
  return (
    <InsidePage.Provider value={true}>
      <Body className="page-body">{children}</Body>
    </InsidePage.Provider>
  );
}
