/*
 * Checks that hand-typed JSON answers reach the right fields of the typed records, for account,
 * marketplace and shopping data. Each case goes through `decode`, which turns the literal into
 * JSON text, parses it with `decodeJson` and converts it with `fromJsonAsT` under a type name such
 * as 'UserEntity'. The cast to a non-null type exists for the compiler alone; a null result would
 * still fail at the first comparison or property access. `toMatchObject` compares the listed
 * fields and ignores further ones, so a field left out of an expectation is not checked. The cases
 * share no state and can run in any order.
 */
import { decodeJson } from '@/json/decode_json';
import { fromJsonAsT, type Decoded, type TypeName } from '@/json/json_convert_content';

/*
 * Answers typed key for key from the records' key tables, not taken from the stand-in's fixtures
 * (which are built from the same field definitions and so share any misspelt key). Every key holds
 * a value of its own, so a key read into the wrong field, or not read at all, shows.
 */
const decode = <N extends TypeName>(json: unknown, type: N) =>
  fromJsonAsT(decodeJson(JSON.stringify(json)), type) as NonNullable<Decoded<N>>;

// `toMatchObject` does not convert between types: an id declared as text must come back as '7',
// not 7, so an expected value fixes the field's kind as well as its key. Arrays inside an expected
// object must agree in length and order. When a definition changes, edit the literal by hand too.
describe('account records, written by hand', () => {
  // Keys and field names are the same here, and the values all differ, so two exchanged keys fail
  // the comparison. `mobile` has to stay a text although it consists of digits.
  it('UserEntity', () => {
    const user = decode(
      {
        localId: 'acct',
        avatar: 'uploads/a.jpg',
        birthday: '1990-01-02',
        email: 'a@b.c',
        mobile: '13900000001',
        nickname: '小明',
        sex: '男',
      },
      'UserEntity',
    );
    expect(user).toMatchObject({
      localId: 'acct',
      avatar: 'uploads/a.jpg',
      birthday: '1990-01-02',
      email: 'a@b.c',
      mobile: '13900000001',
      nickname: '小明',
      sex: '男',
    });
  });

  // `address` names two things: the list at the top level and, inside an entry, the street line.
  // `current` holds an entry's id as text, and in this answer it agrees with that entry's
  // `isCurrent` flag: both point at '7'.
  it('AddressEntity with its addresses', () => {
    const book = decode(
      {
        address: [
          {
            id: '7',
            realName: '王五',
            phoneNumber: '13700000000',
            country: '中国',
            province: '广东省',
            city: '深圳市',
            district: '南山区',
            address: '科技园1号',
            zipCode: '518000',
            isCurrent: true,
          },
        ],
        current: '7',
      },
      'AddressEntity',
    );
    // `current` stands beside the list and is compared on its own. For the list, `?.` turns one
    // that was not read into undefined, which `toMatchObject` rejects, so a lost list fails the
    // case instead of passing quietly.
    expect(book.current).toBe('7');
    expect(book.address?.[0]).toMatchObject({
      id: '7',
      realName: '王五',
      phoneNumber: '13700000000',
      country: '中国',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '科技园1号',
      zipCode: '518000',
      isCurrent: true,
    });
  });

  // Key case changes with depth: the outer keys and those of `verify` start lower-case, the keys
  // of a notice start upper-case. `id` and `idFormat` carry the full and the starred form of one
  // number, so reading either into the other shows.
  it('AuthInfoEntity with its rules and verification', () => {
    const info = decode(
      {
        notice: [{ Title: '规则一', Content: ['段一', '段二'] }],
        tip: ['第一行', '第二行'],
        verify: {
          id: '110101199001011234',
          idBack: 'uploads/back.jpg',
          idFormat: '1101**********1234',
          idFront: 'uploads/front.jpg',
          realName: '张三',
          status: 1,
        },
      },
      'AuthInfoEntity',
    );
    expect(info.notice?.[0]).toMatchObject({ title: '规则一', content: ['段一', '段二'] });
    // `toEqual` compares the whole list, so a dropped, added or reordered line fails.
    expect(info.tip).toEqual(['第一行', '第二行']);
    expect(info.verify).toMatchObject({
      id: '110101199001011234',
      idBack: 'uploads/back.jpg',
      idFormat: '1101**********1234',
      idFront: 'uploads/front.jpg',
      realName: '张三',
      status: 1,
    });
  });

  // The type name wraps the record in `List<...>`, so the root of the answer is an array and the
  // result is indexed directly. `DialCode` stays a text with its plus sign, while `TimeDifference`
  // is declared `int` and comes back as the number 8.
  it('a list of DialCodeEntity', () => {
    const codes = decode(
      [
        {
          Name: '中国大陆',
          Abbr: 'CN',
          EnglishName: 'China',
          DialCode: '+86',
          TimeDifference: 8,
          BackGroundPos: '0 -10px',
        },
      ],
      'List<DialCodeEntity>',
    );
    // With the length checked first, an empty result is reported as such before the fields of the
    // entry are compared.
    expect(codes).toHaveLength(1);
    expect(codes[0]).toMatchObject({
      name: '中国大陆',
      abbr: 'CN',
      englishName: 'China',
      dialCode: '+86',
      timeDifference: 8,
      backGroundPos: '0 -10px',
    });
  });

  // The middle flag is false between two true ones, so a neighbour's key read into
  // `articleComment` would give true and fail.
  it('OnlineConfigEntity', () => {
    expect(
      decode({ ActivityComment: true, ArticleComment: false, OrderShareComment: true }, 'OnlineConfigEntity'),
    ).toMatchObject({ activityComment: true, articleComment: false, orderShareComment: true });
  });

  // The nesting is pager, `Data`, comment, `Reply`. The pager's numbers fit together: 11 comments
  // at 10 a page make 2 pages, so page 2 holds a single one, from index 10 to 11. The one listed
  // user has id '42' and is both the comment's author and the user replied to; the reply's author
  // '43' is not in the list.
  it('CommentEntity with its pager, a comment, a reply and the users', () => {
    const comments = decode(
      {
        Pager: {
          ItemPerPage: 10,
          ShowPageNum: 5,
          PageKeyName: 'page',
          CurrentPage: 2,
          TotalItem: 11,
          BaseUrl: '/c',
          Data: [
            {
              CatId: 'c3',
              Content: '<p>好</p>',
              CreateTime: '2026-01-02 10:00',
              Id: '501',
              OriginContent: '好',
              TopicId: 't9',
              Type: 'article',
              UserId: '42',
              UserInfo: 'ui',
              Reply: [
                {
                  CommentId: '501',
                  Content: '<p>同意</p>',
                  CreateTime: '2026-01-02 11:00',
                  Id: '601',
                  OriginContent: '同意',
                  ToReplyId: '600',
                  ToUserId: '42',
                  ToUserInfo: 'tui',
                  UserId: '43',
                  UserInfo: 'ui2',
                },
              ],
            },
          ],
          TotalPage: 2,
          StartIndex: 10,
          EndIndex: 11,
        },
        UserInfoMap: [
          {
            Avatar: 'a.jpg',
            AvatarApp: 'app.jpg',
            Email: 'u@x.y',
            Experience: '120',
            Id: '42',
            Level: '3',
            LevelImage: 'lv3.png',
            Nickname: '阿花',
          },
        ],
      },
      'CommentEntity',
    );
    // These nine fields come from `fullPagerFields`, which the favourites' pagers use as well, so
    // a key misspelt there shows here.
    expect(comments.pager).toMatchObject({
      itemPerPage: 10,
      showPageNum: 5,
      pageKeyName: 'page',
      currentPage: 2,
      totalItem: 11,
      baseUrl: '/c',
      totalPage: 2,
      startIndex: 10,
      endIndex: 11,
    });
    const comment = comments.pager?.data?.[0];
    // The fields that `linkCommentUsers` assigns are left out of the expectation, and
    // `toMatchObject` tolerates their presence. By its rules this comment gets `index` 1 − 0 = 1,
    // and as `user` the entry with id '42'.
    expect(comment).toMatchObject({
      catId: 'c3',
      content: '<p>好</p>',
      createTime: '2026-01-02 10:00',
      id: '501',
      originContent: '好',
      topicId: 't9',
      type: 'article',
      userId: '42',
      userInfo: 'ui',
    });
    // By the same rules the reply's `user` becomes null, since no listed user has id '43', and its
    // `toUser` is the same object as the comment's `user`. `commentId` repeats the comment's
    // '501', while `id`, `toReplyId` and the two user ids differ from it and from each other, so
    // an exchange within the reply shows.
    expect(comment?.reply?.[0]).toMatchObject({
      commentId: '501',
      content: '<p>同意</p>',
      createTime: '2026-01-02 11:00',
      id: '601',
      originContent: '同意',
      toReplyId: '600',
      toUserId: '42',
      toUserInfo: 'tui',
      userId: '43',
      userInfo: 'ui2',
    });
    // `experience` and `level` are texts for a user, unlike the numeric fields of the same names
    // in the experience page's header.
    expect(comments.userInfoMap?.[0]).toMatchObject({
      avatar: 'a.jpg',
      avatarApp: 'app.jpg',
      email: 'u@x.y',
      experience: '120',
      id: '42',
      level: '3',
      levelImage: 'lv3.png',
      nickname: '阿花',
    });
  });

  // `HasRead` is the text '0', not false. A non-empty string is truthy in JavaScript, so code
  // using the field has to compare its text. The announcement in the second answer has lower-case
  // keys, whereas the home feed's announcement uses capitalised ones; the two need separate
  // definitions.
  it('MessageInfoEntity and MessageGroupEntity', () => {
    const page = decode(
      {
        CurrentPage: 1,
        TotalPage: 3,
        Data: [
          {
            CreatedTime: '01-02 10:00',
            Desc: '已发货',
            HasRead: '0',
            Id: '88',
            Title: '订单通知',
            Type: '1',
            Url: 'https://m.example/msg/88',
            UserId: '42',
          },
        ],
      },
      'MessageInfoEntity',
    );
    expect(page).toMatchObject({ currentPage: 1, totalPage: 3 });
    expect(page.data?.[0]).toMatchObject({
      createdTime: '01-02 10:00',
      desc: '已发货',
      hasRead: '0',
      id: '88',
      title: '订单通知',
      type: '1',
      url: 'https://m.example/msg/88',
      userId: '42',
    });
    const home = decode(
      { announcement: { id: '5', time: '01-01', title: '春节发货安排' }, msg: { '1': { count: 2 } } },
      'MessageGroupEntity',
    );
    expect(home.announcement).toMatchObject({ id: '5', time: '01-01', title: '春节发货安排' });
    // `msg` is compared whole: its keys are texts such as '1', kept as sent instead of becoming
    // named fields, and an additional entry would fail the comparison.
    expect(home.msg).toEqual({ '1': { count: 2 } });
  });

  // `Point` and `Value` are texts, so '-20' keeps its sign as a character, while `totalPoint` is a
  // number. In both paged answers a lower-case `page` holds capitalised keys.
  it('MyScoreEntity, ExpLogInfoEntity and MyExpLogEntity', () => {
    const points = decode(
      {
        notice: '积分可抵扣运费',
        page: {
          CurrentPage: 1,
          Data: [
            { Id: '9', Nickname: '小明', Point: '-20', Reason: '抵扣运费', Time: '01-03', UserId: '42' },
          ],
        },
        totalPoint: 380,
      },
      'MyScoreEntity',
    );
    expect(points).toMatchObject({ notice: '积分可抵扣运费', totalPoint: 380 });
    expect(points.page?.data?.[0]).toMatchObject({
      id: '9',
      nickname: '小明',
      point: '-20',
      reason: '抵扣运费',
      time: '01-03',
      userId: '42',
    });
    // The sample level runs from 100 to 300, so an experience of 150 fills (150 − 100) / (300 −
    // 100) = 50 / 200, a quarter of the bar, and leaves a gap of 300 − 150 = 150. That gap is read
    // from a key of its own and not worked out from the others.
    expect(
      decode(
        { currentStart: 100, experience: 150, level: 2, next: 300, nextLevelExperienceGap: 150 },
        'ExpLogInfoEntity',
      ),
    ).toMatchObject({ currentStart: 100, experience: 150, level: 2, next: 300, nextLevelExperienceGap: 150 });
    // The page here carries nothing but `Data`: absent pager counters must not keep the entries
    // from being read.
    const log = decode(
      {
        page: {
          Data: [
            {
              CreatedTime: '01-04',
              Desc: 'd',
              Id: '3',
              Info: 'i',
              Type: '签到',
              UserId: '42',
              Value: '5',
            },
          ],
        },
      },
      'MyExpLogEntity',
    );
    expect(log.page?.data?.[0]).toMatchObject({
      createdTime: '01-04',
      desc: 'd',
      id: '3',
      info: 'i',
      type: '签到',
      userId: '42',
      value: '5',
    });
  });

  // The three answers keep their entries in different places. For articles the answer is itself
  // the pager, with entries under `Data`; goods stand under a lower-case `data` beside `page`;
  // history entries lie under `Data` inside `page`. A list looked up at the wrong level would not
  // be found, and the comparison of its first entry would fail.
  it('FavNewsEntity, FavGoodsEntity and MyRecordEntity', () => {
    const news = decode(
      {
        Data: [
          {
            cid: '12',
            createdTime: '01-05',
            id: 'art7',
            overview: '摘要',
            themeImage: 't.jpg',
            title: '标题',
            userId: '42',
          },
        ],
      },
      'FavNewsEntity',
    );
    // `cid` and `id` get values of different form, '12' and 'art7', because removals use both
    // numbers and an exchange would name the wrong thing.
    expect(news.data?.[0]).toMatchObject({
      cid: '12',
      createdTime: '01-05',
      id: 'art7',
      overview: '摘要',
      themeImage: 't.jpg',
      title: '标题',
      userId: '42',
    });
    const goods = decode(
      {
        data: [
          {
            Url: 'https://shop.example/g/1',
            ImageUrl: 'g.jpg',
            Title: '保温杯',
            FromWebsite: 'Amazon',
            Price: 2980,
            Time: '01-06',
            Group: 'g',
            AppDetailPageType: '日亚第三方详情',
          },
        ],
        page: { CurrentPage: 1 },
      },
      'FavGoodsEntity',
    );
    // `price` is a number for a favourite, 2980, but a text in the history entries, '5000', so
    // code written for one does not fit the other.
    expect(goods.data?.[0]).toMatchObject({
      url: 'https://shop.example/g/1',
      imageUrl: 'g.jpg',
      title: '保温杯',
      fromWebsite: 'Amazon',
      price: 2980,
      time: '01-06',
      group: 'g',
      appDetailPageType: '日亚第三方详情',
    });
    // The pager is compared separately because the goods are not inside it; this answer gives it a
    // current page and no `Data`.
    expect(goods.page).toMatchObject({ currentPage: 1 });
    const history = decode(
      {
        page: {
          Data: [
            {
              DateTag: '今天',
              From: '雅虎',
              Img: 'y.jpg',
              Name: '相机',
              Price: '5000',
              PriceBuyNow: '8000',
              Type: '4',
              Url: 'https://auction.example/a1',
            },
          ],
        },
      },
      'MyRecordEntity',
    );
    expect(history.page?.data?.[0]).toMatchObject({
      dateTag: '今天',
      from: '雅虎',
      img: 'y.jpg',
      name: '相机',
      price: '5000',
      priceBuyNow: '8000',
      type: '4',
      url: 'https://auction.example/a1',
    });
  });
});

