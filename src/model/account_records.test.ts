/*
 * Round-trips sample answers through the record tables: JSON text is decoded, turned into records,
 * written back and read again, and both readings and both texts must agree. Complete samples are
 * also compared key by key with the written object, and the record kinds met on the way are
 * collected, so a kind in `ACCOUNT_RECORDS` that no sample reaches fails a test. The later groups
 * read rough answers with mixed value forms and pin the resulting values, the forms that throw,
 * the links between comments and users, and the values kept as decoded.
 */
import { decodeJson } from '@/json/decode_json';
import { fromJsonAsT, recordToJsonText, type Decoded, type TypeName } from '@/json/json_convert_content';
import { isJsonObject, toJson, type JsonObject, type RecordDef } from '@/json/record';
import { registeredDef, type KnownRecordName } from '@/json/registry';
import { accountSeed, frontSeed } from '../../server/fixtures/account';
import {
  mineInfoSample,
  accountRecordsSeed as seed,
  roughAccountAnswers as rough,
} from '../../server/fixtures/account-records';
import { ACCOUNT_RECORDS } from './account_records';
import { commantPagerDataReplyToJson, commentPagerDataToJson } from './comment_entity';

/**
 * Throws with the name in the message, so a missing registration shows up here and not as an
 * undefined table deeper in a check.
 */
const defOf = (name: string): RecordDef<object> => {
  const def = registeredDef(name as KnownRecordName);
  if (def === undefined) throw new Error(`${name} is not registered`);
  return def;
};

/**
 * Goes through JSON text first, so a fixture object takes the same path as an answer;
 * `JSON.stringify` also drops properties that are undefined.
 */
const decode = <N extends TypeName>(json: unknown, type: N) =>
  fromJsonAsT(decodeJson(JSON.stringify(json)), type) as NonNullable<Decoded<N>>;

// Keys the server never sends: the client fills them in.
const CLIENT_KEYS: { [name: string]: readonly string[] } = {
  UserEntity: ['localId'],
  CommentPagerData: ['user', 'index'],
  CommantPagerDataReply: ['user', 'toUser'],
};

/**
 * Checks a written object against a complete sample written in the server's key order: the same
 * keys in the same order (besides the client's own), and every value back in its text form; then
 * goes down into the inner records. Records it went through are added to `seen`.
 */
function expectWrittenLike(
  def: RecordDef<object>,
  written: JsonObject,
  sample: JsonObject,
  seen: Set<string>,
) {
  seen.add(def.name);
  const clientKeys = CLIENT_KEYS[def.name] ?? [];
  // `toEqual` on two key arrays is sensitive to order. The client's keys are taken out of the
  // written side only, so a sample that carries one of them, such as `index` in a
  // CommentPagerData, fails here.
  expect(
    Object.keys(written).filter((k) => !clientKeys.includes(k)),
    def.name,
  ).toEqual(Object.keys(sample));
  for (const f of def.fields) {
    const w = written[f.key];
    const s = sample[f.key];
    // A null in the sample has no value to compare; that its key is written was already checked
    // above.
    if (s === undefined || s === null) continue;
    // Both sides must be objects to go down. If the record was written as null, the case falls
    // through to the object comparison below and fails there.
    if (f.kind === 'record' && isJsonObject(w) && isJsonObject(s)) {
      expectWrittenLike(f.inner!(), w, s, seen);
    } else if (f.kind === 'records' && Array.isArray(w) && Array.isArray(s)) {
      // The loop below runs over the sample's items only, so surplus written items would go
      // unnoticed without this length check.
      expect(w, `${def.name}.${f.name}`).toHaveLength(s.length);
      s.forEach((item, i) => expectWrittenLike(f.inner!(), w[i] as JsonObject, item as JsonObject, seen));
    } else if (typeof s === 'object') {
      expect(w, `${def.name}.${f.name}`).toEqual(s);
    } else {
      // The reader may change a value's type, so the texts are compared: a sample "6" and a
      // written 6 both give "6" and pass.
      expect(String(w), `${def.name}.${f.name}`).toBe(String(s));
    }
  }
}

