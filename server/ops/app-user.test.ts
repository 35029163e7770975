// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing';

const st = withStandIn();
const { get, post } = st;

const favUrls = async (page: number) =>
  (
    (await post('Qor.Front.User.AppUser.GetGoodsCollect', { page })).data as {
      data: { Url: string }[];
    }
  ).data.map((g) => g.Url);

describe('favourite goods', () => {
  it('lists the 23 seeded goods in pages of 10 from the shared store', async () => {
    // The fourth page lies past the end: 23 goods fill 10, 10 and 3, so it must be empty rather
    // than an error.
    const pages = [await favUrls(1), await favUrls(2), await favUrls(3), await favUrls(4)];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const first = (await post('Qor.Front.User.AppUser.GetGoodsCollect', { page: 1 })).data as {
      data: Record<string, unknown>[];
    };
    expect(first.data[0]).toMatchObject({
      FromWebsite: 'Amazon',
      Price: 33800,
      AppDetailPageType: '日亚详情',
    });
    // Read from the store, not from one page, so kinds that sit beyond the first ten goods count
    // as well; extra kinds are allowed.
    const types = new Set(st.state.shop.favGoods.u1!.map((g) => g.AppDetailPageType));
    expect([...types]).toEqual(expect.arrayContaining(['日亚详情', '日亚第三方详情', 'zozo', '']));
  });

  it('removes by position, one or a list, and refuses a position out of range', async () => {
    const before = [...(await favUrls(1)), ...(await favUrls(2)), ...(await favUrls(3))];
    expect((await get('Qor.Front.User.AppUser.DeleteGoodsCollectByIndex', { index: '1' })).code).toBe(200);
    expect((await post('Qor.Front.User.AppUser.DeleteGoodsCollectAction', { list: [0, 12] })).code).toBe(200);
    const after = [...(await favUrls(1)), ...(await favUrls(2)), ...(await favUrls(3))];
    // Index 1 went first; then 0 and 12 of the shortened list, which were 0 and 13 before.
    expect(after).toEqual(before.filter((_, i) => ![0, 1, 13].includes(i)));
    // Three removals leave 20 goods at positions 0 to 19, so 20 is the first position out of
    // range. Those 20 fill two pages exactly, which is why page 3 is empty.
    const out = await get('Qor.Front.User.AppUser.DeleteGoodsCollectByIndex', { index: '20' });
    expect(out).toMatchObject({ code: 404, msg: '收藏不存在' });
    expect(await favUrls(3)).toHaveLength(0);
  });
});

describe('favourite articles', () => {
  it('lists the favourites newest first with a favourites number each, and removes by that number', async () => {
    const list = async () =>
      (
        (await post('Qor.Front.User.AppUser.GetArticleCollect', { page: 1 })).data as {
          Data: { cid: string; id: string; title: string }[];
        }
      ).Data;
    const first = await list();
    expect(first).toHaveLength(10);
    expect(first.slice(0, 2)).toMatchObject([{ id: '2017', title: '合箱省运费全攻略' }, { id: '998' }]);
    // Removal goes by cid, not by article id. The list reply carries it as text and it is sent
    // back as a number; the handler turns it into a string again to match.
    const cids = first.slice(0, 2).map((a) => Number(a.cid));
    await post('Qor.Front.User.AppUser.ArticleCollectDeleteAction', { list: cids });
    const again = await list();
    expect(again.map((a) => a.id)).not.toContain(first[0]!.id);
    // A cid is handed out once per article and kept, so with the first two gone the third article
    // moves to the top under its old number.
    expect(again[0]!.cid).toBe(first[2]!.cid);
  });
});

describe('messages', () => {
  it('pages the 25 order messages, marks one read and then the whole group', async () => {
    const page = async (p: number) =>
      (
        (await post('Qor.Front.User.AppUser.GetMessage', { page: p }, { query: { t: '1' } })).data as {
          Data: { Id: number; HasRead: number }[];
        }
      ).Data;
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([10, 10, 5]);
    expect((await page(1))[0]).toMatchObject({ Id: 3301, HasRead: 0 });
    await post('Qor.Front.User.AppUser.SetMessageReadAction', { id: 3301 });
    expect((await page(1))[0]!.HasRead).toBe(1);
    // An unread message left on page 3 shows that marking 3301 did not touch the whole group, and
    // gives the next call something to change.
    expect((await page(3)).some((m) => m.HasRead === 0)).toBe(true);
    await post('Qor.Front.User.AppUser.SetMessageAllReadAction', {}, { query: { t: '1' } });
    // The last page is checked because marking just the first page would leave this one unread.
    expect((await page(3)).every((m) => m.HasRead === 1)).toBe(true);
  });

  it('opens from every message an order the user holds, or nothing', async () => {
    const opened: string[] = [];
    for (const t of ['1', '2', '3']) {
      // No page count is needed: a page past the end has empty Data, which ends the loop for that
      // group.
      for (let p = 1; ; p++) {
        const answer = await post('Qor.Front.User.AppUser.GetMessage', { page: p }, { query: { t } });
        const { Data } = answer.data as { Data: { Title: string; Url: string }[] };
        if (Data.length === 0) break;
        for (const m of Data) {
          if (m.Url === '') continue;
          // The address the app opens for a message: the API base in front of it.
          const res = await fetch(`${st.agent}${m.Url}`, { headers: { cookie: st.cookie } });
          const id = new URLSearchParams(m.Url.split('?')[1]).get('id');
          expect(res.headers.get('content-type'), `${m.Title} ${m.Url}`).toMatch(/^text\/html/);
          // The title must carry the id from the message's own address, so a page for some other
          // order would fail here.
          expect(await res.text()).toContain(`<title>订单${id}</title>`);
          opened.push(m.Url);
        }
      }
    }
    // Without this count the test would pass even if no message had an address to open.
    expect(opened).toHaveLength(25);
  });
});

