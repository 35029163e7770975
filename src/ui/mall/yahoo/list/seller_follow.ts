import { HttpClient } from '@/http/http_client';

const PAGE_SIZE = 10;
/** A server that always says there is a further page is not followed for ever. */
const MAX_PAGES = 50;

/**
 * Whether the user follows `seller`, read from the followed sellers page by page; `done` gets
 * undefined when a page cannot be read.
 */
export function readSellerFollowed(seller: string, done: (follows: boolean | undefined) => void): void {
  const read = (page: number) =>
    HttpClient.instance.request(
      'AttentionSellerEntity',
      { n: 'Qor.Front.User.AppYahooAcOrder.SellerCollectionList', page },
      {
        success: (answer) => {
          const rows = answer?.data ?? [];
          if (rows.some((row) => row.seller === seller)) return done(true);
          const total = answer?.totalPage;
          const more = total == null ? rows.length >= PAGE_SIZE : page < total;
          if (more && rows.length > 0 && page < MAX_PAGES) read(page + 1);
          else done(false);
        },
        error: () => done(undefined),
      },
    );
  read(1);
}
