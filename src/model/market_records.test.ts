/*
 * Checks the marketplace record tables by sending sample answers through the reader and the writer
 * and comparing what comes out. Samples come in two groups: generated ones, whose written text
 * must equal the sample exactly, and answers as sent, which are compared key by key with the
 * tables. Most round-trip cases go through `writtenText`, which decodes, reads and writes a
 * sample; two recursive walkers then take the result apart down to the inner records. The later
 * cases pin single values, rejected input and the building of a goods detail from an order.
 */
import { decodeJson } from '@/json/decode_json';
import {
  fromJsonAsT,
  recordToJsonText,
  type RecordTypeName,
  type RecordTypes,
} from '@/json/json_convert_content';
import { isJsonObject, type JsonObject, type RecordDef } from '@/json/record';
import { registeredDef } from '@/json/registry';
import {
  amazonHomeInfo,
  amazonHomeNewsPage,
  amazonSearchPage,
  amazonSubCategories,
} from '../../server/fixtures/amazon';
import { mercariCategories, mercariHomeInfo, mercariSearchPage } from '../../server/fixtures/mercari';
import {
  surugayaHomeInfo,
  surugayaHomeInfoAsSent,
  surugayaSearchAsSent,
  surugayaSearchPage,
} from '../../server/fixtures/surugaya';
import {
  yahooCategoriesById,
  yahooFirstNav,
  yahooGoodsDetailAsSent,
  yahooGoodsDetails,
  yahooHomeInfo,
  yahooSearchAsSent,
  yahooSearchPages,
} from '../../server/fixtures/yahoo-goods';
import {
  attentionGoodsPage,
  attentionSellerPage,
  yahooCenter,
  yahooCenterAsSent,
  yahooOrderDetailAsSent,
  yahooOrderDetails,
  yahooOrderPage,
  yahooOrderPageAsSent,
  yahooOrderSorts,
} from '../../server/fixtures/yahoo-centre';
import {
  zozoBrandGroups,
  zozoCategories,
  zozoGoodsDetail,
  zozoGoodsDetailAsSent,
  zozoHomeArticles,
  zozoIndex,
  zozoRanking,
  zozoSearchAsSent,
  zozoSearchPage,
} from '../../server/fixtures/zozo';
import { MARKET_RECORDS } from './market_records';
import { yahooGoodsDetailOfOrder, type YahooOrderData } from './yahoo_order_entity';

/**
 * Ties sample names to the keys of the registry object, so a misspelt or removed record name fails
 * to compile instead of failing at run time.
 */
type Root = keyof typeof MARKET_RECORDS;

/** Decodes a value the way it arrives: as JSON text. */
const wire = (value: unknown) => decodeJson(JSON.stringify(value));

/**
 * Takes the sample through JSON text first, so the reader sees what a real answer would give it
 * and not the fixture object itself. A null result becomes an error naming the record, which lets
 * callers use the return value without a null check.
 */
function read<N extends Root>(name: N, answer: unknown): RecordTypes[N] {
  const record = fromJsonAsT(wire(answer), name);
  if (record === null) throw new Error(`${name} was not read`);
  return record as RecordTypes[N];
}

/**
 * The list form of `read`: the reader is asked for `List<Name>`, while the writer is later given
 * the bare element name for both forms.
 */
function readList<N extends Root>(name: N, answer: unknown): RecordTypes[N][] {
  const list = fromJsonAsT(wire(answer), `List<${name}>`);
  if (list === null) throw new Error(`List<${name}> was not read`);
  return list as RecordTypes[N][];
}

/** Every written object with the def it was written by, inner records included. */
function writtenObjects(def: RecordDef<object>, json: unknown, out: [RecordDef<object>, JsonObject][] = []) {
  // A list item or inner value that is not an object stops the walk with the name of the record
  // expected there.
  if (!isJsonObject(json)) throw new Error(`${def.name}: not an object`);
  out.push([def, json]);
  for (const field of def.fields) {
    const value = json[field.key];
    // Only an explicit null counts as an empty inner record. A key absent from the written text
    // gives undefined, which passes this check and throws in the recursive call, so the writer has
    // to write empty inner fields as null.
    if (value === null || field.inner === undefined) continue;
    // Wrapping a single record in an array lets one loop serve both record and list fields. An
    // empty list adds nothing to `out`, so its element kind is not reached through it.
    for (const item of Array.isArray(value) ? value : [value]) writtenObjects(field.inner(), item, out);
  }
  return out;
}

