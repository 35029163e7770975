// Stand-in records that several journeys seed.

const placeholder = (text: string) => `img/placeholder/300x300.svg?text=${encodeURIComponent(text)}`;

/** Cart lines in the shared cart store, as the goods pages leave them: two selected, one not. */
export const CART_LINES = [
  {
    Id: '501',
    ImageUrl: placeholder('防晒乳'),
    Url: 'https://www.amazon.jp.example/dp/B0CX8Q2K1M',
    Name: '日焼け止め パーフェクトUVミルク SPF50+ 60mL',
    JPYPrice: 2980,
    Num: 2,
    IsSelected: true,
    FromWebsite: 'Amazon',
    ShipmentJPYPrice: 0,
    EstimateWeight: 0.15,
    AppSpecification: ['60mL'],
    AppProperty: ['包邮'],
    SupportZTO: true,
  },
  {
    Id: '502',
    ImageUrl: placeholder('衬衫'),
    Url: 'https://zozo.jp.example/shop/goods/71830462/',
    Name: 'オックスフォード ボタンダウンシャツ 長袖',
    JPYPrice: 4290,
    Num: 1,
    IsSelected: true,
    FromWebsite: 'ZOZOTOWN',
    ShipmentJPYPrice: 250,
    EstimateWeight: 0.35,
    AppSpecification: ['ネイビー', 'M'],
  },
  {
    Id: '503',
    ImageUrl: placeholder('卡牌'),
    Url: 'https://jp.mercari.example/item/m58204719336',
    Name: 'トレーディングカード 拡張パック 未開封 1BOX',
    JPYPrice: 5980,
    Num: 1,
    IsSelected: false,
    FromWebsite: 'Mercari',
  },
];
