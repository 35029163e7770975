/*
 * Exercises the search history from its pure list rule up to the stored text, then the hot word
 * request, the translation switch and the markup of the history panel and translation bar. The
 * list tests pass plain arrays and strings, while the storage tests go through one shared cache
 * and look at the raw text under its key. A SQLite factory is set before each test; afterwards the
 * cache's database is closed, the factory withdrawn and the process-wide switch reset, so that no
 * test starts from another's state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { CacheManager } from '@/ui/util/cache_manager';
import { DialogUtil } from '@/ui/util/dialog_util';
import { fakeApi, refuse, settle } from '../../../../../test/fake_api';
import { withProviders } from '../../../../../test/testing';
import {
  addToHistory,
  clearHistory,
  getHotWords,
  HISTORY_KEY,
  loadHistory,
  readHistory,
  recordHistory,
  withTransType,
} from './search_history';
import { resetIsTransForTests, translationSwitch } from './translation';
import { getHistory, getTransBar } from './keyword_search_page';

const cache = CacheManager.getInstance();
/**
 * Reads the raw text past loadHistory, so a test can tell a missing value from one that is merely
 * unreadable.
 */
const stored = () => cache.get(false, HISTORY_KEY);
/**
 * Distinct words in a known order: numbered(3) gives w0, w1, w2.
 */
const numbered = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);

beforeEach(() => setSqliteFactory(nodeSqliteFactory()));
afterEach(async () => {
  // Closing is awaited while the factory is still set; the next test then opens its database
  // through its own factory.
  await cache.closeDb();
  setSqliteFactory(undefined);
  resetIsTransForTests();
});

