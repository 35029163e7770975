import { fireEvent, screen } from '@testing-library/react';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import type { MockInstance } from 'vitest';
import {
  FakeEnvelope,
  fakeApi,
  lostAnswer,
  refuse,
  settle,
  stubUi,
  type FakeOp,
} from '../../../../test/fake_api';
import { renderPage, renderPushedPage } from '../../../../test/testing';
import { HttpClient } from '@/http/http_client';
import type { MergeOrderInfoEntity } from '@/model/merge_order_info_entity';
import { Events } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import { APPLY_MERGE, MERGE_FEE, ZTO_TAX } from './effect';
import MergePage from './page';
import { yuanValue } from './rules';

const LIST = 'Qor.Front.User.AppUserOrder.SelectMergerOrderInfo';

const item = { ImageUrl: 'img/a.svg', Name: '保温杯', Num: 1 };
const parcel = (id: string, values: Record<string, unknown> = {}) => ({
  Id: id,
  Time: '2024-04-10 14:22',
  ItemList: [item],
  Weight: 1000,
  GoodJPYPrice: 1000,
  ShipmentJPYPrice1: 0,
  SupportZTO: true,
  ...values,
});

let ui: ReturnType<typeof stubUi>;
let notice: MockInstance<typeof DialogUtil.showGlobalNotceDialog>;
beforeEach(() => {
  ui = stubUi();
  notice = vi.spyOn(DialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1);
});

const cards = () => screen.getAllByTestId('merge-parcel');
const tick = async (...positions: number[]) => {
  for (const p of positions) fireEvent.click(cards()[p]!);
  await settle();
};
const agree = () => screen.getAllByRole('checkbox').forEach((box) => fireEvent.click(box));
const merge = async () => {
  fireEvent.click(screen.getByRole('button', { name: '提交合单' }));
  await settle();
};

/** Serves the list the way the agent does: the rates beside `data`, read by the page's raw step. */
async function open(
  parcels: unknown[],
  exchange: Record<string, unknown> = {},
  ops: Record<string, FakeOp> = {},
  { pushed = false } = {},
) {
  const api = fakeApi({
    [LIST]: () => new FakeEnvelope(parcels, { exchange }),
    [MERGE_FEE]: (p) => String(Number(p.number) * 100),
    [ZTO_TAX]: () => ({ taxJPY: 50 }),
    ...ops,
  });
  const view = pushed ? renderPushedPage(MergePage) : renderPage(MergePage);
  await settle();
  return { api, ...view };
}