// These answers mix key styles, even within one record: lower-case, capitalised and, in one place,
// with underscores. The literals therefore have to keep the exact case. Field names start
// lower-case whatever the key does, with just the first letter changed: `JPYPrice` becomes
// `jPYPrice`.
describe('marketplace records, written by hand', () => {
  // Prices come twice, as a number and as a formatted text: 1200 with '1,200' and 5000 with
  // '5,000'. Reading the `Str` key into the numeric field fails, since the comparison is strict
  // about type. `searchNum` is a text too, and its comma means it needs cleaning before any
  // arithmetic: `Number('1,024')` is NaN.
  it('YahooGoodsEntity with a hit and the next-page link', () => {
    const page = decode(
      {
        list: [
          {
            ImageUrl: 'i.jpg',
            Url: 'https://auction.example/x1',
            Name: '胶片相机',
            BidJPYPrice: 1200,
            BuyNowPrice: 5000,
            BidJPYPriceStr: '1,200',
            BuyNowPriceStr: '5,000',
            BidNum: 3,
            SellerName: 'tanaka',
            RemainingTime: '2天',
            Unused: true,
            ShipmentFree: true,
          },
        ],
        nextPage: { Link: 'https://auction.example/p2', Text: '次へ', Active: true, Disabled: false },
        searchNum: '1,024',
      },
      'YahooGoodsEntity',
    );
    expect(page.searchNum).toBe('1,024');
    expect(page.list?.[0]).toMatchObject({
      imageUrl: 'i.jpg',
      url: 'https://auction.example/x1',
      name: '胶片相机',
      bidJPYPrice: 1200,
      buyNowPrice: 5000,
      bidJPYPriceStr: '1,200',
      buyNowPriceStr: '5,000',
      bidNum: 3,
      sellerName: 'tanaka',
      remainingTime: '2天',
      unused: true,
      shipmentFree: true,
    });
    // `Active` and `Disabled` take opposite values, so reading one for the other shows.
    expect(page.nextPage).toMatchObject({
      link: 'https://auction.example/p2',
      text: '次へ',
      active: true,
      disabled: false,
    });
  });

  // `Children` is the one capitalised key of a category. Its entries repeat the parent's keys, so
  // the child has its own name, its own `cat` and a false `active` to tell the two levels apart.
  // The second record mixes counts and links; its counts run from 1 to 5, all different, which
  // makes an exchange visible.
  it('YahooCategoryEntity with its children, and YahooCenterEntity', () => {
    const node = decode(
      { name: '家电', cat: '23', active: true, Children: [{ name: '相机', cat: '2301', active: false }] },
      'YahooCategoryEntity',
    );
    expect(node).toMatchObject({ name: '家电', cat: '23', active: true });
    expect(node.children?.[0]).toMatchObject({ name: '相机', cat: '2301', active: false });
    expect(
      decode(
        {
          cancelAndRefund: 1,
          collect: 2,
          commonProblem: 'https://m.example/faq',
          fundAuth: 'https://m.example/auth',
          fail: 3,
          manual: 'https://m.example/manual',
          on: 4,
          success: 5,
        },
        'YahooCenterEntity',
      ),
    ).toMatchObject({
      cancelAndRefund: 1,
      collect: 2,
      commonProblem: 'https://m.example/faq',
      fundAuth: 'https://m.example/auth',
      fail: 3,
      manual: 'https://m.example/manual',
      on: 4,
      success: 5,
    });
  });

  // The answer is itself the pager, with the entries directly under `Data`. One seller at 20 a
  // page gives one page, hence the total of 1 for both items and pages.
  it('AttentionSellerEntity', () => {
    const page = decode(
      {
        ItemPerPage: 20,
        CurrentPage: 1,
        TotalItem: 1,
        Data: [{ CreatedTime: '01-07', Id: '31', Seller: 'shop_k', Type: '个人卖家', UserId: '42' }],
        TotalPage: 1,
      },
      'AttentionSellerEntity',
    );
    expect(page).toMatchObject({ itemPerPage: 20, currentPage: 1, totalItem: 1, totalPage: 1 });
    expect(page.data?.[0]).toMatchObject({
      createdTime: '01-07',
      id: '31',
      seller: 'shop_k',
      type: '个人卖家',
      userId: '42',
    });
  });

  // Key style changes from list to list: articles and banners have lower-case keys, category tiles
  // and brands capitalised ones, and a tile's `Param` turns back to lower-case inside. `cat`
  // appears twice, as the list of tiles and as a text within `Param`.
  it('ZozoIndexEntity with a theme tile and its search', () => {
    const home = decode(
      {
        article: [{ id: 'a1', overview: '秋装', status: '1', themeImage: 'th.jpg', title: '新品' }],
        banner: [{ appImageUrl: 'b.jpg', id: 'e3', themeImageUrl: 'tb.jpg', url: '' }],
        cat: [
          {
            Name: '外套',
            Desc: '秋冬',
            Url: 'u',
            Img: 'c.jpg',
            Param: { keyword: 'coat', cat: 'https://zozo.example/c', spec: 2, t: 3 },
          },
        ],
        hotBrand: [{ Name: 'BEAMS', Brand: 'beams' }],
      },
      'ZozoIndexEntity',
    );
    expect(home.article?.[0]).toMatchObject({
      id: 'a1',
      overview: '秋装',
      status: '1',
      themeImage: 'th.jpg',
      title: '新品',
    });
    expect(home.banner?.[0]).toMatchObject({
      appImageUrl: 'b.jpg',
      id: 'e3',
      themeImageUrl: 'tb.jpg',
      url: '',
    });
    expect(home.cat?.[0]).toMatchObject({ name: '外套', desc: '秋冬', url: 'u', img: 'c.jpg' });
    // Comparing `param` apart from its tile lets a failure tell whether the tile's own keys or the
    // nested search values were misread.
    expect(home.cat?.[0]?.param).toMatchObject({
      keyword: 'coat',
      cat: 'https://zozo.example/c',
      spec: 2,
      t: 3,
    });
    expect(home.hotBrand?.[0]).toMatchObject({ name: 'BEAMS', brand: 'beams' });
  });

  // `JPYPrice` is a formatted text here, '4,990', beside the number 4990 under `JPYPriceNew`,
  // whereas the goods page with `sortable` has a numeric `JPYPrice`. The same key can need a
  // different kind in each record, so the field definitions cannot simply be shared. `index` is
  // the one lower-case key of an entry.
  it('ZozoRankEntity', () => {
    const rank = decode(
      {
        list: [
          {
            ImageUrl: 'r.jpg',
            Url: 'https://zozo.example/g/9',
            Name: '针织衫',
            JPYPrice: '4,990',
            JPYPriceNew: 4990,
            DiscountRate: '30',
            TimeSale: true,
            index: 1,
          },
        ],
      },
      'ZozoRankEntity',
    );
    expect(rank.list?.[0]).toMatchObject({
      imageUrl: 'r.jpg',
      url: 'https://zozo.example/g/9',
      name: '针织衫',
      jPYPrice: '4,990',
      jPYPriceNew: 4990,
      discountRate: '30',
      timeSale: true,
      index: 1,
    });
  });

  // Choices nest twice: `itemList` has one entry for a colour, and its `Group` one for a size.
  // `is_discount_rate_enabled` is the one underscored key and maps to `isDiscountRateEnabled`.
  // `timesale` is a text here, though `TimeSale` in the ranking is a boolean. In a size table row,
  // `value` and `Values` are two different keys.
  it('ZozoGoodsDetailEntity: sizes, recommendations, size table and pictures', () => {
    const detail = decode(
      {
        brand: 'UNITED',
        itemList: [
          {
            ImageUrl: 'v.jpg',
            Spec: '黑色',
            Group: [
              { Size: 'M', IsSoldOut: false, IsReserve: true, IsUsed: false, OrderItem: { sku: 'm1' } },
            ],
          },
        ],
        priceStr: '12,100',
        recommend: [
          {
            url: 'https://zozo.example/g/2',
            brandName: 'B',
            img: 'p.jpg',
            alt: '衬衫',
            price: '3,300',
            timesale: '1',
            is_discount_rate_enabled: true,
            discountRate: '20',
          },
        ],
        sizeTable: { title: ['尺码', '胸围'], rows: [{ value: 'M', Values: ['96'] }] },
        slider: [{ thumb: 's.jpg', main: 'm.jpg', name: 'n' }],
        used: false,
        isReserve: true,
      },
      'ZozoGoodsDetailEntity',
    );
    expect(detail).toMatchObject({ brand: 'UNITED', priceStr: '12,100', used: false, isReserve: true });
    expect(detail.itemList?.[0]).toMatchObject({ imageUrl: 'v.jpg', spec: '黑色' });
    // `isReserve` is true between two false flags, so a key read into its neighbour shows. The
    // object under `OrderItem` comes back with its inner key `sku` unchanged.
    expect(detail.itemList?.[0]?.group?.[0]).toMatchObject({
      size: 'M',
      isSoldOut: false,
      isReserve: true,
      isUsed: false,
      orderItem: { sku: 'm1' },
    });
    expect(detail.recommend?.[0]).toMatchObject({
      url: 'https://zozo.example/g/2',
      brandName: 'B',
      img: 'p.jpg',
      alt: '衬衫',
      price: '3,300',
      timesale: '1',
      isDiscountRateEnabled: true,
      discountRate: '20',
    });
    // Two headings go with a row made of one label and one cell: 'M' belongs to the first heading
    // and '96' to the second, so `values` is one shorter than `title`.
    expect(detail.sizeTable?.title).toEqual(['尺码', '胸围']);
    expect(detail.sizeTable?.rows?.[0]).toMatchObject({ value: 'M', values: ['96'] });
    expect(detail.slider?.[0]).toMatchObject({ thumb: 's.jpg', main: 'm.jpg', name: 'n' });
  });

  // The first answer uses lower-case keys throughout. In the other two the lists have lower-case
  // names, but their entries have capitalised keys.
  it('AmazonHomeInfoEntity, MercariHomeInfoEntity and SurugayaHomeInfoEntity', () => {
    const amazon = decode(
      {
        banner: [{ appImageUrl: 'ab.jpg', id: '8', themeImageUrl: 't.jpg', url: 'https://m.example/e8' }],
        hotBrand: [{ image: 'logo.png', keyword: 'k', name: '资生堂', url: 'https://amazon.example/b' }],
      },
      'AmazonHomeInfoEntity',
    );
    expect(amazon.banner?.[0]).toMatchObject({
      appImageUrl: 'ab.jpg',
      id: '8',
      themeImageUrl: 't.jpg',
      url: 'https://m.example/e8',
    });
    expect(amazon.hotBrand?.[0]).toMatchObject({
      image: 'logo.png',
      keyword: 'k',
      name: '资生堂',
      url: 'https://amazon.example/b',
    });
    // Entries of both category lists have the same shape, so a name, link and picture that differ
    // between them are what reveals one list read into the other.
    const mercari = decode(
      {
        categoryFirst: [{ Name: '女装', Url: 'https://mercari.example/w', Img: 'w.jpg' }],
        categorySecond: [{ Name: '手表', Url: 'https://mercari.example/t', Img: 't.jpg' }],
      },
      'MercariHomeInfoEntity',
    );
    expect(mercari.categoryFirst?.[0]).toMatchObject({
      name: '女装',
      url: 'https://mercari.example/w',
      img: 'w.jpg',
    });
    expect(mercari.categorySecond?.[0]).toMatchObject({
      name: '手表',
      url: 'https://mercari.example/t',
      img: 't.jpg',
    });
    // Both lists have a `Name` in their entries, but a category adds a link and a picture while a
    // search category adds a `Cat` text, so one definition does not serve for both.
    const surugaya = decode(
      {
        category: [{ Name: '游戏', Url: 'https://surugaya.example/g', Img: 'g.jpg' }],
        searchCat: [{ Name: '书籍', Cat: '7' }],
      },
      'SurugayaHomeInfoEntity',
    );
    expect(surugaya.category?.[0]).toMatchObject({
      name: '游戏',
      url: 'https://surugaya.example/g',
      img: 'g.jpg',
    });
    expect(surugaya.searchCat?.[0]).toMatchObject({ name: '书籍', cat: '7' });
  });

  // The first two answers are trees of two levels that name their parts differently: one keeps its
  // children under `Sub` and describes them by `KeyWords`, the other uses `List` and `Cat`. The
  // first also has an array as its root, the second an object holding `cat`.
  it('AmazonSubCategoryEntity, MerCategoryEntity and a MercariGoodsEntity page', () => {
    const sections = decode(
      [{ Name: '美妆', KeyWords: 'beauty', Sub: [{ Name: '口红', KeyWords: 'lipstick', Icon: 'l.png' }] }],
      'List<AmazonSubCategoryEntity>',
    );
    expect(sections[0]).toMatchObject({ name: '美妆', keyWords: 'beauty' });
    expect(sections[0]?.sub?.[0]).toMatchObject({ name: '口红', keyWords: 'lipstick', icon: 'l.png' });
    const tree = decode(
      {
        cat: [
          {
            Name: '家电',
            Cat: '5',
            Icon: 'h.png',
            List: [{ Name: '电视', Cat: '51', Icon: 'tv.png', Url: 'u51' }],
          },
        ],
      },
      'MerCategoryEntity',
    );
    expect(tree.cat?.[0]).toMatchObject({ name: '家电', cat: '5', icon: 'h.png' });
    expect(tree.cat?.[0]?.list?.[0]).toMatchObject({ name: '电视', cat: '51', icon: 'tv.png', url: 'u51' });
    // The five price keys carry five different numbers, 900, 1100, 1500, 1800 and 300, because
    // their names are close enough to be mixed up. `type` is the one lower-case key among
    // capitalised ones.
    const goods = decode(
      {
        list: [
          {
            ReservePrice: 900,
            Price: 1100,
            IsReserve: true,
            type: 2,
            ImageUrl: 'g.jpg',
            Url: 'https://amazon.example/dp/1',
            Name: '保湿霜',
            JPYPrice: 1500,
            JPYPriceNew: 1800,
            ShipmentJPYPrice: 300,
            JPYPriceList: [1500, 1600],
            SupportZTO: true,
          },
        ],
        nextPage: { Link: 'https://amazon.example/s?page=2', Text: 't', Active: false, Disabled: true },
        sortable: true,
      },
      'MercariGoodsEntity',
    );
    expect(goods.sortable).toBe(true);
    expect(goods.list?.[0]).toMatchObject({
      reservePrice: 900,
      price: 1100,
      isReserve: true,
      type: 2,
      imageUrl: 'g.jpg',
      url: 'https://amazon.example/dp/1',
      name: '保湿霜',
      jPYPrice: 1500,
      jPYPriceNew: 1800,
      shipmentJPYPrice: 300,
      jPYPriceList: [1500, 1600],
      supportZTO: true,
    });
    // The flags are the reverse of those in the auction page's link, so each flag is seen both
    // true and false across the two cases.
    expect(goods.nextPage).toMatchObject({
      link: 'https://amazon.example/s?page=2',
      text: 't',
      active: false,
      disabled: true,
    });
  });
});

