/*
 * Checks the shopping record tables against sample server answers and against small hand-made
 * values. Each sample is decoded, read into records, written back as text and read again, while
 * `shapeProblems` walks tables, sample and output side by side and collects every mismatch. The
 * later groups pin how single keys convert: which record types a key as text or number, which
 * values pass through untouched, when "" counts as absent and which values throw.
 */
import { decodeJson } from '@/json/decode_json';
import { fromJsonAsT, recordToJsonText, type TypeName } from '@/json/json_convert_content';
import { fromJson, isJsonObject, toJson, type JsonObject, type RecordDef } from '@/json/record';
import { registeredDef, type KnownRecordName } from '@/json/registry';
import {
  cartInfoAnswers,
  cartRecommendAnswer,
  confirmShippingWayAnswers,
  discountAnswer,
  expressInfoAnswers,
  homeArticleByTagAnswer,
  homeArticleByTagOtherAnswer,
  homeInfoAnswer,
  homeNavAnswer,
  hotInfoAnswer,
  hotRecommendAnswer,
  hotRecommendTagsAnswer,
  mergerOrderInfoAnswers,
  orderListAnswers,
  selectShippingWayAnswers,
  userShareAnswer,
} from '../../server/fixtures/shopping-records';
import { CartInfoCartOrderItemListDef, CartInfoEntityDef } from './cart_info_entity';
import { FindHotEntityDef } from './find_hot_entity';
import { MailWayEntityDef, MailWayOrderDef } from './mail_way_entity';
import { MergeOrderInfoEntityDef, MergeOrderInfoItemListDef } from './merge_order_info_entity';
import { OrderListDataDef, OrderListDataItemListDef } from './order_list_entity';
import { PayMailInfoEntityDef, PayMailInfoShipmentInfoDef } from './pay_mail_info_entity';
import { SHOPPING_RECORDS } from './shopping_records';

type Def = RecordDef<object>;

/**
 * The JSON keys in the order the table declares them, which is also the order expected of the
 * written text.
 */
const keysOf = (def: Def) => def.fields.map((f) => f.key);

/** Reads as the HTTP client does: from the JSON text, so numbers keep the form they were written in. */
const decode = (json: unknown) => decodeJson(JSON.stringify(json));

/**
 * Where the written JSON departs from the table (keys missing, extra or out of order), and where the
 * sample answer holds a key no field is bound to or lists its keys in another order than the table.
 * The hand-written answers follow the server's key order, so a table declared out of order shows.
 */
function shapeProblems(def: Def, sample: unknown, written: unknown, path: string, seen: Set<Def>): string[] {
  // Null, absent or plain values end the descent without a problem. The table is not added to
  // `seen` either, so a nested kind counts as exercised only where a sample really holds an object
  // of it.
  if (!isJsonObject(sample) || !isJsonObject(written)) return [];
  seen.add(def);
  const problems: string[] = [];
  const keys = keysOf(def);
  // Compared by identity: a second table under the same name would be reported too.
  if (registeredDef(def.name as KnownRecordName) !== def)
    problems.push(`${path}: ${def.name} is not registered`);
  // Joining compares names and order at once. A key the sample lacks must still be written, since
  // the whole table is expected.
  if (Object.keys(written).join() !== keys.join())
    problems.push(`${path}: written keys ${Object.keys(written)}`);
  // Table index of each sample key, -1 when unbound: with table A, B, C the sample keys A, C, X
  // give 0, 2, -1.
  const positions = Object.keys(sample).map((key) => keys.indexOf(key));
  Object.keys(sample).forEach((key, i) => {
    if (positions[i] === -1) problems.push(`${path}: no field for "${key}"`);
  });
  // Unbound keys are reported above, so they are left out of the order check. Skipped keys are
  // fine as long as the indexes rise: 0, 2 passes, while 0, 2, 1 is reported because 1 is below 2.
  const known = positions.filter((p) => p !== -1);
  if (known.some((p, i) => i > 0 && p < (known[i - 1] ?? 0)))
    problems.push(`${path}: keys out of table order`);
  for (const f of def.fields) {
    // Only fields with a nested table are descended into; plain values are covered by the
    // read-back comparison in the sample tests.
    if (f.inner === undefined) continue;
    const value = sample[f.key];
    const out = written[f.key];
    const inner = f.inner();
    // List elements are paired by index, and the index goes into the path so a message names the
    // exact element.
    if (Array.isArray(value) && Array.isArray(out)) {
      value.forEach((item, i) =>
        problems.push(...shapeProblems(inner, item, out[i], `${path}.${f.key}[${i}]`, seen)),
      );
    } else {
      problems.push(...shapeProblems(inner, value, out, `${path}.${f.key}`, seen));
    }
  }
  return problems;
}

/**
 * One answer to run through `roundTrip`. With `list` set, `answer` is an array of records and is
 * read under the type name "List<name>".
 */
