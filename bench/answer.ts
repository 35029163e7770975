/** A search answer of about `bytes` characters, shaped like the auction search result. */
export function searchAnswer(bytes = 1_000_000): string {
  const items: Record<string, unknown>[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const item = {
      Title: `【美品】日本直邮 ブランド バッグ No.${i} 送料無料 人気商品`,
      Url: `https://page.example/auction/x${100000 + i}`,
      Img: `img/placeholder/240x240.svg?text=${i}`,
      Price: 1000 + i * 37,
      PriceText: `${(1000 + i * 37).toLocaleString('ja-JP')}円`,
      BidCount: i % 17,
      EndTime: '2026-12-24 21:00:00',
      Seller: `seller_${i % 97}`,
      IsNew: i % 3 === 0,
      Rate: 4.5,
    };
    items.push(item);
    size += JSON.stringify(item).length + 1;
  }
  return JSON.stringify({ code: 200, msg: '', data: { list: items, nextPage: { url: '?page=2' } } });
}