describe('the message centre', () => {
  it('shows every account the site’s latest announcement', async () => {
    const latest = async () => {
      const list = (await post('Qor.Front.AppFront.InformationList', { page: 1 })).data as {
        Data: { id: string; time: string; title: string }[];
      };
      return list.Data[0]!;
    };
    const row = async () =>
      ((await post('Qor.Front.User.AppUser.GetMessageHome')).data as { announcement: Record<string, string> })
        .announcement;
    const first = await latest();
    // slice(5) drops the year: '2024-05-28' becomes '05-28', the form the row uses.
    expect(await row()).toEqual({ id: first.id, time: first.time.slice(5), title: first.title });
    await st.signIn('u2');
    expect(await row()).toEqual({ id: first.id, time: first.time.slice(5), title: first.title });
    // Put in front of the live list, because the row takes the first entry on each call and does
    // not compare dates or ids.
    st.state.announcements.Data.unshift({ id: '90', time: '2024-05-28', title: '仓库系统升级通知' });
    expect(await row()).toEqual({ id: '90', time: '05-28', title: '仓库系统升级通知' });
  });
});

describe('browsing records', () => {
  it('serves pages of 9 and nothing after a clear', async () => {
    const page = async (p: number) =>
      (
        (await post('Qor.Front.User.AppUser.ViewRecordList', { page: p })).data as {
          page: { Data: { DateTag: string }[] };
        }
      ).page.Data;
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([9, 9, 2]);
    expect(new Set((await page(1)).map((r) => r.DateTag))).toEqual(new Set(['今天', '昨天']));
    await post('Qor.Front.User.AppUser.ClearViewRecord', {});
    expect(await page(1)).toEqual([]);
  });

  it('records every goods page the user opens, newest first and once each', async () => {
    const records = async () =>
      (
        (await post('Qor.Front.User.AppUser.ViewRecordList', { page: 1 })).data as {
          page: { Data: { Type: number; From: string; Name: string; Url: string; DateTag: string }[] };
        }
      ).page.Data;
    // Opened below in the order auction, zozo, web, so the newest-first list must show them
    // reversed.
    const auction = 'https://auctions.example/jp/auction/x1123456706';
    const zozo = 'https://zozo.example/shop/sample/goods/7702/';
    const web = '?n=Qor.Front.SubSite.App.GoodsDetailH5&id=m-chiikawa';
    expect((await get('Qor.Front.SubSite.AppYahoo.Detail', { url: auction })).code).toBe(200);
    expect((await get('Qor.Front.SubSite.AppZozo.DetailPage', { url: zozo })).code).toBe(200);
    // This page is fetched directly as HTML, so the session cookie has to be passed by hand for
    // the visit to count as the user's.
    expect((await fetch(`${st.agent}${web}`, { headers: { cookie: st.cookie } })).status).toBe(200);
    expect((await records()).slice(0, 3)).toMatchObject([
      { Type: 1, From: '煤炉', Url: web, DateTag: '今天' },
      { Type: 5, From: 'ZOZOTOWN', Url: zozo, Name: 'リネンブレンド バンドカラーシャツ' },
      { Type: 4, From: '雅虎拍卖', Url: auction },
    ]);
    // The 20 seeded records (pages of 9, 9 and 2 in the test above) plus the three just opened
    // make 23.
    expect((await get('Qor.Front.User.AppUser.GetHomeInfo')).data).toMatchObject({
      userCollect: { views: 23 },
    });

    // Opening the auction again must move its record from third place to the top, not add a second
    // one.
    await get('Qor.Front.SubSite.AppYahoo.Detail', { url: auction });
    expect((await records()).map((r) => r.Url).filter((u) => u === auction)).toHaveLength(1);
    expect((await records())[0]).toMatchObject({ Url: auction });
    // Nobody signed in: nobody's records.
    await get('Qor.Front.SubSite.AppZozo.DetailPage', { url: zozo }, { signedIn: false });
    // Had the signed-out visit been recorded for this user, the zozo page would now be on top.
    expect((await records())[0]).toMatchObject({ Url: auction });
  });
});

describe('own posts', () => {
  it('lists the posts of the shared store with their pictures, new ones included', async () => {
    st.state.shop.posts.u1!.unshift({ id: '9001', title: '新晒单', imgList: ['a.jpg'] });
    const data = (await post('Qor.Front.User.AppUser.GetOrderShare', { page: 1 })).data as {
      Data: { id: string; imgList: string[] }[];
    };
    expect(data.Data).toHaveLength(10);
    expect(data.Data[0]).toMatchObject({ id: '9001', imgList: ['a.jpg'] });
    // Starts at 1 to pass over the new post; the next three are seeded ones, and a post without
    // pictures gives an empty list, hence the 0.
    expect(data.Data.slice(1, 4).map((p) => p.imgList.length)).toEqual([0, 2, 5]);
  });
});