// One complete answer per root record, as the stand-in serves it.
const COMPLETE: [KnownRecordName, unknown][] = [
  ['UserEntity', accountSeed.users.u1],
  ['MessageGroupEntity', seed.messageHomes.u1],
  ['ApkInfoEntity', frontSeed.upgrade],
  ['TestEntity', {}],
  ['CommentEntity', seed.topicComments['1024']],
  ['DialCodeEntity', seed.dialCodes],
  ['ExpLogInfoEntity', seed.experienceInfos.u1],
  ['MineInfoEntity', mineInfoSample],
  ['YahooAccountEntity', seed.accountIndexes.u1],
  ['NoticeInfoEntity', seed.announcements],
  ['MessageInfoEntity', seed.messageLists.u1?.['1']],
  ['MyExpLogEntity', seed.experienceLogs.u1],
  ['FavNewsEntity', seed.favArticlePages.u1],
  ['FavGoodsEntity', seed.favGoodsPages.u1],
  ['MyRecordEntity', seed.viewRecordPages.u1],
  ['OnlineConfigEntity', frontSeed.onlineConfig],
  ['MyScoreEntity', seed.pointLogs.u1],
  ['AddressEntity', seed.addressBooks.u1],
  ['AuthInfoEntity', seed.verifyInfos.u1],
];

/**
 * An array sample is read as a list of records: for DialCodeEntity it gives
 * `List<DialCodeEntity>`, a single object just the name.
 */
const typeNameOf = (name: KnownRecordName, sample: unknown) =>
  (Array.isArray(sample) ? `List<${name}>` : name) as TypeName;

/** Reads a JSON text, writes the records back, and reads that text again. */
function roundTrip(typeName: TypeName, text: string) {
  // Tables are registered under the element's name, so `List<DialCodeEntity>` becomes
  // `DialCodeEntity`; a name without the wrapper doesn't match and passes unchanged.
  const name = typeName.replace(/^List<(.*)>$/, '$1') as KnownRecordName;
  const first = fromJsonAsT(decodeJson(text), typeName) as object | object[];
  const written = recordToJsonText(defOf(name), first);
  const again = fromJsonAsT(decodeJson(written), typeName) as object | object[];
  return { first, written, again, rewritten: recordToJsonText(defOf(name), again) };
}

/** Checks one complete sample end to end; gives the record kinds it went through. */
function checkComplete(name: KnownRecordName, sample: unknown): Set<string> {
  const seen = new Set<string>();
  const { first, written, again, rewritten } = roundTrip(typeNameOf(name, sample), JSON.stringify(sample));
  const def = defOf(name);
  // A single record is wrapped as a list of one, so lists and single answers share the checks
  // below.
  const samples = (Array.isArray(sample) ? sample : [sample]) as JsonObject[];
  const records = (Array.isArray(first) ? first : [first]) as object[];
  expect(records).toHaveLength(samples.length);
  samples.forEach((s, i) => expectWrittenLike(def, toJson(def, records[i]!), s, seen));
  // `toEqual` ignores the key order of objects; the text comparison after it catches a second
  // writing that orders keys differently.
  expect(again).toEqual(first);
  expect(rewritten).toBe(written);
  return seen;
}

describe('sample answers', () => {
  it.each(COMPLETE)('%s is written back key for key and reads back equal', (name, sample) => {
    checkComplete(name, sample);
  });

  it('cover every root record and, through them, every record kind', () => {
    const names = Object.keys(ACCOUNT_RECORDS);
    // Runs the checks again to collect the kinds, so this test doesn't depend on the ones above
    // having run. A kind counts only if a sample holds at least one object of it: an empty list or
    // a null adds nothing to the set.
    const seen = new Set(COMPLETE.flatMap(([name, sample]) => [...checkComplete(name, sample)]));
    // The names from `COMPLETE` aren't made unique, so a root listed twice fails just like a
    // missing one.
    expect(COMPLETE.map(([name]) => name).sort()).toEqual(names.filter((n) => n.endsWith('Entity')).sort());
    expect([...seen].sort()).toEqual(names.sort());
  });

  // Unlike the complete samples, a rough text isn't compared with what is written, since reading
  // may change its forms; only the result of the first reading has to stay stable.
  it.each(Object.entries(rough))('rough answer %s reads back equal after writing', (_, { type, text }) => {
    const { first, written, again, rewritten } = roundTrip(type, text);
    expect(again).toEqual(first);
    expect(rewritten).toBe(written);
  });
});