// Amounts arrive sometimes as text and sometimes as numbers, even for the same quantity: the
// exchange rate is '0.0485' in the cart and 0.0485 in the parcel payment. The expectations hold on
// to that difference, so changing a field from `str` to `real` fails them. Sums given in the
// comments below show how the sample numbers agree; nothing in these cases adds them up.
describe('shopping records, written by hand', () => {
  // In the feed, the announcement has capitalised keys while the slides beside it have lower-case
  // ones. `Title` and `title` thus both occur in one answer and both end up as a field called
  // `title`.
  it('a list of HomeTabEntity, and the feed announcement with its capitalised keys', () => {
    const tabs = decode([{ Name: '推荐', Category: 'Home' }], 'List<HomeTabEntity>');
    expect(tabs[0]).toMatchObject({ name: '推荐', category: 'Home' });
    const feed = decode(
      {
        announcement: { ContentPlain: '春节期间暂停发货', Id: '77', Title: '公告' },
        slider: [{ slideImage: 's.jpg', title: '双十一', url: 'https://m.example/s' }],
      },
      'HomeRecommdEntity',
    );
    expect(feed.announcement).toMatchObject({ contentPlain: '春节期间暂停发货', id: '77', title: '公告' });
    expect(feed.slider?.[0]).toMatchObject({
      slideImage: 's.jpg',
      title: '双十一',
      url: 'https://m.example/s',
    });
  });

  // `Price` is declared `real`, and the sample has a fraction so that a loss of it would show: the
  // declared value is 2 × 1200.5 = 2401 yen, where a truncated price would give 2400.
  it('ExpressEntity with events and declared goods', () => {
    const express = decode(
      {
        Way: 'EMS',
        ShipmentId: 'EJ123456789JP',
        QueryPhone: '11183',
        TimeDesc: '7-10天',
        State: '运输中',
        Data: [{ Time: '2026-01-08 09:00', Context: '已出库' }],
        OrderItem: [{ Name: '保温杯', Num: 2, Price: 1200.5 }],
      },
      'ExpressEntity',
    );
    expect(express).toMatchObject({
      way: 'EMS',
      shipmentId: 'EJ123456789JP',
      queryPhone: '11183',
      timeDesc: '7-10天',
      state: '运输中',
    });
    expect(express.data?.[0]).toMatchObject({ time: '2026-01-08 09:00', context: '已出库' });
    expect(express.orderItem?.[0]).toMatchObject({ name: '保温杯', num: 2, price: 1200.5 });
  });

  // The line gives 20 of the 35 goods-item keys, and nothing is asserted about the other 15. The
  // amounts fit together: 2 pieces at 1800 make the group's 3600, and 3600 + 350 + 100 gives the
  // total of 4050; the weight is 2 × 0.25 = 0.5. The group's prices are numbers, while the cart's
  // summary fields are texts.
  it('CartInfoEntity with a group, a line, the checkout state and an instalment choice', () => {
    const cart = decode(
      {
        cart: [
          {
            FromWebsite: 'Amazon',
            Icon: 'amz.png',
            OrderItemList: [
              {
                ImageUrl: 'g.jpg',
                Url: 'https://amazon.example/dp/2',
                Name: '面膜',
                JPYPrice: 1800,
                OriPrice: 2000,
                ExtPrice: 100,
                Num: 2,
                IsSelected: true,
                IsSoldOut: false,
                FromWebsite: 'Amazon',
                ShipmentJPYPrice: 350,
                IndexInThirdPartyList: 4,
                Asin: 'B0TEST',
                EstimateWeight: 0.25,
                JPYPriceList: [1800],
                SiteUrl: 'https://amazon.example/site/2',
                AppSpecification: ['32枚'],
                AppProperty: ['包邮'],
                AppDetailPageType: '日亚详情',
                SupportZTO: true,
              },
            ],
            ShipmentJPYPrice: 350,
            TotalItemJPYPrice: 3600,
            ExtraJPYPrice: 100,
            GroupName: '日本亚马逊',
          },
        ],
        discount: '0',
        exchange: '0.0485',
        goodsTotalPrice: '3600',
        rmbTotalPrice: '192',
        totalInfo: { Available: true, Msg: '满额包邮', SubmitMsg: '去结算' },
        totalPrice: '4050',
        totalShipment: '350',
        totalWeight: '0.5',
        weightPreCalculate: '0.6',
        hbFqFeeList: [{ num: 3, fee: 65.5, serviceCharge: 4.2 }],
      },
      'CartInfoEntity',
    );
    expect(cart).toMatchObject({
      discount: '0',
      exchange: '0.0485',
      goodsTotalPrice: '3600',
      rmbTotalPrice: '192',
      totalPrice: '4050',
      totalShipment: '350',
      totalWeight: '0.5',
      weightPreCalculate: '0.6',
    });
    const group = cart.cart?.[0];
    expect(group).toMatchObject({
      fromWebsite: 'Amazon',
      icon: 'amz.png',
      shipmentJPYPrice: 350,
      totalItemJPYPrice: 3600,
      extraJPYPrice: 100,
      groupName: '日本亚马逊',
    });
    // Orders and stored parcels spread the same `goodsItemFields`, so a key that fails here is
    // wrong for them too unless they override it. `estimateWeight` is 0.25 so that a change from
    // `real` to `int` shows.
    expect(group?.orderItemList?.[0]).toMatchObject({
      imageUrl: 'g.jpg',
      url: 'https://amazon.example/dp/2',
      name: '面膜',
      jPYPrice: 1800,
      oriPrice: 2000,
      extPrice: 100,
      num: 2,
      isSelected: true,
      isSoldOut: false,
      fromWebsite: 'Amazon',
      shipmentJPYPrice: 350,
      indexInThirdPartyList: 4,
      asin: 'B0TEST',
      estimateWeight: 0.25,
      jPYPriceList: [1800],
      siteUrl: 'https://amazon.example/site/2',
      appSpecification: ['32枚'],
      appProperty: ['包邮'],
      appDetailPageType: '日亚详情',
      supportZTO: true,
    });
    expect(cart.totalInfo).toMatchObject({ available: true, msg: '满额包邮', submitMsg: '去结算' });
    // An instalment choice has lower-case keys, unlike the cart lines, and both its amounts have
    // fractions: 65.5 and 4.2 would not survive an integer field.
    expect(cart.hbFqFeeList?.[0]).toMatchObject({ num: 3, fee: 65.5, serviceCharge: 4.2 });
  });

  // `url` and `directUrl` get different links, and `appImageUrl` and `themeImage` different
  // pictures, so an exchange within either pair shows. The price '2,500' stays a formatted text,
  // comma included.
  it('a list of CartRecommdEntity', () => {
    const goods = decode(
      [
        {
          appImageUrl: 'a.jpg',
          directUrl: 'https://d.example/1',
          fromWebsite: 'Mercari',
          id: '3',
          price: '2,500',
          themeImage: 't.jpg',
          title: '手办',
          url: 'https://mercari.example/m1',
        },
      ],
      'List<CartRecommdEntity>',
    );
    expect(goods[0]).toMatchObject({
      appImageUrl: 'a.jpg',
      directUrl: 'https://d.example/1',
      fromWebsite: 'Mercari',
      id: '3',
      price: '2,500',
      themeImage: 't.jpg',
      title: '手办',
      url: 'https://mercari.example/m1',
    });
  });

  // An order's prices are partly texts and partly numbers: `ShipmentJPYPrice2` is '1200' and
  // `TotalShipmentPrice` is 1200, and the strict comparison tells them apart. The sample total
  // covers the goods and the first shipment, 3600 + 350 = 3950, without the 1200 of the second.
  it('OrderListEntity with an order', () => {
    const page = decode(
      {
        ItemPerPage: 10,
        CurrentPage: 1,
        TotalItem: 1,
        Data: [
          {
            Delivered: '0',
            GoodJPYPrice: '3600',
            Id: 'O2026',
            ExpireMsg: '请在30分钟内付款',
            IsAvailableToResetPay: true,
            ItemList: [{ Name: '面膜', Num: 1, EstimateWeight: 1, AppProperty: ['包邮'] }],
            JPYPrice: '3600',
            Pay2Id: 'P2',
            SelectShippingWay: true,
            ShareId: 'S9',
            ShipmentJPYPrice1: '350',
            ShipmentJPYPrice2: '1200',
            Status: '待付款',
            SubmitTime: '2026-01-09 12:00',
            Time: '01-09',
            TotalPrice: 3950,
            TotalShipmentPrice: 1200,
            UserId: '42',
          },
        ],
        TotalPage: 1,
      },
      'OrderListEntity',
    );
    expect(page).toMatchObject({ itemPerPage: 10, currentPage: 1, totalItem: 1, totalPage: 1 });
    expect(page.data?.[0]).toMatchObject({
      delivered: '0',
      goodJPYPrice: '3600',
      id: 'O2026',
      expireMsg: '请在30分钟内付款',
      isAvailableToResetPay: true,
      jPYPrice: '3600',
      pay2Id: 'P2',
      selectShippingWay: true,
      shareId: 'S9',
      shipmentJPYPrice1: '350',
      shipmentJPYPrice2: '1200',
      status: '待付款',
      submitTime: '2026-01-09 12:00',
      time: '01-09',
      totalPrice: 3950,
      totalShipmentPrice: 1200,
      userId: '42',
    });
    // Orders override a few of the shared goods fields, so an order's line is checked in its own
    // right and does not count as covered by the cart case.
    expect(page.data?.[0]?.itemList?.[0]).toMatchObject({ name: '面膜', num: 1, estimateWeight: 1 });
  });

  // Apart from its id, the `order` block is numeric: `UserId` is 42, not '42', and `Fragile` is 1,
  // not true. Weight appears there as 1500 and in `orderInfo` as '1.5kg'. The totals agree: 3000
  // for the way plus the related fee of 500 gives 3500, and 3500 × 0.0485 = 169.75, rounded to
  // 170.
  it('MailWayEntity: summary, address, a shipping way and the order', () => {
    const way = decode(
      {
        address: {
          id: '7',
          realName: '王五',
          phoneNumber: '13700000000',
          country: '中国',
          province: '广东省',
          city: '深圳市',
          district: '南山区',
          address: '科技园1号',
          zipCode: '518000',
          isCurrent: true,
        },
        exchange: '0.0485',
        order: { Id: 'O2026', UserId: 42, Weight: 1500, ShipmentJPYPrice0: 200, UsedPoint: 30, Fragile: 1 },
        orderInfo: { address: '深圳', id: 'O2026', storeDayNum: '3', weight: '1.5kg' },
        relatedFee: '500',
        shippingWayOptionList: [
          {
            Name: 'EMS',
            ShowName: 'EMS 特快',
            Description: '7-10天',
            Price: 3000,
            PriceStr: '3,000',
            PriceRMB: 146,
            DisCountPrice: '2800',
            Disabled: false,
            DisablePoint: true,
            HasTax: true,
          },
        ],
        submitNotice: '提交后不可更改',
        totalJPYFee: 3500,
        totalRmbFee: 170,
        userPoint: '380',
      },
      'MailWayEntity',
    );
    expect(way).toMatchObject({
      exchange: '0.0485',
      relatedFee: '500',
      submitNotice: '提交后不可更改',
      totalJPYFee: 3500,
      totalRmbFee: 170,
      userPoint: '380',
    });
    expect(way.address).toMatchObject({
      id: '7',
      realName: '王五',
      phoneNumber: '13700000000',
      country: '中国',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '科技园1号',
      zipCode: '518000',
      isCurrent: true,
    });
    expect(way.order).toMatchObject({
      id: 'O2026',
      userId: 42,
      weight: 1500,
      shipmentJPYPrice0: 200,
      usedPoint: 30,
      fragile: 1,
    });
    expect(way.orderInfo).toMatchObject({ address: '深圳', id: 'O2026', storeDayNum: '3', weight: '1.5kg' });
    // `disCountPrice` keeps the inner capital of its key `DisCountPrice`. Three keys give the
    // price in three forms: 3000, '3,000' and 146, the last being 3000 × 0.0485 = 145.5 rounded
    // up. `disabled` is false and `disablePoint` true, so the two similar names cannot be
    // exchanged unnoticed.
    expect(way.shippingWayOptionList?.[0]).toMatchObject({
      name: 'EMS',
      showName: 'EMS 特快',
      description: '7-10天',
      price: 3000,
      priceStr: '3,000',
      priceRMB: 146,
      disCountPrice: '2800',
      disabled: false,
      disablePoint: true,
      hasTax: true,
    });
  });

  // `AppSpecification` holds an object here but a text in the cart line, so the field has to
  // accept elements of either shape. `Weight` keeps its fraction, 820.5, while the prices and
  // `StoreDay` are whole numbers.
  it('MergeOrderInfoEntity', () => {
    const parcel = decode(
      {
        Id: 'M1',
        Time: '01-10',
        ItemList: [{ Name: '手办', EstimateWeight: 2, AppSpecification: [{ k: 'v' }] }],
        Weight: 820.5,
        GoodJPYPrice: 5000,
        ExtJPYPrice: 200,
        ShipmentJPYPrice1: 600,
        StoreDay: 12,
        SupportZTO: true,
      },
      'MergeOrderInfoEntity',
    );
    expect(parcel).toMatchObject({
      id: 'M1',
      time: '01-10',
      weight: 820.5,
      goodJPYPrice: 5000,
      extJPYPrice: 200,
      shipmentJPYPrice1: 600,
      storeDay: 12,
      supportZTO: true,
    });
    expect(parcel.itemList?.[0]).toMatchObject({
      name: '手办',
      estimateWeight: 2,
      appSpecification: [{ k: 'v' }],
    });
  });

  // The related fees add up to 50 + 100 + 200 + 300 + 0 = 650, and with 3000 for shipping they
  // give the total of 3650. They are all texts, as are both totals, so code that adds them must
  // convert first: '100' + '200' is '100200' in JavaScript.
  it('PayMailInfoEntity', () => {
    const pay = decode(
      {
        additionalInfo: [{ name: '加固', fee: 300 }],
        order: { address: '深圳', id: 'O2026', storageDay: 4, weight: '1.5kg' },
        relatedInfo: {
          materialFee: '100',
          mergeFee: '200',
          sendFee: '300',
          shipmentJPYPrice0: '50',
          storeFee: '0',
        },
        shipmentInfo: { exchange: 0.0485, fee: '3000', tax: '免税', type: 'EMS', weight: '1500' },
        totalJPY: '3650',
        totalRMB: '178',
        usePoint: 30,
      },
      'PayMailInfoEntity',
    );
    // `additionalInfo` is compared within the outer object, and the array must have exactly one
    // entry with this name and fee.
    expect(pay).toMatchObject({
      additionalInfo: [{ name: '加固', fee: 300 }],
      totalJPY: '3650',
      totalRMB: '178',
      usePoint: 30,
    });
    expect(pay.order).toMatchObject({ address: '深圳', id: 'O2026', storageDay: 4, weight: '1.5kg' });
    expect(pay.relatedInfo).toMatchObject({
      materialFee: '100',
      mergeFee: '200',
      sendFee: '300',
      shipmentJPYPrice0: '50',
      storeFee: '0',
    });
    // Kinds are the other way round from the shipping-way answer: there the exchange rate is a
    // text and the way's price a number, here the rate is a number and `fee` a text. `weight` is
    // the text '1500', without a unit, while the order's is '1.5kg'.
    expect(pay.shipmentInfo).toMatchObject({
      exchange: 0.0485,
      fee: '3000',
      tax: '免税',
      type: 'EMS',
      weight: '1500',
    });
  });
});