describe('ticking parcels', () => {
  it('accepts 25000 g in all and refuses a gram more without asking anything', async () => {
    const { api } = await open([
      parcel('A', { Weight: 12000 }),
      parcel('B', { Weight: 13000 }),
      parcel('C', { Weight: 1 }),
    ]);
    await tick(0, 1);
    const asked = api.paramsOf(MERGE_FEE).length;
    await tick(2);
    expect(ui.toast).toHaveBeenCalledWith('合单后重量超过25000g');
    expect(cards()[2]).toHaveAttribute('aria-pressed', 'false');
    expect(api.paramsOf(MERGE_FEE)).toHaveLength(asked);
    await tick(0, 2);
    expect(cards()[2]).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the fee and, for the branded line, the tax estimate', async () => {
    const { api } = await open([parcel('A'), parcel('B', { SupportZTO: false })]);
    await tick(0);
    expect(screen.getByText('100日元')).toBeInTheDocument();
    expect(screen.getByText('飞羽鸢专线关税预估')).toBeInTheDocument();
    await tick(1);
    expect(screen.queryByText('飞羽鸢专线关税预估')).toBeNull();
    expect(api.paramsOf(ZTO_TAX)).toEqual([{ List: ['A'] }]);
    await tick(0, 1);
    expect(api.paramsOf(MERGE_FEE).map((p) => p.number)).toEqual([1, 2, 1, 0]);
  });

  it('keeps the branded line for the one parcel left, and drops it with the last', async () => {
    const { api } = await open([parcel('A'), parcel('B')]);
    const band = () => screen.queryByText(/该合单可以尝试使用代理清关的/);
    await tick(0, 1, 1);
    expect(band()).toBeInTheDocument();
    expect(screen.getByText('飞羽鸢专线关税预估')).toBeInTheDocument();
    await tick(0);
    expect(band()).toBeNull();
    expect(screen.queryByText('飞羽鸢专线关税预估')).toBeNull();
    expect(api.paramsOf(ZTO_TAX)).toEqual([{ List: ['A'] }, { List: ['A', 'B'] }, { List: ['A'] }]);
    expect(api.paramsOf(MERGE_FEE).map((p) => p.number)).toEqual([1, 2, 1, 0]);
  });

  it('has no warning one yen below 200000', async () => {
    await open([parcel('A', { GoodJPYPrice: 150000 }), parcel('B', { GoodJPYPrice: 49999 })]);
    await tick(0, 1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('warns from 200000 yen of goods and refuses to apply', async () => {
    await open([parcel('A', { GoodJPYPrice: 150000 }), parcel('B', { GoodJPYPrice: 50000 })]);
    await tick(0, 1);
    expect(screen.getByRole('alert')).toHaveTextContent('商品金额超过20万日元');
    agree();
    await merge();
    expect(ui.toast).toHaveBeenLastCalledWith(expect.stringContaining('20万日元'));
    expect(notice).not.toHaveBeenCalled();
  });

  it('shows only the fee of the newest choice when answers cross', async () => {
    await open([parcel('A'), parcel('B')]);
    const pending: { number: unknown; answer: (fee: string) => void }[] = [];
    const spy = vi.mocked(HttpClient.instance.request);
    const answer = spy.getMockImplementation()!;
    spy.mockImplementation((type, params, options = {}) => {
      if (params?.n === MERGE_FEE) {
        pending.push({ number: params.number, answer: (fee) => options.success?.(fee as never) });
        return;
      }
      return answer(type, params, options);
    });
    await tick(0, 1);
    pending[1]!.answer('300');
    pending[0]!.answer('100');
    await settle();
    expect(screen.getByText('300日元')).toBeInTheDocument();
    expect(screen.queryByText('100日元')).toBeNull();
  });
});

describe('applying', () => {
  it('checks the count, then the agreements', async () => {
    await open([parcel('A'), parcel('B')]);
    await tick(0);
    agree();
    await merge();
    expect(ui.toast).toHaveBeenLastCalledWith('请至少选择2个商品');
    agree();
    await tick(1);
    await merge();
    expect(ui.toast).toHaveBeenLastCalledWith('请阅读并同意合单须知');
  });

  it('sends the ids in tick order after the storage notice and closes with true', async () => {
    const { api, nav } = await open([parcel('A'), parcel('B'), parcel('C')], { A: 0.05, B: 0.05, C: 0.05 });
    const pop = vi.spyOn(nav, 'pop');
    const fire = vi.spyOn(UiUtils.eventBus, 'fire');
    await tick(2, 0);
    agree();
    await merge();
    expect(notice).toHaveBeenCalledTimes(1);
    expect(api.paramsOf(APPLY_MERGE)).toEqual([{ orderIdList: ['C', 'A'] }]);
    expect(fire.mock.calls.map((c) => c[0])).toEqual([Events.orderChange, Events.goFirstOrderTab]);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it.each([
    ['1000 yuan of goods', [parcel('A', { GoodJPYPrice: 19000 }), parcel('B')], { A: 0.05, B: 0.05 }],
    ['a parcel without a rate', [parcel('A'), parcel('B')], { A: 0.05 }],
    ['30,000 yen whose rate is empty', [parcel('A', { GoodJPYPrice: 29000 }), parcel('B')], { A: '', B: '' }],
  ])('asks about Japan Post for %s, and only its consent applies', async (_, parcels, rates) => {
    const { api } = await open(parcels, rates);
    await tick(0, 1);
    agree();
    notice.mockResolvedValueOnce(1).mockResolvedValueOnce(0);
    await merge();
    expect(notice.mock.calls[1]?.[0]).toContain('日本邮政');
    expect(api.paramsOf(APPLY_MERGE)).toHaveLength(0);
  });

  it.each([
    ['rates as numbers', [parcel('A', { GoodJPYPrice: 18000 }), parcel('B')], { A: 0.05, B: 0.05 }],
    ['rates as text', [parcel('A'), parcel('B')], { A: '0.05', B: '0.05' }],
  ])('applies at once below 1000 yuan, %s', async (_, parcels, rates) => {
    const { api } = await open(parcels, rates);
    await tick(0, 1);
    agree();
    await merge();
    expect(notice).toHaveBeenCalledTimes(1);
    expect(api.paramsOf(APPLY_MERGE)).toHaveLength(1);
  });

  it('keeps the choice after a refusal and applies once for a double tap', async () => {
    const { api } = await open(
      [parcel('A'), parcel('B')],
      {},
      {
        [APPLY_MERGE]: () => {
          throw refuse('包裹不存在或已合单');
        },
      },
    );
    await tick(0, 1);
    agree();
    notice.mockResolvedValue(0);
    fireEvent.click(screen.getByRole('button', { name: '提交合单' }));
    fireEvent.click(screen.getByRole('button', { name: '提交合单' }));
    await settle();
    expect(notice).toHaveBeenCalledTimes(1);
    notice.mockResolvedValue(1);
    await merge();
    expect(api.paramsOf(APPLY_MERGE)).toHaveLength(1);
    expect(ui.toast).toHaveBeenLastCalledWith('包裹不存在或已合单');
    expect(cards()[0]).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('an application whose answer is lost', () => {
  const rates = { A: 0.05, B: 0.05, C: 0.05 };
  /** The stored parcels as the server lists them while the test goes on. */
  let listed: unknown[];
  const lostAfter = (then: () => void, failure = lostAnswer) => ({
    [LIST]: () => new FakeEnvelope(listed, { exchange: rates }),
    [APPLY_MERGE]: () => {
      then();
      throw failure();
    },
  });
  const applied = (api: Awaited<ReturnType<typeof open>>['api']) => api.paramsOf(APPLY_MERGE);

  it('carried out: one application whatever is tapped meanwhile, then closes as after a success', async () => {
    listed = [parcel('A'), parcel('B'), parcel('C')];
    const { api, nav } = await open(
      listed,
      rates,
      lostAfter(() => (listed = [parcel('C')])),
    );
    const pop = vi.spyOn(nav, 'pop');
    const fire = vi.spyOn(UiUtils.eventBus, 'fire');
    await tick(0, 1);
    agree();
    api.hold(LIST);
    await merge();
    expect(api.unanswered()).toEqual([LIST]);
    await merge();
    await api.release(LIST);
    await settle();
    expect(applied(api)).toEqual([{ orderIdList: ['A', 'B'] }]);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(ui.toast.mock.calls).toEqual([['提交成功']]);
    expect(fire.mock.calls.map((c) => c[0])).toEqual([Events.orderChange, Events.goFirstOrderTab]);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('not carried out: the parcels as listed now, the ticks kept by id, and it may apply again', async () => {
    listed = [parcel('A'), parcel('B'), parcel('C')];
    const { api, nav } = await open(
      listed,
      rates,
      // Listed again in another order.
      lostAfter(() => (listed = [parcel('C'), parcel('B', { Weight: 2000 }), parcel('A')])),
    );
    await tick(2, 0);
    agree();
    await merge();
    expect(ui.toast.mock.calls).toEqual([['合单未提交，请重新提交']]);
    expect(nav.stackNames()).toEqual(['page']);
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
    expect(api.paramsOf(MERGE_FEE).at(-1)).toEqual({ number: 2 });
    await merge();
    expect(applied(api)).toEqual([{ orderIdList: ['C', 'A'] }, { orderIdList: ['C', 'A'] }]);
  });

  it('not carried out, with a ticked parcel gone and another moved: only the one still listed stays ticked', async () => {
    listed = [parcel('A'), parcel('B'), parcel('C'), parcel('D')];
    const { api } = await open(
      listed,
      rates,
      lostAfter(() => (listed = [parcel('D'), parcel('A'), parcel('C')])),
    );
    await tick(1, 3);
    agree();
    await merge();
    expect(ui.toast.mock.calls).toEqual([['合单未提交，请重新提交']]);
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(api.paramsOf(MERGE_FEE).at(-1)).toEqual({ number: 1 });
    await merge();
    expect(ui.toast).toHaveBeenLastCalledWith('请至少选择2个商品');
    expect(applied(api)).toHaveLength(1);
  });

  it.each([
    ['dropped', lostAnswer, '网络中断'],
    ['unreadable', UNREADABLE_OUTCOME_ERROR, '服务器数据有误'],
  ])(
    '%s, with the parcels unreadable too: says so, where to look, and leaves for the order list',
    async (_how, failure, cause) => {
      listed = [parcel('A'), parcel('B')];
      let reads = 0;
      const { api, nav } = await open(
        listed,
        rates,
        {
          ...lostAfter(() => {}, failure),
          [LIST]: () => {
            if (++reads > 1) throw refuse('网络无法连接，请稍后重试');
            return new FakeEnvelope(listed, { exchange: rates });
          },
        },
        { pushed: true },
      );
      const fire = vi.spyOn(UiUtils.eventBus, 'fire');
      await tick(0, 1);
      agree();
      await merge();
      expect(ui.toast.mock.calls).toEqual([[`${cause}，未能确认合单是否提交，请在我的订单中查看`]]);
      expect(fire.mock.calls.map((c) => c[0])).toEqual([Events.orderChange]);
      expect(nav.stackNames()).toEqual(['below']);
      expect(applied(api)).toHaveLength(1);
    },
  );
});

describe('the value in yuan', () => {
  const p = (values: MergeOrderInfoEntity): MergeOrderInfoEntity => ({ id: 'A', ...values });

  it('rounds each parcel up on its own from the exact product', () => {
    const tiny = [
      p({ id: 'A', goodJPYPrice: 3 }),
      p({ id: 'B', goodJPYPrice: 3 }),
      p({ id: 'C', goodJPYPrice: 3 }),
    ];
    expect(yuanValue(tiny, { A: 0.1, B: 0.1, C: 0.1 })).toBe(3);
    expect(yuanValue([p({ goodJPYPrice: 2500 })], { A: 0.0476 })).toBe(119);
  });

  // A rate that cannot be read counts as the Japan Post limit (1000 yuan), never as 0 yuan.
  it.each([
    ['a rate as a number', 0.05, 100],
    ['a rate as text', '0.05', 100],
    ['a rate as text with spaces', ' 0.05 ', 100],
    ['no rate', undefined, 1000],
    ['an empty rate', '', 1000],
    ['a rate of spaces', '  ', 1000],
    ['a rate that is no number', 'abc', 1000],
  ])('%s (%j): 2000 yen of goods count %i yuan', (_, rate, yuan) => {
    expect(yuanValue([p({ goodJPYPrice: 1800, shipmentJPYPrice1: 200 })], { A: rate })).toBe(yuan);
  });

  it('adds a parcel without a readable rate to the others at the limit', () => {
    const big = [p({ id: 'A', goodJPYPrice: 30000 }), p({ id: 'B', goodJPYPrice: 30000 })];
    expect(yuanValue(big, { A: '', B: 0.05 })).toBe(2500);
  });
});
