// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../listen';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
});
afterAll(() => standIn.close());
// The tests share one server, so its state is reset before each; the page counts below rely on the
// seeded data.
beforeEach(async () => {
  await fetch(`${standIn.url}__standin/reset`, { method: 'POST' });
});

async function post(
  n: string,
  body: unknown,
): Promise<{ code: number; data: { Data?: unknown[] } & Record<string, unknown> }> {
  const res = await fetch(`${standIn.url}agent/?n=${n}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: { Data?: unknown[] } & Record<string, unknown> };
}

/**
 * Fetches pages 1 to `pages` in order and returns how many items each holds. A reply without Data
 * counts as -1, so it can't pass for an empty page, which counts as 0.
 */
const sizes = async (n: string, body: Record<string, unknown>, pages: number) => {
  const out: number[] = [];
  for (let page = 1; page <= pages; page++)
    out.push((await post(n, { ...body, page })).data.Data?.length ?? -1);
  return out;
};

describe('feed pages', () => {
  it.each([
    [
      'a home tag with the seeded second page',
      'Qor.Front.AppFront.GetHomeArticleByTagOtherInfo',
      { tag: '美妆' },
      [10, 3, 0],
    ],
    ['another home tag', 'Qor.Front.AppFront.GetHomeArticleByTagOtherInfo', { tag: '数码' }, [6, 2, 0]],
    ['an unknown home tag', 'Qor.Front.AppFront.GetHomeArticleByTagOtherInfo', { tag: '无' }, [0, 0, 0]],
    [
      'discovery recommendations of a tag',
      'Qor.Front.AppFront.GetHotRecommendAction',
      { tag: '零食' },
      [6, 3, 0],
    ],
    ['discovery posts', 'Qor.Front.AppFront.GetDiscoveryUserShareAction', {}, [10, 4, 0]],
  ])('%s', async (_, n, body, expected) => {
    // The length of the expected list sets how many pages are asked for: [10, 3, 0] fetches three,
    // the last one past the end, which must come back empty.
    expect(await sizes(n, body, expected.length)).toEqual(expected);
  });

  it('answers a head for a tag without one as an empty head', async () => {
    // This tag has articles in the cases above (6, then 2) but no head of its own, which the
    // handler answers with {}.
    expect((await post('Qor.Front.AppFront.GetHomeArticleByTagAction', { tag: '数码' })).data).toEqual({});
    const head = (await post('Qor.Front.AppFront.GetHomeArticleByTagAction', { tag: '美妆' })).data;
    expect(head.top).toBeInstanceOf(Array);
  });
});
