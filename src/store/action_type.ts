/** The store's actions; the names are spelt so. */
export const GlobalAction = {
  changeUser: 'GlobalAction.changeUser',
  refrshUser: 'GlobalAction.refrshUser',
} as const;
