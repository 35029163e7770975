import type { JsonObject } from '../../src/json/record';
import { op } from '../registry';

op('Qor.Front.AppFront.ReadArticle', 'GET', ({ params, state }) => {
  state.readArticles.push(String(params.id ?? ''));
  return null;
});

// ---- home tab ------------------------------------------------------------------------------

/** The page of `pages` (page 1 first); past the end, an empty page. */
function pageOf(pages: readonly JsonObject[] | undefined, page: unknown): JsonObject {
  const n = Number(page ?? 1);
  const at = Number.isInteger(n) && n >= 1 ? n : 1;
  return pages?.[at - 1] ?? { CurrentPage: at, Data: [] };
}

const tagOf = (params: Record<string, unknown>) => (typeof params.tag === 'string' ? params.tag : '');

op('Qor.Front.AppFront.GetHomeNavAction', 'GET', ({ state }) => state.homeTabs);

op('Qor.Front.AppFront.GetHomeInfoAction', 'GET', ({ state }) => state.homeRecommendFeed);

// A tag without a head of its own still has its articles.
op(
  'Qor.Front.AppFront.GetHomeArticleByTagAction',
  'POST',
  ({ params, state }) => state.homeTagFeeds[tagOf(params)] ?? {},
);

op('Qor.Front.AppFront.GetHomeArticleByTagOtherInfo', 'POST', ({ params, state }) => {
  const tag = tagOf(params);
  const first = state.homeTagFirstPages[tag];
  const more = state.homeTagFeedPages[tag] ?? state.homeTagMorePages[tag] ?? [];
  return pageOf(first ? [first, ...more] : [], params.page);
});

// ---- discovery tab -------------------------------------------------------------------------

op('Qor.Front.AppFront.GetHotInfoAction', 'GET', ({ state }) => state.findHot);

op('Qor.Front.AppFront.GetHotRecommendTagListAction', 'GET', ({ state }) => state.findRecommendHeader);

op('Qor.Front.AppFront.GetHotRecommendAction', 'POST', ({ params, state }) =>
  pageOf(state.findRecommendPagesByTag[tagOf(params)] ?? [], params.page),
);

op('Qor.Front.AppFront.GetDiscountAction', 'POST', ({ params, state }) =>
  pageOf(state.findEventPages, params.page),
);

op('Qor.Front.AppFront.GetDiscoveryUserShareAction', 'POST', ({ params, state }) =>
  pageOf(state.discoveryPostPages, params.page),
);