// Generated samples are written by the tables, so reading and writing them again must give the same
// text; samples as sent differ from what the client writes, and are checked for a lossless round trip.
const GENERATED: [string, Root, unknown, 'one' | 'list'][] = [
  ['auction search page', 'YahooGoodsEntity', yahooSearchPages[0], 'one'],
  ['auction search, last page', 'YahooGoodsEntity', yahooSearchPages[1], 'one'],
  ['auction detail', 'YahooGoodsDetailEntity', Object.values(yahooGoodsDetails)[0], 'one'],
  ['auction home', 'YahooHomeInfoEntity', yahooHomeInfo, 'one'],
  ['auction category roots', 'YahooCategoryEntity', yahooFirstNav, 'list'],
  ['auction category tree', 'YahooCategoryEntity', yahooCategoriesById['25464'], 'one'],
  ['auction centre', 'YahooCenterEntity', yahooCenter, 'one'],
  ['auction order sorts', 'YahooSortEntity', yahooOrderSorts, 'list'],
  ['auction order page', 'YahooOrderEntity', yahooOrderPage, 'one'],
  ['auction order detail', 'YahooOrderDetailEntity', yahooOrderDetails['90213'], 'one'],
  ['followed goods page', 'AttentionGoodsEntity', attentionGoodsPage, 'one'],
  ['followed sellers page', 'AttentionSellerEntity', attentionSellerPage, 'one'],
  ['fashion brand index', 'ZozoBrandEntity', zozoBrandGroups, 'list'],
  ['fashion categories', 'ZozoCatEntity', zozoCategories, 'list'],
  ['fashion home', 'ZozoIndexEntity', zozoIndex, 'one'],
  ['fashion home news', 'ZozoIndexArticle', zozoHomeArticles, 'list'],
  ['fashion ranking', 'ZozoRankEntity', zozoRanking, 'one'],
  ['fashion search page', 'ZozoGoodsEntity', zozoSearchPage, 'one'],
  ['fashion goods detail', 'ZozoGoodsDetailEntity', zozoGoodsDetail, 'one'],
  ['Amazon home', 'AmazonHomeInfoEntity', amazonHomeInfo, 'one'],
  ['Amazon topics page', 'AmazonHomeNewsEntity', amazonHomeNewsPage, 'one'],
  ['Amazon sub-categories', 'AmazonSubCategoryEntity', amazonSubCategories, 'list'],
  ['Mercari home', 'MercariHomeInfoEntity', mercariHomeInfo, 'one'],
  ['Mercari search page', 'MercariGoodsEntity', mercariSearchPage, 'one'],
  ['Surugaya search page', 'MercariGoodsEntity', surugayaSearchPage, 'one'],
  ['Amazon search page', 'MercariGoodsEntity', amazonSearchPage, 'one'],
  ['Mercari categories', 'MerCategoryEntity', mercariCategories, 'one'],
  ['Surugaya home', 'SurugayaHomeInfoEntity', surugayaHomeInfo, 'one'],
];

/**
 * These rows have no form column because each answer is a single record; `SAMPLES` adds 'one' when
 * it merges them.
 */
const AS_SENT: [string, Root, unknown][] = [
  ['auction search page', 'YahooGoodsEntity', yahooSearchAsSent],
  ['auction detail', 'YahooGoodsDetailEntity', yahooGoodsDetailAsSent],
  ['auction centre', 'YahooCenterEntity', yahooCenterAsSent],
  ['auction order page', 'YahooOrderEntity', yahooOrderPageAsSent],
  ['auction order detail', 'YahooOrderDetailEntity', yahooOrderDetailAsSent],
  ['fashion search page', 'ZozoGoodsEntity', zozoSearchAsSent],
  ['fashion goods detail', 'ZozoGoodsDetailEntity', zozoGoodsDetailAsSent],
  ['Surugaya search page', 'MercariGoodsEntity', surugayaSearchAsSent],
  ['Surugaya home', 'SurugayaHomeInfoEntity', surugayaHomeInfoAsSent],
];

/** Keys of the answers as sent that no record reads. */
const UNREAD_KEYS = new Set(['Tag']);

/**
 * Pairs each object of an answer as sent with the object written for it, inner records included.
 * The answers as sent are written by hand in the server's key order, so they check the tables'
 * spelling and order from outside the tables.
 */