interface Sample {
  label: string;
  name: KnownRecordName;
  list: boolean;
  answer: unknown;
}

const one = (name: KnownRecordName, answer: unknown, label: string = name): Sample => ({
  label,
  name,
  list: false,
  answer,
});
const many = (name: KnownRecordName, answer: unknown[]): Sample => ({
  label: `List<${name}>`,
  name,
  list: true,
  answer,
});
/**
 * Makes one sample per entry of a keyed set of answers; the key goes into the label so the test
 * titles stay apart.
 */
const each = (name: KnownRecordName, answers: Record<string, unknown>) =>
  Object.entries(answers).map(([key, answer]) => one(name, answer, `${name} ${key}`));

/**
 * Together these must reach every kind in `SHOPPING_RECORDS`, nested ones included, or the last
 * test of the next group fails. A new record kind therefore needs a sample that contains an object
 * of it.
 */
const samples: Sample[] = [
  many('HomeTabEntity', homeNavAnswer),
  one('HomeRecommdEntity', homeInfoAnswer),
  one('HomeOtherEntity', homeArticleByTagAnswer),
  one('HomeOtherListEntity', homeArticleByTagOtherAnswer),
  one('FindHotEntity', hotInfoAnswer),
  one('FindRecommdHeaderEntity', hotRecommendTagsAnswer),
  one('FindRecommdListEntity', hotRecommendAnswer),
  one('FindEventEntity', discountAnswer),
  one('FindExpEntity', userShareAnswer),
  ...each('ExpressEntity', expressInfoAnswers),
  ...each('CartInfoEntity', cartInfoAnswers),
  many('CartRecommdEntity', cartRecommendAnswer),
  ...each('OrderListEntity', orderListAnswers),
  ...each('MailWayEntity', selectShippingWayAnswers),
  ...Object.values(mergerOrderInfoAnswers).map((answer) => many('MergeOrderInfoEntity', answer.data)),
  ...each('PayMailInfoEntity', confirmShippingWayAnswers),
];

/**
 * Takes a sample through decoding, typed reading and writing, and returns the intermediate results
 * so that the tests can compare them.
 */
function roundTrip({ name, list, answer }: Sample) {
  const def = registeredDef(name)!;
  const typeName = (list ? `List<${name}>` : name) as TypeName;
  const read = fromJsonAsT(decode(answer), typeName) as object | object[] | null;
  // Stops here with the type name, before a null read could cause a less telling failure further
  // on.
  if (read === null) throw new Error(`${typeName} is not known`);
  // The element's table is passed for a list as well; the text is then a JSON array and is parsed
  // as one below.
  const text = recordToJsonText(def, read);
  // A single answer is wrapped in an array so that both forms go through the same comparison by
  // index.
  const samplesRead = list ? (answer as unknown[]) : [answer];
  const written = list ? (JSON.parse(text) as unknown[]) : [JSON.parse(text) as unknown];
  // One set is shared by the whole recursion of this sample, so it ends up holding each table
  // reached at any depth.
  const seen = new Set<Def>();
  const problems = samplesRead.flatMap((item, i) =>
    shapeProblems(def, item, written[i], `${name}[${i}]`, seen),
  );
  return { def, typeName, read, text, problems, seen };
}

describe('sample answers', () => {
  it.each(samples.map((s) => [s.label, s] as const))(
    '%s reads, writes in table order and reads back',
    (_, sample) => {
      const { def, typeName, read, text, problems } = roundTrip(sample);
      // Comparing with an empty list, not a count, prints every collected problem when it fails.
      expect(problems).toEqual([]);
      const again = fromJsonAsT(decodeJson(text), typeName) as object | object[];
      expect(again).toEqual(read);
      // `toEqual` ignores key order and undefined properties, so the text is compared as well to
      // prove that a second write changes nothing.
      expect(recordToJsonText(def, again)).toBe(text);
    },
  );

  // Runs the samples again instead of relying on the tests above, so it also works when run alone.
  // An unlisted kind fails it just as an unreached one does.
  it('exercise every record kind of the group', () => {
    const seen = new Set<string>();
    for (const sample of samples) for (const def of roundTrip(sample).seen) seen.add(def.name);
    expect([...seen].sort()).toEqual(Object.keys(SHOPPING_RECORDS).sort());
  });
});