/**
 * The result type follows from the `type` stored beside the text in the fixture, so the rows below
 * are checked against the fields of the right record.
 */
const readRough = <K extends keyof typeof rough>(key: K) =>
  fromJsonAsT(decodeJson(rough[key].text), rough[key].type) as NonNullable<
    Decoded<(typeof rough)[K]['type']>
  >;

describe('the server’s mixed forms', () => {
  // Each row pairs a form the server uses with what a screen then relies on.
  it.each([
    [
      'whole numbers from texts and whole-valued reals',
      () => readRough('mineInfo').userCollect,
      { articleCollect: null, goodsCollect: 6, orderShare: 2, views: 37 },
    ],
    ['unread count sent as the number 0 (no dot)', () => readRough('mineInfo').user?.message, '0'],
    ['points total written 35.0', () => readRough('points').totalPoint, 35],
    [
      'signed changes and ids past 2^53 as texts',
      () => readRough('points').page?.data?.map((d) => [d.id, d.point]),
      [
        ['90071992547409931', '-100'],
        ['7712', '5'],
      ],
    ],
    [
      'browsing kind sent as a number',
      () => readRough('viewRecords').page?.data?.map((d) => [d.type, d.price, d.priceBuyNow]),
      [
        ['4', '8500', null],
        ['5', '12100', '0'],
      ],
    ],
    ['read flags sent as numbers', () => readRough('messages').data?.map((d) => d.hasRead), ['0', '1']],
    [
      'pager counters from texts; no number, no value',
      () => {
        const m = readRough('messages');
        return [m.currentPage, m.totalItem];
      },
      [1, null],
    ],
    [
      'goods price with a thousands separator is no price',
      () => readRough('favGoods').data?.map((d) => d.price),
      [33800, null],
    ],
    [
      'default address by id, whatever form either id came in',
      () => {
        // Both ids are read as texts, so a plain comparison of `current` with an address's `id`
        // finds the default one.
        const a = readRough('address');
        return [a.current, a.address?.[0]?.id, a.address?.[0]?.zipCode];
      },
      ['12', '12', '200122'],
    ],
    [
      'verification status from a text; tips with numbers and null',
      () => {
        // `status` is read as a number, while the entries of `tip` become texts, so a null entry
        // turns into the text "null" and keeps its place.
        const v = readRough('verify');
        return [v.verify?.status, v.tip];
      },
      [1, ['请填写与收件人一致的身份信息。', '1', 'null']],
    ],
    [
      'account: rate from a text, an empty type stays empty',
      () => {
        const a = readRough('accountIndex');
        return [a.wxExchange, a.mobileValidType, a.mobile, a.currentRights];
      },
      [0.0485, null, '13800138000', null],
    ],
    [
      'level cards with numbers for texts and the reverse',
      () => readRough('accountIndex').accountRightsList?.[0],
      { level: '1', price: 1000, limitOrderNum: 3, limitSingleJPYPrice: null, noLimitJPYPrice: false },
    ],
    [
      'dialling codes: offsets from a text and a real',
      () => readRough('dialCodes').map((d) => [d.timeDifference, d.backGroundPos]),
      [
        [1, null],
        [-13, '0'],
      ],
    ],
    [
      'a missing level boundary leaves only itself empty',
      () => readRough('experience'),
      { currentStart: 1000, experience: 1250, level: 3, next: null, nextLevelExperienceGap: 750 },
    ],
  ] as const)('%s', (_, actual, expected) => {
    // The rows hold functions, so decoding happens inside the test and an error fails that row
    // alone.
    expect(actual()).toEqual(expected);
  });

  it.each([
    ['AddressEntity', '{"address":[{"id":"12","isCurrent":1}]}'],
    ['OnlineConfigEntity', '{"ArticleComment":"true"}'],
    ['YahooAccountEntity', '{"accountRightsList":[{"NoLimitJPYPrice":"false"}]}'],
    // An empty text where an object belongs is no object either.
    ['AuthInfoEntity', '{"verify":""}'],
    ['MyScoreEntity', '{"page":""}'],
    ['FavGoodsEntity', '{"data":{"0":{"Url":"x"}}}'],
    ['CommentEntity', '{"Pager":{"Data":[{"Id":"1","Reply":[null]}]}}'],
    ['MineInfoEntity', '{"userCollect":{"views":true}}'],
  ] as const)('%s %s fails the answer', (type, text) => {
    // A wrong kind rejects the whole answer instead of emptying one field: `isCurrent` sent as 1
    // isn't taken for true. Compare `totalItem` above, where a text without a number gives null.
    expect(() => fromJsonAsT(decodeJson(text), type)).toThrow(TypeError);
  });
});