function sentAndWritten(
  def: RecordDef<object>,
  sent: unknown,
  written: unknown,
  out: [string, JsonObject, JsonObject][] = [],
) {
  // Both sides must be objects at each level. If the writer drops the last item of a list, `w[i]`
  // is undefined for it and the walk throws here.
  if (!isJsonObject(sent) || !isJsonObject(written)) throw new Error(`${def.name}: not an object`);
  out.push([def.name, sent, written]);
  for (const field of def.fields) {
    const [s, w] = [sent[field.key], written[field.key]];
    // The sent side decides where to descend: an answer may leave out an inner record or send
    // null, and then there is nothing to compare.
    if (s === undefined || s === null || field.inner === undefined) continue;
    // Items are paired by index, so the order of a list has to survive the round trip. If just one
    // side is an array, the other branch hands it on and the object check throws.
    if (Array.isArray(s) && Array.isArray(w))
      s.forEach((item, i) => sentAndWritten(field.inner!(), item, w[i], out));
    else sentAndWritten(field.inner(), s, w, out);
  }
  return out;
}

/**
 * The round-trip and coverage cases run over both groups. The suffix keeps titles apart where the
 * groups share a label, such as 'auction search page'.
 */
const SAMPLES: [string, Root, unknown, 'one' | 'list'][] = [
  ...GENERATED,
  ...AS_SENT.map(([label, name, answer]): [string, Root, unknown, 'one'] => [
    `${label} as sent`,
    name,
    answer,
    'one',
  ]),
];

/**
 * Always reads before it writes, so the text shows what the records kept of the sample and not the
 * sample itself.
 */
function writtenText(name: Root, answer: unknown, form: 'one' | 'list'): string {
  return form === 'list'
    ? recordToJsonText(name, readList(name, answer))
    : recordToJsonText(name, read(name, answer));
}

