/*
 * Loads the points log page by page: `listEffect` supplies the ticket whose page number goes into
 * the request, and its answer callbacks are passed on to the client.
 */
import { Lifecycle, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { onDispose } from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import type { ScoreState } from './state';

const paging = listEffect<ScoreState>((_ctx, ticket, answer) =>
  HttpClient.instance.request(
    'MyScoreEntity',
    { n: 'Qor.Front.User.AppUser.GetPointLog', page: ticket.page },
    { ...answer },
  ),
);

export const effect: EffectTable<ScoreState> = {
  ...paging.effects,
  [Lifecycle.dispose]: onDispose,
};