describe('comments and their users', () => {
  it('numbers the floors from the top and links authors and the users answered', () => {
    const entity = readRough('comments');
    const [first, second] = entity.pager?.data ?? [];
    const users = entity.userInfoMap ?? [];
    expect([first?.index, second?.index]).toEqual([2, 1]);
    // The links are the list's own elements, and what the answer carried there is replaced.
    expect(first?.user).toBe(users[1]);
    // `toBe` compares identity: a copy of the user with equal fields would fail.
    expect(second?.user).toBe(users[0]);
    const replies = first?.reply ?? [];
    expect(replies.map((r) => [r.user?.nickname ?? null, r.toUser?.nickname ?? null])).toEqual([
      ['小樱', '读进来的'], // nobody answered: toUser stays as read
      ['路过的胖虎', '小樱'],
      [null, null], // a user missing from the map
    ]);
  });

  it('leaves every link empty without the users', () => {
    // The floor number doesn't depend on the users: the comment still gets index 1.
    const entity = readRough('commentsWithoutUsers');
    const comment = entity.pager?.data?.[0];
    expect([comment?.index, comment?.user, comment?.reply?.[0]?.user, comment?.reply?.[0]?.toUser]).toEqual([
      1,
      null,
      null,
      null,
    ]);
  });

  it('keeps the links shared across the worker boundary', () => {
    // `structuredClone` keeps references shared within one call, so the cloned reply must point
    // into the clone's own `userInfoMap`. Going through JSON text would make separate copies.
    const copy = structuredClone(readRough('comments'));
    expect(copy.pager?.data?.[0]?.reply?.[1]?.toUser).toBe(copy.userInfoMap?.[0]);
  });

  it('writes the linked fields after the server’s keys', () => {
    const comment = decode(seed.topicComments['1024'], 'CommentEntity').pager?.data?.[0];
    // `Object.keys` lists such keys in the order they were inserted, so this pins the order in
    // which the writer emits them.
    expect(Object.keys(commentPagerDataToJson(comment!))).toEqual([
      'CatId',
      'Content',
      'CreateTime',
      'Id',
      'OriginContent',
      'TopicId',
      'Type',
      'UserId',
      'UserInfo',
      'Reply',
      'user',
      'index',
    ]);
    expect(Object.keys(commantPagerDataReplyToJson(comment!.reply![0]!))).toEqual([
      'CommentId',
      'Content',
      'CreateTime',
      'Id',
      'OriginContent',
      'ToReplyId',
      'ToUserId',
      'ToUserInfo',
      'UserId',
      'UserInfo',
      'user',
      'toUser',
    ]);
  });
});

describe('values kept as decoded', () => {
  it.each([
    ['message groups, one missing', 'messageHome'],
    ['an empty map sent as []', 'messageHomeEmpty'],
  ] as const)('message centre: %s', (_, key) => {
    const entity = readRough(key);
    // Taken straight from the decoder, before a record reads it, so the comparison shows whether
    // the reader altered `msg`.
    const sent = (decodeJson(rough[key].text) as JsonObject).msg;
    expect(entity.msg).toEqual(sent);
    expect(toJson(defOf('MessageGroupEntity'), entity).msg).toEqual(sent);
  });

  it('favourite goods left inside the pager are not the list, and go back as they came', () => {
    const entity = readRough('favGoodsInPager');
    const sent = ((decodeJson(rough.favGoodsInPager.text) as JsonObject).page as JsonObject).Data;
    expect(entity.data).toBeNull();
    expect(entity.page?.data).toEqual(sent);
    // `toMatchObject` lets the pager hold further keys; the missing top-level list must still be
    // written, as null.
    expect(JSON.parse(recordToJsonText('FavGoodsEntity', entity))).toMatchObject({
      data: null,
      page: { Data: sent },
    });
  });
});