describe('marketplace records', () => {
  // Two checks per sample: the written keys match the table, and reading the written text again
  // gives the same records. The second compares records instead of text, since answers as sent may
  // differ from their written form.
  it.each(SAMPLES)('%s: written in table order and read back equal', (_, name, answer, form) => {
    const text = writtenText(name, answer, form);
    const def = registeredDef(name)!;
    const written: unknown = JSON.parse(text);
    for (const item of Array.isArray(written) ? written : [written]) {
      for (const [inner, json] of writtenObjects(def, item)) {
        // Array equality depends on order, so this fails for a missing key, an extra key or a
        // swapped pair. Fields without a value must therefore be written too.
        expect(Object.keys(json), inner.name).toEqual(inner.fields.map((field) => field.key));
      }
    }
    const again = form === 'list' ? readList(name, written) : read(name, written);
    expect(again).toEqual(form === 'list' ? readList(name, answer) : read(name, answer));
  });

  it.each(AS_SENT)('%s as sent: every key is one of the table, in its order', (_, name, answer) => {
    const written: unknown = JSON.parse(writtenText(name, answer, 'one'));
    for (const [kind, sent, out] of sentAndWritten(registeredDef(name)!, answer, written)) {
      // Keys known to be unread are dropped first, so any other sent key that the table lacks
      // still fails the comparison below.
      const keys = Object.keys(sent).filter((key) => !UNREAD_KEYS.has(key));
      // Filtering the written keys keeps their own order. For example, sent keys Name, Tag, Cat
      // leave Name, Cat after the line above; written keys Name, Cat, Icon also leave Name, Cat,
      // and the two agree. A table key the answer does not send, here Icon, is ignored, while a
      // sent key in another order or spelling fails.
      expect(
        Object.keys(out).filter((key) => keys.includes(key)),
        kind,
      ).toEqual(keys);
    }
  });

  // Compares exact text, so key order, explicit nulls, number against text and the compact spacing
  // of `JSON.stringify` all count.
  it.each(GENERATED)('%s: the written text is the sample itself', (_, name, answer, form) => {
    expect(writtenText(name, answer, form)).toBe(JSON.stringify(answer));
  });

  // Guards the samples themselves: a record added to the registry fails here until some sample
  // holds at least one instance of it, inside a non-empty list if it is a list element.
  it('samples reach every registered kind', () => {
    const reached = new Set<string>();
    for (const [, name, answer, form] of SAMPLES) {
      const def = registeredDef(name)!;
      // List samples are written item by item in the 'one' form, because the walker starts from a
      // single object.
      for (const item of form === 'list' ? (answer as unknown[]) : [answer]) {
        for (const [inner] of writtenObjects(def, JSON.parse(writtenText(name, item, 'one'))))
          reached.add(inner.name);
      }
    }
    // Compares def names with registry keys, so each record must also be registered under the name
    // its def carries.
    expect([...reached].sort()).toEqual(Object.keys(MARKET_RECORDS).sort());
  });

  it('keeps the values the server leaves open exactly as sent, and writes them back', () => {
    const detail = read('YahooGoodsDetailEntity', yahooGoodsDetailAsSent);
    const home = read('YahooHomeInfoEntity', yahooHomeInfo);
    const zozo = read('ZozoGoodsDetailEntity', zozoGoodsDetailAsSent);
    const [group0, group1] = zozo.itemList?.[0]?.group ?? [];
    const [goods] = read('MercariGoodsEntity', surugayaSearchAsSent).list ?? [];
    const amazon = read('AmazonHomeInfoEntity', amazonHomeInfo);
    expect(detail.currentRights).toEqual(['bid', 'buyNow']);
    expect(home.recentView).toEqual(yahooHomeInfo.recentView);
    // The same field arrives as JSON text in one group and as an object in the next. Neither is
    // converted: the text is not parsed and the object is not turned into text.
    expect(group0?.orderItem).toBe('{"goodsId":"8810","size":"FREE","count":1}');
    expect(group1?.orderItem).toEqual({ goodsId: '8810', size: 'XL', count: 1 });
    expect(zozo.sizeZozoMap).toEqual([]);
    expect(goods?.jPYPriceList).toEqual([]);
    expect(goods?.appSpecification).toEqual({ 状態: '中古', 付属品: '特典なし' });
    expect(amazon.hot).toEqual(amazonHomeInfo.hot);
    // Written back, the two forms must still differ as they did when sent.
    const rewritten = JSON.parse(recordToJsonText('ZozoGoodsDetailEntity', zozo)) as {
      itemList: { Group: { OrderItem: unknown }[] }[];
    };
    expect(rewritten.itemList[0]?.Group.map((g) => g.OrderItem)).toEqual(
      zozoGoodsDetailAsSent.itemList[0]?.Group.map((g) => g.OrderItem),
    );
  });

  // Look-alike keys of different records are of different kinds; a wrong declaration would show here.
  it.each<[string, unknown, unknown]>([
    [
      'the goods detail rate is a number',
      read('YahooGoodsDetailEntity', yahooGoodsDetailAsSent).exchange,
      0.0476,
    ],
    [
      'the order detail rate is a text',
      read('YahooOrderDetailEntity', yahooOrderDetailAsSent).exchange,
      '0.0476',
    ],
    ['an order id is a text', read('YahooOrderEntity', yahooOrderPageAsSent).data?.[0]?.id, '90199'],
    [
      'an order buy-now price is a text',
      read('YahooOrderEntity', yahooOrderPageAsSent).data?.[0]?.buyNowPrice,
      '0',
    ],
    ['a hit bid count is a number', read('YahooGoodsEntity', yahooSearchAsSent).list?.[0]?.bidNum, 12],
    ['the result count is a text', read('YahooGoodsEntity', yahooSearchAsSent).searchNum, '1520'],
    ['a fashion tile price is a text', read('ZozoGoodsEntity', zozoSearchAsSent).list?.[0]?.jPYPrice, '3990'],
    ['a Surugaya price is a number', read('MercariGoodsEntity', surugayaSearchAsSent).list?.[0]?.price, 1200],
    [
      'a grouped Surugaya price is empty',
      read('MercariGoodsEntity', surugayaSearchAsSent).list?.[0]?.jPYPriceNew,
      null,
    ],
    ['a centre counter sent as "" is empty', read('YahooCenterEntity', yahooCenterAsSent).fail, null],
  ])('%s', (_, value, expected) => {
    // The table's values are read while the cases are being collected, so an answer that cannot be
    // read fails the whole file and not one case. A broken optional chain gives undefined, which
    // does not equal the expected null.
    expect(value).toEqual(expected);
  });

  // Keys match by exact case: `children` or `isBuyNow` in the wrong case is ignored and the field
  // reads as null. Text fields accept numbers, so 48 becomes '48' and a rate of 15 becomes '15'.
  it.each<[string, RecordTypeName, unknown, (r: never) => unknown, unknown]>([
    [
      'sub-categories of any depth under "Children"',
      'YahooCategoryEntity',
      { name: '手办', Children: [{ name: '动漫角色', Children: [{ name: '景品', Children: [] }] }] },
      (r: RecordTypes['YahooCategoryEntity']) => r.children?.[0]?.children?.[0]?.children,
      [],
    ],
    [
      'no sub-categories under "children"',
      'YahooCategoryEntity',
      { name: '手办', children: [{ name: '动漫角色' }] },
      (r: RecordTypes['YahooCategoryEntity']) => r.children,
      null,
    ],
    [
      'the order detail badge under "IsBuyNow" only',
      'YahooOrderDetailEntity',
      { isBuyNow: true },
      (r: RecordTypes['YahooOrderDetailEntity']) => r.isBuyNow,
      null,
    ],
    [
      'both "value" and "Values" of a size-table row',
      'ZozoGoodsDetailSizeTableRow',
      { value: 'M', Values: ['72', 48] },
      (r: RecordTypes['ZozoGoodsDetailSizeTableRow']) => [r.value, r.values],
      ['M', ['72', '48']],
    ],
    [
      'the snake-case discount switch',
      'ZozoGoodsDetailRecommand',
      { is_discount_rate_enabled: true, discountRate: 15 },
      (r: RecordTypes['ZozoGoodsDetailRecommand']) => [r.isDiscountRateEnabled, r.discountRate],
      [true, '15'],
    ],
  ])('reads %s', (_, name, json, pick, expected) => {
    // The cast to never lets pickers with different parameter types share one table; each row has
    // to name the record its picker expects.
    expect(pick(fromJsonAsT(json, name) as never)).toEqual(expected);
  });

  // Unlike text fields, flags are not converted: 1, "1" and "true" are all refused. One bad value
  // deep in a list rejects the entire answer, and an empty list does not pass for an absent
  // record.
  it.each<[string, RecordTypeName, unknown]>([
    ['a hit with "Unused": 1', 'YahooGoodsEntity', { list: [{ Name: 'a', Unused: 1 }] }],
    ['a detail with "over": "true"', 'YahooGoodsDetailEntity', { over: 'true' }],
    ['an order with "IsBuyNow": "1"', 'YahooOrderEntity', { TotalItem: 1, Data: [{ IsBuyNow: '1' }] }],
    ['a followed item with "isSel": "true"', 'AttentionGoodsEntity', { Data: [{ isSel: 'true' }] }],
    ['a goods with "IsSoldOut": "false"', 'MercariGoodsEntity', { list: [{ IsSoldOut: 'false' }] }],
    ['a size table sent as a list', 'ZozoGoodsDetailEntity', { sizeTable: [] }],
  ])('fails the whole answer for %s', (_, name, json) => {
    expect(() => fromJsonAsT(json, name)).toThrow(TypeError);
  });

  describe('buy-now from an order', () => {
    // The first two orders of the page, in that order; moving them in the fixture changes what the
    // cases below test.
    const [won, running] = read('YahooOrderEntity', yahooOrderPageAsSent).data ?? [];

    it('fills the detail crosswise: the order yen text as the shown price, its yuan text as the reference', () => {
      const detail = yahooGoodsDetailOfOrder(running!, 0.0482);
      expect(detail.exchange).toBe(0.0482);
      // Reading `{}` gives every field its empty value, so the spread states that only the five
      // named fields after it are filled.
      expect(detail.goodsInfo).toEqual({
        ...read('YahooGoodsDetailGoodsInfo', {}),
        asin: 'x1123456796',
        buyNowPrice: 0,
        buyNowPriceRMB: '313',
        buyNowShowPriceStr: '6,480',
        extPriceBuyNow: '500',
      });
      // Blanks the two parts checked above and compares the rest with an empty detail, so filling
      // any further field fails here.
      expect({ ...detail, goodsInfo: null, exchange: null }).toEqual(read('YahooGoodsDetailEntity', {}));
    });

    // The text must be a number as a whole. '24,800' gives null and not 24, which parsing up to
    // the comma would give, and '0' stays 0 and is not taken for a missing price.
    it.each<[string, YahooOrderData, number | null]>([
      ['plain digits', { ...won, buyNowPrice: '24800' }, 24800],
      ['the "0" of a won order', won!, 0],
      ['a grouped text as no price', { ...won, buyNowPrice: '24,800' }, null],
    ])('parses the buy-now price from %s', (_, order, expected) => {
      expect(yahooGoodsDetailOfOrder(order, null).goodsInfo?.buyNowPrice).toBe(expected);
    });
  });

  it('caches the Surugaya search categories as their writer text', () => {
    const home = read('SurugayaHomeInfoEntity', surugayaHomeInfoAsSent);
    // A list is written under the name of its element record, and an empty `Cat` is kept as ""
    // instead of being dropped.
    expect(recordToJsonText('SurugayaHomeInfoSearchCat', home.searchCat ?? [])).toBe(
      '[{"Name":"全部","Cat":""},{"Name":"书籍","Cat":"3"}]',
    );
    expect(
      recordToJsonText(
        'SurugayaHomeInfoSearchCat',
        read('SurugayaHomeInfoEntity', { searchCat: [] }).searchCat ?? [],
      ),
    ).toBe('[]');
    // This field is null here and not an empty list, so code using it has to handle null.
    expect(home.category).toBeNull();
  });
});