describe('the search history rule', () => {
  it.each([
    ['a new word goes in front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known word moves to the front, held once', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['letter case makes another word', ['Switch'], 'switch', ['switch', 'Switch']],
    ['spaces make another word', ['switch'], ' switch ', [' switch ', 'switch']],
    ['full-width letters make another word', ['ABC'], 'ＡＢＣ', ['ＡＢＣ', 'ABC']],
    ['no history yet', undefined, 'a', ['a']],
  ])('%s', (_, history, keyword, expected) => {
    // Words are compared exactly as typed: without trimming, case folding or width folding,
    // "Switch" and "switch" stay two entries.
    expect(addToHistory(history, keyword)).toEqual(expected);
  });

  it('keeps 500 older words, so 500 stored become 501 and stay 501', () => {
    // The limit counts the older words and not the result: w0 to w499 all stay behind "new", which
    // makes 501.
    const full = addToHistory(numbered(500), 'new');
    expect(full).toHaveLength(501);
    // Now 501 older words meet the limit of 500: "new" and w0 to w498 stay, w499 falls off the
    // end, and "newer" in front makes 501 again.
    const next = addToHistory(full, 'newer');
    expect(next).toHaveLength(501);
    expect(next.slice(0, 2)).toEqual(['newer', 'new']);
    expect(next.at(-1)).toBe('w498');
  });

  it.each([
    ['nothing stored', undefined, undefined],
    ['no JSON', '["a",', undefined],
    ['JSON that is no list', '{"a":1}', undefined],
    ['a list with other entries', '["a",1,null,"b",["c"]]', ['a', 'b']],
    ['an empty list', '[]', []],
  ])('reads %s', (_, text, expected) => {
    // An unreadable value gives undefined, but a stored empty list stays an empty list. In a mixed
    // list the entries that are not text are dropped and the rest keep their order.
    expect(readHistory(text)).toEqual(expected);
  });
});

describe('the stored history', () => {
  it('is written on each search and read by the next page; a broken value counts as none', async () => {
    await cache.put(false, HISTORY_KEY, 'not json');
    expect(await loadHistory()).toBeUndefined();
    // The new list is there at once for drawing, while `saved` is a promise that settles after the
    // write.
    const first = recordHistory(undefined, 'ちいかわ');
    expect(first.history).toEqual(['ちいかわ']);
    expect(await first.saved).toEqual(['ちいかわ']);
    expect(JSON.parse((await stored())!)).toEqual(['ちいかわ']);
    expect(await loadHistory()).toEqual(['ちいかわ']);
  });

  it('keeps the words of two open pages that search in turn', async () => {
    // Both pages load before either one searches, so both start from no history.
    const pageA = await loadHistory();
    const pageB = await loadHistory();
    const a = recordHistory(pageA, 'アネッサ');
    const b = recordHistory(pageB, '象印');
    // Page B's immediate list knows just its own word; the word of page A joins in the saved
    // result, because saving starts from what is stored and not from what the page holds.
    expect(b.history).toEqual(['象印']);
    await a.saved;
    expect(await b.saved).toEqual(['象印', 'アネッサ']);
    expect(await loadHistory()).toEqual(['象印', 'アネッサ']);
  });

  it('is removed only after the confirmation', async () => {
    await cache.put(false, HISTORY_KEY, '["a"]');
    // The dialog answers 0 the first time and 1 the second; 1 is the confirmation.
    const dialog = vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValueOnce(0).mockResolvedValueOnce(1);
    expect(await clearHistory()).toBe(false);
    expect(await stored()).toBe('["a"]');
    expect(await clearHistory()).toBe(true);
    expect(dialog).toHaveBeenCalledWith('确认清除搜索历史');
    expect(await stored()).toBeUndefined();
  });
});

describe('hot words and the translation switch', () => {
  const HOT = 'Qor.Front.SubSite.App.GetHotSearch';

  it.each([
    ['a list, of which the texts', ['a', 2, 'b'], [['a', 'b']]],
    ['an empty list', [], [[]]],
    ['no list', { a: 1 }, []],
    ['nothing', null, []],
  ])('takes %s', async (_, data, expected) => {
    const api = fakeApi({ [HOT]: () => data });
    const got: string[][] = [];
    // Collects one entry per callback, so `[[]]` means called once with an empty list and `[]`
    // means not called at all.
    getHotWords(3, (words) => got.push(words));
    await settle(1);
    expect(got).toEqual(expected);
    expect(api.paramsOf(HOT)).toEqual([{ t: 3 }]);
  });

  it('says nothing on a failure', async () => {
    fakeApi({
      [HOT]: () => {
        throw refuse('网络无法连接，请稍后重试');
      },
    });
    const onWords = vi.fn();
    getHotWords(1, onWords);
    await settle(1);
    expect(onWords).not.toHaveBeenCalled();
  });

  it('adds transType while the switch is on, as a number or as text', () => {
    expect(withTransType({ n: 'x' })).toEqual({ n: 'x' });
    // Set directly on the shared notifier, which withTransType reads without being handed it.
    translationSwitch().value = true;
    expect(withTransType({ n: 'x' })).toEqual({ n: 'x', transType: 1 });
    expect(withTransType({ n: 'x' }, { asText: true })).toEqual({ n: 'x', transType: '1' });
    // The reset drops the notifier, so the next read makes a new one that starts at false.
    resetIsTransForTests();
    expect(translationSwitch().value).toBe(false);
  });
});

describe('the history panel', () => {
  it('always shows the clear row; history and hot words only when there are some', () => {
    const onDel = vi.fn();
    const onSearch = vi.fn();
    // An empty history and absent hot words both leave just the clear row.
    const { rerender } = render(withProviders(<>{getHistory([], undefined, onSearch, onDel)}</>));
    expect(screen.getByText('搜索历史')).toBeInTheDocument();
    expect(screen.queryByText('热搜词')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '清除搜索历史' }));
    expect(onDel).toHaveBeenCalledTimes(1);

    rerender(withProviders(<>{getHistory(['初音ミク'], ['ゼルダ'], onSearch, onDel, { bg: '#F3F3F3' })}</>));
    fireEvent.click(screen.getByRole('listitem'));
    fireEvent.click(screen.getByRole('button', { name: 'ゼルダ' }));
    // Each click hands over the bare word, from the history row first and the hot word button
    // second.
    expect(onSearch.mock.calls).toEqual([['初音ミク'], ['ゼルダ']]);
    expect(screen.getByRole('listitem')).toHaveStyle({ background: '#F3F3F3' });
  });
});

describe('the translation bar', () => {
  it('shows the process-wide switch and turns it, redrawing only itself', () => {
    render(withProviders(<>{getTransBar('#FDEFF1')}</>));
    expect(screen.getByText('开启自动翻译，可输入中文搜索商品')).toBeInTheDocument();
    const toggle = screen.getByRole('switch', { name: '自动翻译' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle);
    // Nothing rerenders the tree from outside here, so the new aria-checked value below comes from
    // the bar following the notifier.
    expect(translationSwitch().value).toBe(true);
    expect(screen.getByRole('switch', { name: '自动翻译' })).toHaveAttribute('aria-checked', 'true');
  });
});
