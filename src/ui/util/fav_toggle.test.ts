/*
 * Tests how FavToggle settles a favourite change that succeeds, is refused or loses its answer. A
 * fake API answers three operations, one that reads the flag and two that change it, and records
 * their names in order. Most checks compare that record with the icon's state and the last toast.
 * Tests that need several taps replace an operation's answer between them, so the server appears
 * to change its mind or become readable again.
 */
import type { MockInstance } from 'vitest';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../test/fake_api';
import { Events } from '@/ui/common/event_bus';
import { FavToggle, readFlag, type FavPage } from './fav_toggle';
import { UiUtils } from './ui_utils';

const HAS = 'Has';
const ADD = 'Add';
const REMOVE = 'Remove';

let ui: ReturnType<typeof stubUi>;
let fire: MockInstance<typeof UiUtils.eventBus.fire>;
beforeEach(() => {
  ui = stubUi();
  fire = vi.spyOn(UiUtils.eventBus, 'fire');
});

/** A page whose icon starts at `shown`, with the toggle and what was asked of the server. */
function setUp(shown: boolean, ops: Record<string, FakeOp>) {
  const api = fakeApi(ops);
  const icon = { shown };
  const page: FavPage = {
    isDisposed: () => false,
    show: (flag) => (icon.shown = flag),
    // The read goes through the real readFlag, so an answer that is not a bool counts as
    // unreadable, just like a failure.
    read: () => readFlag({ n: HAS }),
    changed: Events.favGoodsChange,
  };
  const fav = new FavToggle();
  const tap = async () => {
    // The direction comes from the icon as shown at the moment of the tap. After a lost add that
    // left the icon on, the next tap therefore asks for removal.
    const adding = !icon.shown;
    await fav.tap(page, adding, () => fav.change(page, adding, { n: adding ? ADD : REMOVE }));
    // change returns before its request is answered, so this wait lets the answer and any read
    // after it come in.
    await settle();
  };
  // Leaves the flag reads out, so a test can compare the changes alone.
  return { api, icon, fav, page, tap, changes: () => api.names().filter((n) => n !== HAS) };
}

const lost = () => {
  throw lostAnswer();
};
const unreadable = () => {
  throw refuse('网络无法连接，请稍后重试');
};
const UNKNOWN = '网络中断，未能确认收藏结果，请稍后在我的收藏中查看';

