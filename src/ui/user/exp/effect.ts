/*
 * Loads the posts page by page: the shared list effects supply the ticket with the page number and
 * the handlers for the answer.
 */
import { Lifecycle, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { onDispose } from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import type { MyExpState } from './state';

const paging = listEffect<MyExpState>((_ctx, ticket, answer) =>
  HttpClient.instance.request(
    'FindExpEntity',
    { n: 'Qor.Front.User.AppUser.GetOrderShare', page: ticket.page },
    { ...answer },
  ),
);

/**
 * The dispose entry follows the spread so that it wins over one of the same name.
 */
export const effect: EffectTable<MyExpState> = {
  ...paging.effects,
  [Lifecycle.dispose]: onDispose,
};
