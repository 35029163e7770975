// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';

const st = withStandIn();
const { get } = st;

/**
 * Fetches the raw answer, because these ops return HTML and the tests search its text.
 */
const page = async (query: string) => (await fetch(`${st.agent}?${query}`)).text();

describe('the web pages of the stand-in', () => {
  // Each row gives the case, the query, the bridge variant expected and a piece of the title. The
  // last row asks for article 1024 again with bridge=app: the first row shows it as ios by
  // default, so this one proves that the query overrides the fixture.
  it.each([
    [
      'an article bringing the iOS bridge',
      'n=Qor.Front.AppFront.ArticleDetailH5&id=1024',
      'ios',
      '日本防晒霜横评',
    ],
    [
      'an article bringing the Android bridge',
      'n=Qor.Front.AppFront.ArticleDetailH5&id=2017',
      'android',
      '合箱省运费全攻略',
    ],
    ['an event waiting for the app', 'n=Qor.Front.AppFront.RecommendDetailH5&id=322', 'app', '新人首单'],
    ['an unknown post', 'n=Qor.Front.AppFront.UserShareDetailH5&id=99', 'app', '晒单 99'],
    ['the privacy policy', 'n=Qor.Front.User.AppUser.PrivacyPolicy', 'app', '隐私政策'],
    [
      'an article told to wait for the app',
      'n=Qor.Front.AppFront.ArticleDetailH5&id=1024&bridge=app',
      'app',
      '防晒霜',
    ],
  ])('serves %s', async (_case, query, variant, title) => {
    const text = await page(query);
    expect(text).toContain(title);
    expect(text).toContain(`data-variant="${variant}"`);
    // This text belongs to the bridge scripts, so it must be missing when the page waits for the
    // app to bring the bridge.
    expect(text.includes('_fetchQueue: fetchQueue')).toBe(variant !== 'app');
    // Tells the two bridges apart: only the iOS one contains this return address.
    expect(text.includes("'jsbridge://return/fetch'")).toBe(variant === 'ios');
    // Comes from the page's own script and so is expected in each variant.
    expect(text).toContain("registerHandler('LocalAppGetShareData'");
  });

  // Walks through adding, reading as a visitor and removing. A visitor's read answers false, while
  // a visitor's attempt to add is refused with 403.
  it('keeps a favourite per user; a visitor has none and cannot add one', async () => {
    const has = (signedIn = true) => get('Qor.Front.AppFront.HasLikeArticle', { id: 1024 }, { signedIn });
    expect((await has()).data).toBe(false);
    expect((await get('Qor.Front.AppFront.ArticleLikeAction', { id: 1024 })).code).toBe(200);
    expect((await has()).data).toBe(true);
    expect((await has(false)).data).toBe(false);
    expect((await get('Qor.Front.AppFront.ArticleLikeAction', { id: 1024 }, { signedIn: false })).code).toBe(
      403,
    );
    // Removal goes through the op of the favourites screen, which shows that it shares its list
    // with the article page.
    await get('Qor.Front.User.AppUser.ArticleCollectDeleteById', { id: 1024 });
    expect((await has()).data).toBe(false);
  });
});

describe('the pages the 我的 tab opens', () => {
  // As the app joins them to its API base: the calculator's address starts with a slash of its own.
  it.each([
    ['运费计算器', 'agent//?n=Qor.Front.AppFront.ShipmentCalculator', /<th>500g以内<\/th><td>1450日元<\/td>/],
    ['使用说明', 'agent/?n=Qor.Front.Front.AppDesc&HideMobileFlag=true', /<ol data-testid="app-desc-steps">/],
  ])('answers %s as a page', async (title, address, content) => {
    const answer = await fetch(`${st.url}${address}`);
    expect(answer.status).toBe(200);
    // Only the start is matched, as a charset may follow.
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await answer.text();
    expect(text).toContain(`<title>${title}</title>`);
    expect(text).toMatch(content);
  });
});