describe('a favourite change whose answer was lost', () => {
  // When the flag can be read, the icon follows it, whatever the tap asked. When it cannot, the
  // icon keeps what the change had already shown: on after an add, off after a removal. The texts
  // 'true' and 'false' count as unreadable.
  it.each([
    ['added', false, () => true, true, '收藏成功'],
    ['not added', false, () => false, false, '网络中断，收藏未成功，请重试'],
    ['removed', true, () => false, false, '取消收藏成功'],
    ['not removed', true, () => true, true, '网络中断，取消收藏未成功，请重试'],
    ['added or not, the flag unreadable', false, unreadable, true, UNKNOWN],
    ['removed or not, the flag unreadable', true, unreadable, false, UNKNOWN],
    ['added or not, the flag answered without a bool', false, () => null, true, UNKNOWN],
    ['removed or not, the flag answered as text', true, () => 'false', false, UNKNOWN],
    ['added or not, the flag answered as text', false, () => 'true', true, UNKNOWN],
  ])('%s: shows the flag read again, says so and tells the lists', async (_case, from, has, shown, toast) => {
    const { icon, tap, api } = setUp(from, { [ADD]: lost, [REMOVE]: lost, [HAS]: has });
    await tap();
    expect(icon.shown).toBe(shown);
    expect(ui.toast).toHaveBeenLastCalledWith(toast);
    // The event goes out before the flag is read again, so the lists are told even when the
    // outcome stays unknown.
    expect(fire).toHaveBeenCalledWith(Events.favGoodsChange);
    expect(api.names()).toEqual([from ? REMOVE : ADD, HAS]);
  });

  it('takes no tap until the flag is read again', async () => {
    const { api, tap } = setUp(false, { [ADD]: lost, [REMOVE]: () => null, [HAS]: () => true });
    // Holding the read keeps the toggle busy, so the second tap is dropped and not queued.
    api.hold(HAS);
    await tap();
    await tap();
    expect(api.names()).toEqual([ADD, HAS]);
    await api.release();
    await tap();
    // The released read answered true, so the icon is on and this tap removes.
    expect(api.names()).toEqual([ADD, HAS, REMOVE]);
  });

  // The first tap leaves the icon on with the outcome in doubt, so the second asks for removal. A
  // flag of false means there is nothing to remove: the icon goes off with no request and no
  // toast. A flag of true lets the removal go out.
  it.each([
    ['holds what the tap asks already: nothing is sent', () => false, false, [], undefined],
    ['does not hold it: the tap sends it', () => true, false, [REMOVE], '取消收藏成功'],
    ['still cannot be read: nothing is sent', unreadable, true, [], UNKNOWN],
  ])(
    'after an outcome that could not be read, the next tap reads first; the server %s',
    async (_case, has, shown, sent, toast) => {
      const ops: Record<string, FakeOp> = { [ADD]: lost, [REMOVE]: () => null, [HAS]: unreadable };
      const { tap, icon, changes } = setUp(false, ops);
      await tap();
      expect(icon.shown).toBe(true);
      ops[HAS] = has;
      // Drops the first tap's toast, so the checks below concern the second tap only.
      ui.toast.mockClear();
      await tap();
      expect(changes()).toEqual([ADD, ...sent]);
      expect(icon.shown).toBe(shown);
      if (toast) expect(ui.toast).toHaveBeenLastCalledWith(toast);
      else expect(ui.toast).not.toHaveBeenCalled();
    },
  );

  it('takes no tap while the flag is read before the next change', async () => {
    const ops: Record<string, FakeOp> = { [ADD]: lost, [REMOVE]: () => null, [HAS]: unreadable };
    const { api, tap, changes } = setUp(false, ops);
    await tap();
    ops[HAS] = () => true;
    api.hold(HAS);
    // Both taps start before either is awaited. The first marks the toggle busy before its read is
    // answered, so the second returns at once.
    const taps = [tap(), tap()];
    await settle();
    expect(api.unanswered()).toEqual([HAS]);
    await api.release();
    await Promise.all(taps);
    expect(changes()).toEqual([ADD, REMOVE]);
  });

  it.each([
    ['a tap', (t: ReturnType<typeof setUp>) => t.tap()],
    ['the page', (t: ReturnType<typeof setUp>) => t.fav.refresh(t.page)],
  ])(
    'keeps the doubt, and the icon, when %s cannot read the flag either: a lost add that went through is not sent again',
    async (_case, readAgain) => {
      const ops: Record<string, FakeOp> = { [ADD]: lost, [REMOVE]: () => null, [HAS]: unreadable };
      const toggle = setUp(false, ops);
      await toggle.tap();
      await readAgain(toggle);
      expect(toggle.icon.shown).toBe(true);
      // The add had gone through: the next tap finds it and takes the heart off.
      ops[HAS] = () => true;
      await toggle.tap();
      // The three reads are the one after the lost add, the one that failed again and the one that
      // found the flag set; only then is the removal sent.
      expect(toggle.api.names()).toEqual([ADD, HAS, HAS, HAS, REMOVE]);
      expect(toggle.icon.shown).toBe(false);
    },
  );

  it('answers the tap after one that read the flag first and found what it asked held already', async () => {
    const ops: Record<string, FakeOp> = { [ADD]: lost, [REMOVE]: () => null, [HAS]: unreadable };
    const { tap, icon, changes } = setUp(false, ops);
    await tap();
    // The second tap asks for removal and finds the flag already off, which clears the doubt and
    // turns the icon off. The third tap is then an add and goes out without another read.
    ops[HAS] = () => false;
    await tap();
    expect(changes()).toEqual([ADD]);
    ops[ADD] = () => null;
    await tap();
    expect(changes()).toEqual([ADD, ADD]);
    expect(icon.shown).toBe(true);
    expect(ui.toast).toHaveBeenLastCalledWith('收藏成功');
  });

  it('forgets the doubt once the page reads the flag itself', async () => {
    const ops: Record<string, FakeOp> = { [ADD]: lost, [REMOVE]: () => null, [HAS]: unreadable };
    const { tap, fav, page, changes, api } = setUp(false, ops);
    await tap();
    ops[HAS] = () => true;
    await fav.refresh(page);
    await tap();
    expect(changes()).toEqual([ADD, REMOVE]);
    // One read followed the lost add and one was the page's own; the tap after them needed none.
    expect(api.names().filter((n) => n === HAS)).toHaveLength(2);
  });
});

// A refusal is a definite answer, so nothing is left in doubt: the icon goes back, the server's
// message is shown and the next tap sends the same add again.
it('turns the icon back after a refusal, without reading or telling the lists, and answers the next tap', async () => {
  const ops: Record<string, FakeOp> = { [ADD]: () => Promise.reject(refuse('收藏已达上限')) };
  const { icon, tap, api } = setUp(false, ops);
  await tap();
  expect(icon.shown).toBe(false);
  expect(ui.toast).toHaveBeenLastCalledWith('收藏已达上限');
  expect(api.names()).toEqual([ADD]);
  expect(fire).not.toHaveBeenCalled();
  ops[ADD] = () => null;
  await tap();
  expect(api.names()).toEqual([ADD, ADD]);
  expect(icon.shown).toBe(true);
  expect(ui.toast).toHaveBeenLastCalledWith('收藏成功');
});
