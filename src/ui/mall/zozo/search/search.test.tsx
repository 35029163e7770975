/*
 * Drives the search page through a faked API and an in-memory cache, and checks which requests
 * each path sends. The stubs, the translation switch and the stored history are rebuilt before
 * every test, so no test sees what another left behind. Most checks follow a settle, which gives
 * the page's pending work time to finish.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { resetIsTransForTests, translationSwitch } from '@/ui/mall/common/search/translation';
import { CacheManager } from '@/ui/util/cache_manager';
import { zozoSearchPage } from '../../../../../server/fixtures/zozo';
import { fakeApi, settle, stubUi } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import ZozoSearchPage from './page';

const SEARCH = 'Qor.Front.SubSite.AppZozo.Search';
const BY_URL = 'Qor.Front.SubSite.AppZozo.SearchByUrl';
const HOT = 'Qor.Front.SubSite.App.GetHotSearch';

let stored: Map<string, string>;

beforeEach(() => {
  stubUi();
  resetIsTransForTests();
  // Three words are needed to see the reordering: searching for the middle one must move it to the
  // front and leave the others in order.
  stored = new Map([['AmazonHistory', JSON.stringify(['a', 'b', 'c'])]]);
  const cache = CacheManager.getInstance();
  // Reads and writes share one map, so a test can look up what the page has saved.
  vi.spyOn(cache, 'get').mockImplementation(async (_u, key) => stored.get(key));
  vi.spyOn(cache, 'put').mockImplementation(async (_u, key, value) => {
    stored.set(key, value);
    return true;
  });
});

function api() {
  return fakeApi({
    [SEARCH]: () => zozoSearchPage,
    [BY_URL]: () => ({ list: zozoSearchPage.list, nextPage: { Link: '' } }),
    [HOT]: () => ['デニム', 'ワンピース'],
  });
}

const box = () => screen.getByPlaceholderText('请输入您想搜索的名称~');
/**
 * Works only on the history view, because the results view shows the word as a button and has no
 * input box.
 */
const submit = (word: string) => {
  fireEvent.change(box(), { target: { value: word } });
  fireEvent.submit(box().closest('form')!);
};

describe('the fashion keyword search', () => {
  it('opened from the home shows the history and hot words, and a search chooses WOMEN', async () => {
    const calls = api();
    renderPage(ZozoSearchPage, { keyword: '', type: 1, spec: 0 });
    await settle();
    expect(calls.paramsOf(HOT)).toEqual([{ t: 5 }]);
    expect(screen.getByText('デニム')).toBeInTheDocument();
    // An empty keyword doesn't count as a word to load, so opening the page from the home sends no
    // search.
    expect(calls.paramsOf(SEARCH)).toEqual([]);
    fireEvent.click(screen.getByText('b'));
    await settle();
    // Both numbers go out one higher than they are held: type 1 becomes t 2 and spec 0 becomes
    // spec 1.
    expect(calls.paramsOf(SEARCH)).toEqual([{ t: 2, spec: 1, keyword: 'b' }]);
    expect(JSON.parse(stored.get('AmazonHistory')!)).toEqual(['b', 'a', 'c']);
    expect(screen.getByRole('tab', { name: 'WOMEN' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'b' })).toBeInTheDocument();
  });

  it('opened from a brand loads at once without a sex, and translation adds transType to every page', async () => {
    // The switch is set before rendering because the first request goes out as soon as the page
    // opens.
    translationSwitch().value = true;
    const calls = api();
    renderPage(ZozoSearchPage, { keyword: 'beams', spec: 0 });
    // The short first page is topped up with the next one.
    await waitFor(() => expect(calls.paramsOf(BY_URL)).toHaveLength(1));
    await settle();
    // The route gave no type, so t is absent from the request. The exact comparison would fail if
    // a default had been sent.
    expect(calls.paramsOf(SEARCH)).toEqual([{ spec: 1, transType: 1, keyword: 'beams' }]);
    expect(calls.paramsOf(BY_URL)[0]).toMatchObject({ spec: 1, transType: 1, keyword: 'beams' });
    // Only the kind tab is selected; the row of sexes has no choice yet.
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.textContent)).toEqual(['新品']);
  });

  it('a new word drops the price range but keeps the size', async () => {
    const calls = api();
    renderPage(ZozoSearchPage, { keyword: '衬衫', type: 1, spec: 0 });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '全部尺寸' }));
    fireEvent.click(screen.getByRole('option', { name: 'M' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '价格区间' }));
    fireEvent.change(screen.getByPlaceholderText('最低价'), { target: { value: '1000' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Each confirmed filter sends a new search, so the last request is the one that holds both
    // choices.
    expect(calls.paramsOf(SEARCH).at(-1)).toMatchObject({ size: 3, priceMin: '1000' });
    // Deleting the word brings the input box back, which submit needs.
    fireEvent.click(screen.getByRole('button', { name: '删除关键词' }));
    expect(screen.getByText('搜索历史')).toBeInTheDocument();
    submit('シャツ');
    await settle();
    // The comparison is exact on purpose: a partial match would still pass if the old priceMin
    // were sent along.
    expect(calls.paramsOf(SEARCH).at(-1)).toEqual({ size: 3, t: 2, spec: 1, keyword: 'シャツ' });
    expect(screen.getByRole('button', { name: '价格区间' })).toBeInTheDocument();
  });

  it('never searches an empty box, and a sex tap reloads with it', async () => {
    const calls = api();
    renderPage(ZozoSearchPage, { keyword: '', spec: 0 });
    await settle();
    submit('');
    await settle();
    expect(calls.paramsOf(SEARCH)).toEqual([]);
    submit('x');
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'KIDS' }));
    await settle();
    // KIDS is held as type 2 and therefore sent as t 3, together with the word searched before.
    expect(calls.paramsOf(SEARCH).at(-1)).toEqual({ t: 3, spec: 1, keyword: 'x' });
  });
});
