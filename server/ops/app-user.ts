import { chinaTime } from '../clock';
import {
  announcementRow,
  articleSummaries,
  experienceAt,
  newAccountExperience,
} from '../fixtures/account-records';
import type { ShopRecord } from '../fixtures/shop';
import { escapeHtml, webPage } from '../pages';
import { ApiError, op } from '../registry';
import type { StandInState } from '../state';
import { nextId, userFavGoods, userPosts } from './shop_store';
import { favouriteArticleIds } from './web-pages';

// The user centre's own records: messages, announcements, points, experience, favourites,
// browsing history and the user's posts. Lists are served a page at a time, as the agent does.

const PAGE_SIZE = 10;
/** The browsing history comes in pages of 9: a page of 8 or fewer is its last. */
const RECORD_PAGE_SIZE = 9;

function pageNumber(params: Record<string, unknown>): number {
  const page = Number(params.page ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** One page of `list` with the agent's pager counters around it. */
function pager<T>(list: readonly T[], page: number, size = PAGE_SIZE) {
  const start = (page - 1) * size;
  const data = list.slice(start, start + size);
  return {
    ItemPerPage: size,
    ShowPageNum: 5,
    PageKeyName: 'page',
    CurrentPage: page,
    TotalItem: list.length,
    BaseUrl: '',
    Data: data,
    TotalPage: Math.max(1, Math.ceil(list.length / size)),
    StartIndex: data.length ? start + 1 : 0,
    EndIndex: start + data.length,
  };
}

/** A list of whole numbers as sent in a JSON body (or its JSON text in a query). */
function intList(value: unknown, what: string): number[] {
  let list = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      throw new ApiError(400, `${what}有误`);
    }
  }
  if (!Array.isArray(list) || !list.every((n) => Number.isInteger(Number(n))))
    throw new ApiError(400, `${what}有误`);
  return list.map(Number);
}

// ---- messages --------------------------------------------------------------------------------

// The announcements are the site's, the same for every account: the row shows the latest.
op('Qor.Front.User.AppUser.GetMessageHome', 'POST', ({ session, state }) => {
  const home = state.messageHomes[session.requireUser()];
  const latest = state.announcements.Data[0];
  return { announcement: latest ? announcementRow(latest) : {}, msg: home?.msg ?? [] };
});

type MessageGroups = StandInState['messageLists'][string];
type MessageGroup = MessageGroups['1'];

function messageGroup(state: StandInState, userId: string, t: unknown): MessageGroup | undefined {
  const groups = state.messageLists[userId];
  const key = String(t ?? '') as keyof MessageGroups;
  return groups?.[key];
}

op('Qor.Front.User.AppUser.GetMessage', 'POST', ({ params, session, state }) => {
  const group = messageGroup(state, session.requireUser(), params.t);
  return pager(group?.Data ?? [], pageNumber(params));
});

/** How many of the user's messages, in every group, are still unread. */
export function unreadMessages(state: StandInState, userId: string): number {
  const groups = Object.values(state.messageLists[userId] ?? {});
  return groups.flatMap((g) => g.Data).filter((m) => String(m.HasRead) === '0').length;
}

op('Qor.Front.User.AppUser.SetMessageReadAction', 'POST', ({ params, session, state }) => {
  const id = String(params.id ?? '');
  const groups = state.messageLists[session.requireUser()];
  const message = Object.values(groups ?? {})
    .flatMap((g) => g.Data)
    .find((m) => String(m.Id) === id);
  if (!message) throw new ApiError(404, '消息不存在');
  message.HasRead = 1;
  return null;
});

op('Qor.Front.User.AppUser.SetMessageAllReadAction', 'POST', ({ params, session, state }) => {
  const group = messageGroup(state, session.requireUser(), params.t);
  for (const m of group?.Data ?? []) m.HasRead = 1;
  return null;
});

// ---- announcements ---------------------------------------------------------------------------

op('Qor.Front.AppFront.InformationList', 'POST', ({ params, state }) => {
  const { Data } = pager(state.announcements.Data, pageNumber(params));
  const all = state.announcements.Data;
  return {
    ItemPerPage: PAGE_SIZE,
    ShowPageNum: 5,
    CurrentPage: pageNumber(params),
    TotalItem: all.length,
    Data,
    TotalPage: Math.max(1, Math.ceil(all.length / PAGE_SIZE)),
    StartIndex: 1,
    EndIndex: all.length,
  };
});

