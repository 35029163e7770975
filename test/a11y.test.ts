// @vitest-environment node
import type { NodeResult, Result } from 'axe-core';
import { blockingFindings } from '../e2e/a11y';

/**
 * A failing element carrying just the colour data of a contrast check; called without colours, it
 * stands for a failure of another rule.
 */
const node = (fgColor?: string, bgColor?: string): NodeResult =>
  ({
    target: ['x'],
    html: '<x>',
    any: [
      { id: 'color-contrast', data: { fgColor, bgColor }, impact: 'serious', message: '', relatedNodes: [] },
    ],
    all: [],
    none: [],
  }) as unknown as NodeResult;

/**
 * Cast because only the fields needed here hold real values.
 */
const finding = (id: string, impact: Result['impact'], nodes: NodeResult[]): Result =>
  ({ id, impact, nodes, help: id, description: '', helpUrl: '', tags: [] }) as unknown as Result;

describe('blockingFindings', () => {
  it('keeps critical and serious findings and drops the milder ones', () => {
    const found = blockingFindings([
      finding('button-name', 'critical', [node()]),
      finding('aria-command-name', 'serious', [node()]),
      finding('region', 'moderate', [node()]),
      finding('heading-order', 'minor', [node()]),
    ]);
    expect(found.map((f) => f.id)).toEqual(['button-name', 'aria-command-name']);
  });

  // The second argument lifts a rule by id whatever its impact; region is not listed, so it is
  // still dropped.
  it('keeps a milder finding of a rule asked for as blocking', () => {
    const found = blockingFindings(
      [finding('region', 'moderate', [node()]), finding('empty-heading', 'minor', [node()])],
      ['empty-heading'],
    );
    expect(found.map((f) => f.id)).toEqual(['empty-heading']);
  });

  it('lets through the contrast of a fixed colour, as text or background, but no other', () => {
    // Two of the three nodes use #f86072, once as text in capitals and once as background, so only
    // the #aaaaaa node is left.
    const [contrast] = blockingFindings([
      finding('color-contrast', 'serious', [
        node('#F86072', '#ffffff'),
        node('#ffffff', '#f86072'),
        node('#aaaaaa', '#ffffff'),
      ]),
    ]);
    expect(contrast?.nodes).toHaveLength(1);
    // A finding whose nodes are all let through disappears entirely instead of staying with an
    // empty list.
    expect(blockingFindings([finding('color-contrast', 'serious', [node('#999999', '#fff')])])).toEqual([]);
  });
});
