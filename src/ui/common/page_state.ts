/** What a data page shows. */
export const PageState = {
  loading: 'loading',
  empty: 'empty',
  content: 'content',
  error: 'error',
} as const;

export type PageState = (typeof PageState)[keyof typeof PageState];