op('Qor.Front.AppFront.InformationDetail', 'GET', ({ params, state }) => {
  const id = String(params.id ?? '');
  const notice = state.announcements.Data.find((a) => a.id === id);
  if (!notice) return webPage('公告详情', '<h1>公告不存在</h1>');
  return webPage(
    notice.title,
    `<h1>${escapeHtml(notice.title)}</h1><p>${escapeHtml(notice.time)}</p>` +
      `<p>${escapeHtml(`悦途港公告：${notice.title}。如有疑问请联系在线客服。`)}</p>`,
  );
});

// ---- points and experience -------------------------------------------------------------------

type PointLog = StandInState['pointLogs'][string];

/** The user's points and their log; an account that never earned any starts with none. */
export function pointLogOf(state: StandInState, userId: string): PointLog {
  const known = state.pointLogs[userId];
  if (known) return known;
  // The notice is the agent's, the same for every user.
  const { notice, page } = state.pointLogs.u1!;
  return (state.pointLogs[userId] = { notice, page: { ...page, Data: [] }, totalPoint: 0 });
}

/** Adds `points` to the user's balance (takes them when negative), with its row on top of the log. */
export function addPoints(state: StandInState, userId: string, points: number, reason: string): void {
  const log = pointLogOf(state, userId);
  log.totalPoint += points;
  log.page.Data.unshift({
    Id: String(nextId(state, 'point')),
    Nickname: state.users[userId]?.nickname ?? '',
    Point: points > 0 ? `+${points}` : String(points),
    Reason: reason,
    Time: chinaTime(),
    UserId: '',
  });
}

op('Qor.Front.User.AppUser.GetPointLog', 'POST', ({ params, session, state }) => {
  const log = pointLogOf(state, session.requireUser());
  return { notice: log.notice, page: pager(log.page.Data, pageNumber(params)), totalPoint: log.totalPoint };
});

/** The user's level and experience; a new account's are those of the first level. */
export function experienceOf(state: StandInState, userId: string) {
  return state.experienceInfos[userId] ?? newAccountExperience;
}

type ExperienceLog = StandInState['experienceLogs'][string];

function experienceLogOf(state: StandInState, userId: string): ExperienceLog {
  const known = state.experienceLogs[userId];
  if (known) return known;
  const { page } = state.experienceLogs.u1!;
  return (state.experienceLogs[userId] = { page: { ...page, Data: [] } });
}

/** Adds experience, with its row on top of the log; the level follows from the new amount. */
export function addExperience(
  state: StandInState,
  userId: string,
  value: number,
  row: { type: string; desc: string },
): void {
  state.experienceInfos[userId] = experienceAt(experienceOf(state, userId).experience + value);
  experienceLogOf(state, userId).page.Data.unshift({
    CreatedTime: chinaTime(),
    Desc: row.desc,
    Id: String(nextId(state, 'experience')),
    Info: '',
    Type: row.type,
    UserId: '',
    Value: String(value),
  });
}

op('Qor.Front.User.AppUser.GetUserExperience', 'GET', ({ session, state }) =>
  experienceOf(state, session.requireUser()),
);

op('Qor.Front.User.AppUser.GetExperienceLog', 'POST', ({ params, session, state }) => {
  const log = state.experienceLogs[session.requireUser()];
  return { page: pager(log?.page.Data ?? [], pageNumber(params)) };
});

// ---- favourite goods: the shared store the goods pages write --------------------------------

// The shared stores keep the newest first (adding puts a record in front), the order lists show.

op('Qor.Front.User.AppUser.GetGoodsCollect', 'POST', ({ params, session, state }) => {
  const page = pager(userFavGoods(state, session.requireUser()), pageNumber(params));
  return { data: page.Data, page: { ...page, Data: null } };
});

/** Removes the goods at the given positions of the list as shown. */
function removeShown(state: StandInState, userId: string, positions: readonly number[]): void {
  const records = userFavGoods(state, userId);
  if (positions.some((i) => i < 0 || i >= records.length)) throw new ApiError(404, '收藏不存在');
  const gone = new Set(positions.map((i) => records[i]));
  const kept = records.filter((r) => !gone.has(r));
  records.splice(0, records.length, ...kept);
}

