/** An auction search answer of about `bytes` characters, as the server sends it. */
export function searchAnswer(bytes = 1_000_000): string {
  const list: Record<string, unknown>[] = [];
  let size = 0;
  // The size is tested before each item, so the list ends with the item that crosses `bytes`; the
  // envelope comes on top.
  for (let i = 0; size < bytes; i++) {
    const price = 1000 + i * 37;
    // Every fourth item can be bought outright: i = 4 gives price 1148 and BuyNowPrice 2296, while
    // i = 5 gives 0 and an empty string.
    const item = {
      ImageUrl: `img/placeholder/240x240.svg?text=${i}`,
      Url: `https://page.example/auction/x${100000 + i}`,
      Name: `【美品】日本直邮 ブランド バッグ No.${i} 送料無料 人気商品`,
      BidJPYPrice: price,
      BuyNowPrice: i % 4 === 0 ? price * 2 : 0,
      BidJPYPriceStr: `${price.toLocaleString('ja-JP')}日元`,
      BuyNowPriceStr: i % 4 === 0 ? `${(price * 2).toLocaleString('ja-JP')}日元` : '',
      BidNum: i % 17,
      SellerName: `seller_${i % 97}`,
      RemainingTime: `${(i % 5) + 1}天`,
      Unused: i % 3 === 0,
      ShipmentFree: i % 2 === 0,
    };
    list.push(item);
    // The extra 1 stands for the comma between items.
    size += JSON.stringify(item).length + 1;
  }
  return JSON.stringify({
    code: 200,
    msg: '',
    data: {
      list,
      nextPage: { Link: '?page=2', Text: '下一页', Active: false, Disabled: false },
      searchNum: '12,345',
    },
  });
}
