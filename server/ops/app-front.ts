import { op } from '../registry';

op('Qor.Front.AppFront.ReadArticle', ({ params, state }) => {
  state.readArticles.push(String(params.id ?? ''));
  return null;
});
