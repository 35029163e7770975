import type { FindExpEntity } from '@/model/find_exp_entity';
import type { BaseListState } from '@/ui/base/list';

/** A posts page of the marketplace homes holds 6; fewer ends the list. */
export const POSTS_PAGE = 6;

export const isLastPostsPage = (page: FindExpEntity | null | undefined): boolean =>
  !page?.data || page.data.length < POSTS_PAGE;

/** Page 1 replaces the posts, a later page adds to them; no view of its own for none. */
export function setPosts<S extends BaseListState & { expEntity: FindExpEntity | undefined }>(
  state: S,
  page: FindExpEntity | null,
  append: boolean,
): void {
  if (!append) {
    state.expEntity = page ?? undefined;
    return;
  }
  const held = state.expEntity;
  if (held?.data && page?.data) state.expEntity = { ...held, data: [...held.data, ...page.data] };
}