describe('keys the server types differently from record to record', () => {
  // The same three keys go through three tables: the cart line takes a fractional weight and turns
  // the properties into texts (1 becomes "1"), while the order and parcel items take a whole
  // weight and keep the properties as sent.
  const goodsLine = {
    EstimateWeight: '0.35',
    AppProperty: ['新品', 1],
    AppSpecification: [{ 颜色: '白' }, 'M'],
  };

  // Expected values are in the order weight, properties, specification. For a whole-number weight
  // the text "0.35" gives null, the number 0.35 is cut to 0, and the text "350" gives 350; an
  // absent key gives null.
  it.each([
    [
      'a cart line',
      CartInfoCartOrderItemListDef,
      goodsLine,
      [0.35, ['新品', '1'], goodsLine.AppSpecification],
    ],
    [
      'an order item',
      OrderListDataItemListDef,
      goodsLine,
      [null, goodsLine.AppProperty, goodsLine.AppSpecification],
    ],
    [
      'a parcel item',
      MergeOrderInfoItemListDef,
      goodsLine,
      [null, goodsLine.AppProperty, goodsLine.AppSpecification],
    ],
    [
      'an order item',
      OrderListDataItemListDef,
      { EstimateWeight: 0.35, AppProperty: '包邮' },
      [0, '包邮', null],
    ],
    [
      'a parcel item',
      MergeOrderInfoItemListDef,
      { EstimateWeight: '350', AppSpecification: '60mL' },
      [350, null, '60mL'],
    ],
  ] as const)('%s reads %j', (_, def, json, [estimateWeight, appProperty, appSpecification]) => {
    expect(fromJson(def as Def, decode(json))).toMatchObject({
      estimateWeight,
      appProperty,
      appSpecification,
    });
  });

  // The order and parcel items spread the shared goods fields and then redeclare some of them. An
  // overridden property keeps its first position in a JavaScript object, so only its type changes,
  // not the written order. The fixed 35 catches a key lost from all three, which the two
  // equalities would let through.
  it('leaves the three goods items writing the same 35 keys in the same order', () => {
    const cartKeys = keysOf(CartInfoCartOrderItemListDef);
    expect(cartKeys).toHaveLength(35);
    expect(keysOf(OrderListDataItemListDef)).toEqual(cartKeys);
    expect(keysOf(MergeOrderInfoItemListDef)).toEqual(cartKeys);
  });

  // Pairs of records that type one key differently, so a field cannot be copied between their
  // tables unchecked. "1250.5" is 1250.5 as a parcel weight but null in the shipping-way order,
  // which expects a whole number; the number 35.5 is cut to 35, yet the text "35.5" gives null. A
  // rate of 0 stays 0 and does not become null.
  it.each([
    ['cart "exchange"', CartInfoEntityDef, { exchange: 0.048 }, 'exchange', '0.048'],
    ['shipping-way "exchange"', MailWayEntityDef, { exchange: 0.0475 }, 'exchange', '0.0475'],
    ['payment "exchange"', PayMailInfoShipmentInfoDef, { exchange: '0.0476' }, 'exchange', 0.0476],
    ['payment "exchange" of 0', PayMailInfoShipmentInfoDef, { exchange: 0 }, 'exchange', 0],
    ['parcel "Weight"', MergeOrderInfoEntityDef, { Weight: '1250.5' }, 'weight', 1250.5],
    ['shipping-way order "Weight"', MailWayOrderDef, { Weight: '1250.5' }, 'weight', null],
    [
      'order list "ShipmentJPYPrice1"',
      OrderListDataDef,
      { ShipmentJPYPrice1: 850 },
      'shipmentJPYPrice1',
      '850',
    ],
    [
      'shipping-way order "ShipmentJPYPrice1"',
      MailWayOrderDef,
      { ShipmentJPYPrice1: '850' },
      'shipmentJPYPrice1',
      850,
    ],
    ['shipping-way "totalRmbFee"', MailWayEntityDef, { totalRmbFee: 35.5 }, 'totalRmbFee', 35],
    ['shipping-way "totalRmbFee" as text', MailWayEntityDef, { totalRmbFee: '35.5' }, 'totalRmbFee', null],
    ['payment "usePoint"', PayMailInfoEntityDef, { usePoint: '3.5' }, 'usePoint', null],
  ] as const)('%s: %j', (_, def, json, field, expected) => {
    // Strict equality matters here, as it tells "850" from 850 and null from undefined.
    expect((fromJson(def as Def, decode(json)) as Record<string, unknown>)[field]).toBe(expected);
  });

  it('keeps the three shipping prices of a stored order apart, "1" written before "0"', () => {
    // Three different amounts, so any two swapped keys would show.
    const order = fromJson(MailWayOrderDef, {
      ShipmentJPYPrice0: 300,
      ShipmentJPYPrice1: 600,
      ShipmentJPYPrice2: 0,
    });
    expect(order).toMatchObject({ shipmentJPYPrice0: 300, shipmentJPYPrice1: 600, shipmentJPYPrice2: 0 });
    // String keys such as these are listed in insertion order, so this shows the order in which
    // the writer added them.
    const keys = Object.keys(toJson(MailWayOrderDef, order)).filter((k) => k.startsWith('ShipmentJPYPrice'));
    expect(keys).toEqual(['ShipmentJPYPrice1', 'ShipmentJPYPrice0', 'ShipmentJPYPrice2']);
  });
});

