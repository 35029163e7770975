/*
 * Tests the brand tab on three levels: the filtering alone, the page over an API whose answers are
 * released by hand, and the page over the real client with only the transport and the cache
 * storage replaced. Holding answers back lets a test tap a tab between a request and its answer.
 * The cache flags live in a module and outlast a page, so they are reset before each page test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Transport } from '@/http/transport';
import { fromJsonAsT } from '@/json/json_convert_content';
import type { ZozoBrandEntity } from '@/model/zozo_brand_entity';
import { CacheManager } from '@/ui/util/cache_manager';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import { TextController } from '@/ui/widget/clear_edit/text_controller';
import { zozoBrandGroups } from '../../../../../../server/fixtures/zozo';
import { pendingApi } from '../../../../../../test/fake_api';
import { flush, renderPage } from '../../../../../../test/testing';
import { brandCacheFlags, resetBrandCacheFlagsForTests } from './effect';
import ZozoBrandPage from './page';
import { initState, queryData } from './state';

/**
 * Converts the fixture on each call, which gives the data the shape the page works with.
 */
const groups = () => fromJsonAsT(zozoBrandGroups, 'List<ZozoBrandEntity>') as ZozoBrandEntity[];
/**
 * The cache stores the text of a whole response, so the same helper serves for seeded cache
 * entries and for the transport's reply.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 200, msg: '', data });

describe('queryData', () => {
  // queryData returns nothing useful here; its result is read from state.brandList afterwards.
  const shown = (letter: string, text: string) => {
    const state = { ...initState(), data: groups(), letter, textController: new TextController(text) };
    queryData(state);
    return state.brandList?.map((b) => b.name);
  };

  // Any text takes precedence over the letter: A with "be" finds BEAMS in another group. Matching
  // ignores case and looks anywhere in the name, so "a" finds BEAMS as well. A single space counts
  // as text and finds the one name containing a space. A letter without a group gives an empty
  // list.
  it.each([
    ['A', '', ['adidas', 'AURALEE']],
    ['其他', '', ['無印良品']],
    ['Q', '', []],
    ['A', 'be', ['BEAMS']],
    ['B', 'a', ['adidas', 'AURALEE', 'BEAMS', 'UNITED ARROWS']],
    ['A', ' ', ['UNITED ARROWS']],
  ])('letter %s and text "%s" show %o', (letter, text, names) => {
    expect(shown(letter, text)).toEqual(names);
  });

  // Missing data leaves the list undefined, whereas a search without hits gives an empty one. The
  // brand here has an "a" in its other two fields, which shows that only the name is searched.
  it('shows nothing without data and never matches a brand without a name', () => {
    const state = { ...initState(), textController: new TextController('a') };
    queryData(state);
    expect(state.brandList).toBeUndefined();
    state.data = [{ name: 'A', brands: [{ desc: 'adidas', brand: 'a' }] }];
    queryData(state);
    expect(state.brandList).toEqual([]);
  });
});

describe('the brand tab', () => {
  const BRANDS = 'Qor.Front.SubSite.AppZozo.GetBrandByCat';
  let api: ReturnType<typeof pendingApi>;
  let cache: Map<string, string>;
  let toast: MockInstance<typeof UiUtils.showToast>;

  beforeEach(() => {
    resetBrandCacheFlagsForTests();
    cache = new Map();
    // Only reading is replaced, so the map holds just what a test puts into it.
    vi.spyOn(CacheManager.getInstance(), 'get').mockImplementation(async (_u, key) => cache.get(key));
    api = pendingApi();
    toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
  });

  /** Answers the oldest brand request still open. */
  const answer = (data: unknown = zozoBrandGroups) => api.answer(BRANDS, data);
  const caption = () => screen.getByTestId('zozo-brand-caption').textContent;

  it('first start: asks WOMEN new goods with its cache key and clears its flag once shown', async () => {
    renderPage(ZozoBrandPage);
    await flush();
    expect(api.sent[0]).toMatchObject({ n: BRANDS, params: { t: 2 }, cacheKey: 'GetBrandByCat10' });
    await answer();
    expect(caption()).toBe('A (2件)');
    // The flag falls when the answer is shown and not when the request is sent; the test of the
    // late answer relies on that difference.
    expect(brandCacheFlags.isFirstCache1).toBe(false);
  });

  it('shows a cached list at once, then the network once per run, then the cache alone', async () => {
    cache.set(
      'GetBrandByCat10',
      envelope([{ name: 'A', brands: [{ name: 'Acne', desc: '', brand: 'acne' }] }]),
    );
    renderPage(ZozoBrandPage);
    await flush();
    await flush();
    expect(caption()).toBe('A (1件)');
    // The seeded list with one brand is already visible while the single request is still open.
    expect(api.sent).toHaveLength(1);
    await answer();
    expect(caption()).toBe('A (2件)');
    fireEvent.click(screen.getByRole('tab', { name: 'MEN' }));
    await flush();
    expect(api.paramsOf(BRANDS)[1]).toEqual({ t: 1 });
    fireEvent.click(screen.getByRole('tab', { name: 'WOMEN' }));
    await flush();
    await flush();
    expect(api.sent).toHaveLength(2);
    // Back on WOMEN, the seeded single brand appears again and the count of requests stays at two:
    // the flag is used up, and nothing in this setup writes the network's answer to the map.
    expect(caption()).toBe('A (1件)');
  });

  it('drops a late answer for a sex no longer chosen and asks it again on its next visit', async () => {
    renderPage(ZozoBrandPage);
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'KIDS' }));
    await flush();
    // The oldest open request is the one for WOMEN, so its answer arrives when KIDS is already
    // chosen.
    await answer();
    // Still true because the answer was dropped, so WOMEN will be requested again on the next
    // visit.
    expect(brandCacheFlags.isFirstCache1).toBe(true);
    expect(screen.queryByTestId('zozo-brand-caption')).toBeNull();
    await answer([{ name: 'A', brands: [{ name: 'Ayk', brand: 'ayk' }] }]);
    expect(caption()).toBe('A (1件)');
    fireEvent.click(screen.getByRole('tab', { name: '古着' }));
    await flush();
    // The two digits of the cache key follow the sex and the kind: WOMEN with new goods was 10,
    // KIDS with second-hand goods is 21. The used parameter is sent along for the second-hand
    // kind.
    expect(api.sent[2]).toMatchObject({ params: { t: 3, used: 1 }, cacheKey: 'GetBrandByCat21' });
  });

  it('keeps a cached list shown when the network fails', async () => {
    cache.set('GetBrandByCat10', envelope(zozoBrandGroups));
    renderPage(ZozoBrandPage);
    await flush();
    await flush();
    // The failure comes after the cached list is on screen, so it must lead to a message and leave
    // the list as it is.
    await api.fail(BRANDS, '网络无法连接，请稍后重试');
    expect(toast).toHaveBeenCalledWith('网络无法连接，请稍后重试');
    expect(caption()).toBe('A (2件)');
  });

  it('searches across groups on submit, and the letter dialog clears the text', async () => {
    renderPage(ZozoBrandPage);
    await flush();
    await answer();
    const field = screen.getByPlaceholderText('请输入品牌名称');
    fireEvent.change(field, { target: { value: 'a' } });
    // Typing alone doesn't filter; the caption still belongs to the letter until the form is
    // submitted.
    expect(caption()).toBe('A (2件)');
    fireEvent.submit(field.closest('form')!);
    await flush();
    expect(caption()).toBe('a搜索结果 (4件)');
    // The dialog is replaced by one that answers at once. Choosing a letter has to empty the box,
    // because a remaining text would win over the letter in queryData.
    vi.spyOn(DialogUtil, 'showZozoLetterDialog').mockResolvedValue('其他');
    fireEvent.click(screen.getByText('点击首字母查询'));
    await flush();
    expect(caption()).toBe('其他 (1件)');
    expect(field).toHaveValue('');
  });
});

