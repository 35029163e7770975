// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../testing';

const st = withStandIn();
const { get, post } = st;

// A machine kept in UTC, as servers and CI runners are: its own clock says the day before.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = zone;
});
// 00:05:30 on 21 May in China, 16:05:30 on 20 May in UTC.
beforeEach(() => {
  // Only Date is faked. setTimeout and the other timers stay real, so the requests awaited in each
  // case can still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-20T16:05:30Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

type Row = Record<string, unknown>;
/**
 * Awaits an answer, fails the test unless its code is 200, and hands back the payload. The cast to
 * T is unchecked, so a payload of another shape shows up only where a case reads from it.
 */
const data = async <T = Row>(answer: Promise<{ code: number; data: unknown }>): Promise<T> => {
  const { code, data } = await answer;
  expect(code).toBe(200);
  return data as T;
};

describe('the times the stand-in writes', () => {
  // Each row holds a label, a function and the expected value. It is a function and not a promise
  // because the table is built while tests are collected, before beforeEach has set the clock.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a check-in: its day and its row of the points log',
      async () => {
        const answer = await data(get('Qor.Front.User.AppUser.SignAction'));
        const log = await data<{ page: { Data: Row[] } }>(
          post('Qor.Front.User.AppUser.GetPointLog', { page: 1 }),
        );
        // The check-in goes first so that its row heads the log. 16:05:30 UTC plus eight hours is
        // 00:05:30 on the 21st, and the row keeps only hours and minutes.
        return { date: answer.date, row: log.page.Data[0]!.Time };
      },
      { date: '2024-05-21', row: '2024-05-21 00:05' },
    ],
    [
      'the time a won auction was won',
      async () => {
        await data(
          post('Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth', {
            quantity: 1,
            price: 12000,
            asin: 'x1123456706',
            deliveryType: 1,
            comment: '',
          }),
        );
        const res = await fetch(`${st.url}__standin/auction/end`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ userId: 'u1' }),
        });
        const { id } = (await res.json()) as { id: string };
        const won = await data<{ Data: Row[] }>(
          post('Qor.Front.User.AppYahooAcOrder.List', { status: '已得标', page: 1 }),
        );
        // Matched by the id the end call returned, not by position. Without a match this is
        // undefined, which fails against the expected string.
        return won.Data.find((o) => o.Id === id)?.BidSuccessTime;
      },
      '2024-05-21 00:05',
    ],
    [
      'a new comment',
      async () => {
        await data(
          post('Qor.Front.Comment.CommentActionApp', {
            TopicId: 1024,
            Type: '文章',
            Content: '半夜下单试试看',
          }),
        );
        const topic = await data<{ Pager: { Data: Row[] } }>(
          get('Qor.Front.Comment.GetCommentListApp', { TopicId: 1024 }),
        );
        return topic.Pager.Data[0]!.CreateTime;
      },
      '2024-05-21 00:05',
    ],
    [
      'an order: its number, its time and the end of its payment time',
      async () => {
        const { address } = await data<{ address: Row[] }>(get('Qor.Front.User.AppUserSetting.GetAddress'));
        await data(
          post('Qor.Front.User.AppOrder.SubmitOrderAction', { ReceivingAddress: JSON.stringify(address[0]) }),
        );
        const [order] = (
          await data<{ Data: Row[] }>(
            post('Qor.Front.User.AppUserOrder.GetOrderList', { status: '未支付', page: 1 }),
          )
        ).Data;
        // The first six digits are year, month and day; the rest of the number is not compared.
        // Payment ends 24 hours after the order.
        return { id: String(order!.Id).slice(0, 6), time: order!.Time, expire: order!.ExpireMsg };
      },
      {
        id: '240521',
        time: '2024-05-21 00:05',
        expire: '请在2024-05-22 00:05前完成支付，超时订单将自动取消',
      },
    ],
  ])('%s', async (_what, stamps, expected) => {
    expect(await stamps()).toEqual(expected);
  });
});