describe('values kept as sent', () => {
  it.each([
    ['FindHotEntity "activity"', FindHotEntityDef, 'activity', { id: 322, title: '满减', tags: [1, '2'] }],
    ['FindHotEntity "activity"', FindHotEntityDef, 'activity', [1, 'a', null]],
    ['FindHotEntity "activity"', FindHotEntityDef, 'activity', 12],
    ['FindHotEntity "activity"', FindHotEntityDef, 'activity', '五一返场'],
    ['MailWayEntity "sendFeeOption"', MailWayEntityDef, 'sendFeeOption', { ZTO: { Name: 'ZTO', Price: 0 } }],
    ['MailWayEntity "taxFeeOption"', MailWayEntityDef, 'taxFeeOption', []],
    ['a cart line\'s "JPYPriceList"', CartInfoCartOrderItemListDef, 'JPYPriceList', [2980, '3300']],
    [
      'PayMailInfoEntity "additionalInfo"',
      PayMailInfoEntityDef,
      'additionalInfo',
      [{ Name: '加固包装', JPYPrice: 500 }],
    ],
    ['PayMailInfoEntity "additionalInfo"', PayMailInfoEntityDef, 'additionalInfo', []],
  ] as const)('%s: %j', (_, def, key, value) => {
    // `key` is the JSON key, not the field name, so the value is looked up in the written object
    // and not in the record.
    const rec = fromJson(def as Def, decode({ [key]: value }));
    // Comparing as text makes nested key order and the difference between 1 and "1" count, as in
    // the tags [1, "2"].
    expect(JSON.stringify(toJson(def as Def, rec)[key])).toBe(JSON.stringify(value));
  });

  it('leaves "activity" absent when the hot page has none', () => {
    // A missing key must read as null; undefined would fail this check.
    expect(fromJson(FindHotEntityDef, { banner: [] }).activity).toBeNull();
  });
});

describe('"" sent for a fee that does not apply', () => {
  const answer = selectShippingWayAnswers['2404150101'] as JsonObject;
  // Lays the changes over a complete answer, the later spread winning, so a different result can
  // only come from the changed key.
  const read = (changes: JsonObject) => fromJsonAsT(decode({ ...answer, ...changes }), 'MailWayEntity');

  it.each(['storeFeeOption', 'materialFeeOption', 'mergerOrderFeeOption'])(
    'reads "%s": "" as absent',
    (key) => {
      const field = key as 'storeFeeOption' | 'materialFeeOption' | 'mergerOrderFeeOption';
      // Shows first that the unchanged answer does carry this fee; without it the null below would
      // prove nothing.
      expect(read({})?.[field]).toMatchObject({ price: expect.any(Number) });
      const mailWay = read({ [key]: '' });
      expect(mailWay?.[field]).toBeNull();
      // The rest of the answer must still be read, here both shipping ways.
      expect(mailWay?.shippingWayOptionList).toHaveLength(2);
    },
  );

  // The allowance covers just "" and just the fee options: other text, 0 or a list in a fee still
  // throws, and so does "" where the address, order or order info is expected.
  it.each([
    { storeFeeOption: '免费' },
    { storeFeeOption: 0 },
    { materialFeeOption: [] },
    { address: '' },
    { order: '' },
    { orderInfo: '' },
  ])('still fails the answer for %j', (changes) => {
    expect(() => read(changes)).toThrow(TypeError);
  });
});

// Unlike number text that does not fit, which reads as null, these mismatches throw: text or a
// number for a boolean, a boolean for a whole number, and null as a list element.
describe('a value of the wrong kind fails the whole answer', () => {
  const cart = cartInfoAnswers.u1 as JsonObject;
  const parcels = mergerOrderInfoAnswers.u1!.data;
  const payment = confirmShippingWayAnswers['2404100088'] as JsonObject;

  // Each read is wrapped in a function because this table is built while tests are being
  // collected; a direct call would throw there, outside any test.
  it.each([
    [
      '"Available": "true"',
      () => fromJsonAsT(decode({ ...cart, totalInfo: { Available: 'true' } }), 'CartInfoEntity'),
    ],
    [
      '"SupportZTO": 1',
      () => fromJsonAsT(decode([{ ...parcels[0], SupportZTO: 1 }]), 'List<MergeOrderInfoEntity>'),
    ],
    [
      '"storageDay": true',
      () => fromJsonAsT(decode({ ...payment, order: { storageDay: true } }), 'PayMailInfoEntity'),
    ],
    ['a null among the cart groups', () => fromJsonAsT(decode({ ...cart, cart: [null] }), 'CartInfoEntity')],
  ])('%s', (_, readIt) => {
    expect(readIt).toThrow(TypeError);
  });
});