describe('the brand tab over the real client', () => {
  it('shows, on its next opening, the list the client cached from the network answer', async () => {
    resetBrandCacheFlagsForTests();
    const cache = new Map<string, string>();
    const store = CacheManager.getInstance();
    vi.spyOn(store, 'get').mockImplementation(async (_u, key) => cache.get(key));
    // Writing is replaced here too, since the real client is the one that fills the cache.
    vi.spyOn(store, 'put').mockImplementation(async (_u, key, value) => {
      cache.set(key, value);
      return true;
    });
    const network = vi
      .spyOn(Transport.prototype, 'get')
      .mockResolvedValue({ status: 200, headers: {}, data: envelope(zozoBrandGroups) });
    const caption = () => screen.queryByTestId('zozo-brand-caption')?.textContent;

    const first = renderPage(ZozoBrandPage);
    await waitFor(() => expect(caption()).toBe('A (2件)'));
    // The list may be shown before the cache has been written. Closing the page without this wait
    // could leave the second opening with nothing to read.
    await waitFor(() => expect(cache.has('GetBrandByCat10')).toBe(true));
    first.unmount();

    renderPage(ZozoBrandPage);
    await waitFor(() => expect(caption()).toBe('A (2件)'));
    // The flags aren't reset between the two openings, so the second one is served from the cache
    // alone and the transport is called just once.
    expect(network).toHaveBeenCalledTimes(1);
  });
});
