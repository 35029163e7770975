/*
 * Checks when `EmptyPageCap` lets a list fetch on after an empty page and when it stops. Each test
 * feeds links to a new cap through `run`, whose order matters because every call changes the
 * count.
 */
import { EmptyPageCap } from './empty_page_cap';

/** Reports empty pages with the given next links; gives the answer for each. */
function run(cap: EmptyPageCap, links: (string | undefined)[]): boolean[] {
  return links.map((l) => cap.follow(l));
}

describe('EmptyPageCap', () => {
  it('follows 4 empty pages in a row and keeps the 5th', () => {
    const cap = new EmptyPageCap();
    expect(run(cap, ['a', 'b', 'c', 'd', 'e'])).toEqual([true, true, true, true, false]);
  });

  it('gives the pull-up after a stop a run of its own', () => {
    const cap = new EmptyPageCap();
    run(cap, ['a', 'b', 'c', 'd', 'e']);
    // The stop at 'e' set the count back to 0 but kept the links, so only new ones are followed.
    expect(run(cap, ['f', 'g'])).toEqual([true, true]);
  });

  it('stops at a link already followed, and at an empty page without a link', () => {
    const cap = new EmptyPageCap();
    // The second 'a' is stopped as a repeat, at a count of 3.
    expect(run(cap, ['a', 'b', 'a'])).toEqual([true, true, false]);
    expect(cap.follow(undefined)).toBe(false);
    expect(cap.follow('')).toBe(false);
  });

  it('counts again after a page with items', () => {
    const cap = new EmptyPageCap();
    run(cap, ['a', 'b', 'c', 'd']);
    cap.pageFilled();
    expect(run(cap, ['e', 'f', 'g', 'h', 'i'])).toEqual([true, true, true, true, false]);
  });

  it('forgets the count and the links on a first-page load', () => {
    const cap = new EmptyPageCap();
    run(cap, ['a', 'b', 'c', 'd']);
    // Without clearing the links, 'a' would be refused as a repeat.
    cap.reset();
    expect(run(cap, ['a', 'b', 'c', 'd', 'e'])).toEqual([true, true, true, true, false]);
  });
});