op('Qor.Front.User.AppUser.DeleteGoodsCollectByIndex', 'GET', ({ params, session, state }) => {
  const index = Number(params.index);
  if (!Number.isInteger(index)) throw new ApiError(404, '收藏不存在');
  removeShown(state, session.requireUser(), [index]);
  return null;
});

op('Qor.Front.User.AppUser.DeleteGoodsCollectAction', 'POST', ({ params, session, state }) => {
  removeShown(state, session.requireUser(), intList(params.list, '收藏'));
  return null;
});

// ---- favourite articles: the favourites the article pages keep --------------------------------

/** The favourites number of the user's favourite article, handed out when first listed. */
function collectId(state: StandInState, userId: string, articleId: string): string {
  const ids = (state.articleCollectIds[userId] ??= {});
  return (ids[articleId] ??= String(nextId(state, 'articleCollect')));
}

op('Qor.Front.User.AppUser.GetArticleCollect', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const shown = [...favouriteArticleIds(state, userId)].reverse().map((id) => {
    const summary = articleSummaries[id];
    return {
      cid: collectId(state, userId, id),
      createdTime: summary?.createdTime ?? '2024-05-01',
      id,
      overview: summary?.overview ?? `这是文章 ${id} 的示例内容。`,
      themeImage:
        summary?.themeImage ?? `img/placeholder/240x160.svg?text=${encodeURIComponent(`文章${id}`)}`,
      title: summary?.title ?? `文章 ${id}`,
      userId: '501',
    };
  });
  return pager(shown, pageNumber(params));
});

op('Qor.Front.User.AppUser.ArticleCollectDeleteAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const cids = new Set(intList(params.list, '收藏').map(String));
  const byArticle = state.articleCollectIds[userId] ?? {};
  const favs = favouriteArticleIds(state, userId);
  const kept = favs.filter((id) => !cids.has(byArticle[id] ?? ''));
  if (kept.length === favs.length) throw new ApiError(404, '收藏不存在');
  for (const id of favs) if (!kept.includes(id)) delete byArticle[id];
  favs.splice(0, favs.length, ...kept);
  return null;
});

// ---- browsing history ------------------------------------------------------------------------

op('Qor.Front.User.AppUser.ViewRecordList', 'POST', ({ params, session, state }) => {
  const history = state.viewRecordPages[session.requireUser()];
  const page = pager(history?.page.Data ?? [], pageNumber(params), RECORD_PAGE_SIZE);
  const { PageKeyName: _key, BaseUrl: _base, ...short } = page;
  return { page: short };
});

op('Qor.Front.User.AppUser.ClearViewRecord', 'POST', ({ session, state }) => {
  const history = state.viewRecordPages[session.requireUser()];
  if (history) history.page.Data = [];
  return null;
});

// ---- the user's experience posts: the shared posts store ------------------------------------

/** A post as the list shows it, whatever spelling the area that wrote it used. */
function postOf(record: ShopRecord) {
  const pick = (...keys: string[]) => keys.map((k) => record[k]).find((v) => v !== undefined && v !== null);
  const text = (...keys: string[]) => {
    const v = pick(...keys);
    return v === undefined ? null : String(v);
  };
  const pictures = pick('imgList', 'ImgList', 'Images', 'images');
  return {
    Status: text('Status', 'status'),
    avatar: text('avatar', 'Avatar'),
    description: text('description', 'Description', 'Content', 'content'),
    id: text('id', 'Id', 'ID'),
    imgList: Array.isArray(pictures) ? pictures.map(String) : [],
    nickname: text('nickname', 'Nickname'),
    time: text('time', 'Time', 'CreatedTime', 'createdTime'),
    totalComment: text('totalComment', 'TotalComment'),
    title: text('title', 'Title'),
  };
}

op('Qor.Front.User.AppUser.GetOrderShare', 'POST', ({ params, session, state }) => {
  const shown = userPosts(state, session.requireUser()).map(postOf);
  const { PageKeyName: _key, BaseUrl: _base, ...page } = pager(shown, pageNumber(params));
  return page;
});
