// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';
import { ZOZO_AS_SENT_URL } from './sub-site-zozo';

const st = withStandIn({ userId: null });

/** Answers here are records or lists, read loosely. */
type Data = Record<string, unknown> & unknown[];
/**
 * Hands back the whole answer without checking its code, so the refusal tests can read 400 or 404
 * from it.
 */
const get = (n: string, params: Record<string, string | number> = {}) => st.get<Data>(n, params);
const post = (n: string, body: Record<string, unknown>) => st.post<Data>(n, body);

type Goods = { Name: string; Url: string; JPYPrice: string };
type GoodsPage = { list: Goods[]; nextPage: { Link: string } };

const search = async (body: Record<string, unknown>) =>
  (await post('Qor.Front.SubSite.AppZozo.Search', body)).data as unknown as GoodsPage;

/** Every goods of a search, following its links (the empty page included). */
async function allPages(body: Record<string, unknown>): Promise<{ pages: number[]; goods: Goods[] }> {
  let page = await search(body);
  const pages = [page.list.length];
  const goods = [...page.list];
  // The loop stops on a missing link, not on an empty list, because page 2 of a longer result is
  // empty yet links on. A result of 25 goods gives page lengths 10, 0, 10, 5.
  while (page.nextPage.Link) {
    // The link carries only the page number; the filters are read from the parameters. Without the
    // body sent again, later pages would be cut from the unfiltered catalogue.
    const params = { ...body, url: page.nextPage.Link } as Record<string, string | number>;
    page = (await get('Qor.Front.SubSite.AppZozo.SearchByUrl', params)).data as unknown as GoodsPage;
    pages.push(page.list.length);
    goods.push(...page.list);
  }
  return { pages, goods };
}

describe('fashion searches', () => {
  it('answers a broad search in linked pages, the second of them empty', async () => {
    const { pages, goods } = await allPages({});
    expect(pages.slice(0, 3)).toEqual([10, 0, 10]);
    expect(pages.slice(2).every((n) => n > 0)).toBe(true);
    // As many distinct addresses as goods means no page repeats goods of another.
    expect(new Set(goods.map((g) => g.Url)).size).toBe(goods.length);
  });

  it('runs every category of every sex and kind over more than one page', async () => {
    const cats = ['tops/shirt-blouse/', 'tops/tshirt-cutsew/', 'pants/', 'onepiece/shirt-onepiece/'];
    for (const t of [1, 2, 3]) {
      for (const spec of [1, 2]) {
        for (const cat of cats) {
          const { pages } = await allPages({ t, spec, cat: `https://zozo.example/category/${cat}` });
          // Empty pages are dropped before counting, so passing takes at least 11 goods for the
          // combination. The message names the one that failed.
          expect(pages.filter((n) => n > 0).length, `${t} ${spec} ${cat}`).toBeGreaterThan(1);
        }
      }
    }
  });

  // The counts are tied to the catalogue fixture and change with it. Filters combine, so adding
  // size 5 narrows 25 shirts to 20, and price bounds include both ends. A count of 0 comes from a
  // single answer with an empty list and no link.
  it.each([
    [{ keyword: '衬衫', t: 2 }, 25],
    [{ keyword: '衬衫', t: 2, size: 5 }, 20],
    [{ keyword: '亚麻', t: 2, size: 3 }, 2],
    [{ keyword: '亚麻', t: 2, size: 5 }, 0],
    [{ color: 7 }, 3],
    [{ t: 1, spec: 2 }, 48],
    [{ t: 1, spec: 1, cat: 'https://zozo.example/category/pants/' }, 12],
    [{ priceMin: '8000', priceMax: '9000', color: 8 }, 6],
  ])('%o finds %i goods', async (body, count) => {
    const { goods } = await allPages(body);
    expect(goods).toHaveLength(count);
  });

  it('sorts by price and shows Chinese names when translating', async () => {
    const page = await search({ t: 1, sort: 3, transType: 1 });
    // Prices arrive as text with thousands commas, which Number would turn into NaN.
    const prices = page.list.map((g) => Number(g.JPYPrice.replace(/,/g, '')));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Only the first page is checked.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(page.list[0]!.Name).toBe('亚麻衬衫连衣裙');
    const cheap = await search({ t: 1, sort: 2 });
    const low = cheap.list.map((g) => Number(g.JPYPrice.replace(/,/g, '')));
    expect(low).toEqual([...low].sort((a, b) => a - b));
  });

  it('refuses a price that is no whole number', async () => {
    // A bound must be all digits with an optional minus sign; an empty one sets no limit.
    expect((await post('Qor.Front.SubSite.AppZozo.Search', { priceMin: 'abc' })).code).toBe(400);
  });
});

describe('fashion goods and lists', () => {
  it('answers the goods pages of the samples and of the catalogue', async () => {
    const shirt = await get('Qor.Front.SubSite.AppZozo.DetailPage', {
      url: 'https://zozo.example/shop/sample/goods/7702/',
    });
    expect(String(shirt.data.desc)).toContain('<script>');
    const asSent = await get('Qor.Front.SubSite.AppZozo.DetailPage', { url: ZOZO_AS_SENT_URL });
    expect(asSent.data).not.toHaveProperty('used');
    const { goods } = await allPages({ t: 3 });
    // Goods outside the two samples are looked up in the catalogue by exact address, so the listed
    // Url must lead back to the same goods.
    const other = await get('Qor.Front.SubSite.AppZozo.DetailPage', { url: goods[0]!.Url });
    expect(other.data.name).toBe(goods[0]!.Name);
    expect((await get('Qor.Front.SubSite.AppZozo.DetailPage', { url: 'https://x/' })).code).toBe(404);
  });

  it('answers a distinct ranking per t and brands per sex and kind', async () => {
    const ranks = await Promise.all(
      [0, 1, 2, 3].map((t) => get('Qor.Front.SubSite.AppZozo.GetHotSale', { t })),
    );
    // The addresses are joined in order, so two rankings of the same goods in a different order
    // still count as distinct.
    const firsts = ranks.map((r) => JSON.stringify((r.data as unknown as GoodsPage).list.map((g) => g.Url)));
    expect(new Set(firsts).size).toBe(4);
    const men = (await get('Qor.Front.SubSite.AppZozo.GetBrandByCat', { t: 1 })).data;
    const menUsed = (await get('Qor.Front.SubSite.AppZozo.GetBrandByCat', { t: 1, used: 1 })).data;
    // Brands come in groups, so the total is summed across them.
    const rows = (groups: unknown[]) =>
      (groups as { brands: unknown[] }[]).reduce((n, g) => n + g.brands.length, 0);
    expect(rows(men)).toBeGreaterThan(3000);
    expect(rows(menUsed)).toBeLessThan(rows(men));
  });
});
