/*
 * Renders the list of the user's posts against a fake API and checks the rows, the paging and the
 * empty view. The helpers build numbered posts, so ids and titles show which page a row came from
 * and whether the order held. Paging is judged by the page numbers sent and by the text that marks
 * the end of the list.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { PageUtils } from '@/ui/util/page_utils';
import { fakeApi, settle, stubUi } from '../../../../test/fake_api';
import { attachedControllers, pullUp } from '../../../../test/refresh';
import { renderPage } from '../../../../test/testing';
import MyExpPage from './page';

const LIST = 'Qor.Front.User.AppUser.GetOrderShare';

/**
 * The overrides are spread last, so a test can replace a single field, for instance with null.
 */
const post = (i: number, extra: Record<string, unknown> = {}) => ({
  id: String(i),
  title: `晒单${i}`,
  description: `说明${i}`,
  imgList: [],
  totalComment: String(i),
  time: '2024-05-20',
  ...extra,
});
/**
 * Counts on from the second argument: posts(2, 11) gives the posts 11 and 12.
 */
const posts = (n: number, from = 1) => ({ Data: Array.from({ length: n }, (_, i) => post(from + i)) });
/**
 * The query form returns an empty array when there are no rows, where the get form would throw.
 */
const items = () => screen.queryAllByTestId('my-exp-item');
const ended = () => screen.queryByText('没有更多数据了') !== null;

beforeEach(() => stubUi());

describe('我的购物体验', () => {
  it('shows each post with its text, pictures, comments and time, and opens it on a tap', async () => {
    // Four pictures, one more than the strip shows, so the cut to three can be seen.
    const pictures = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map((p) => `https://img.example/${p}`);
    const api = fakeApi({
      [LIST]: () => ({
        Data: [post(1, { imgList: pictures }), post(2, { totalComment: null, imgList: null })],
      }),
    });
    const startExperience = vi.spyOn(PageUtils, 'startExperience').mockImplementation(() => {});
    renderPage(MyExpPage);
    await settle();
    expect(screen.getByText('我的购物体验')).toBeInTheDocument();
    // Exactly one request, for page 1: rendering alone must not ask for a second page.
    expect(api.sent).toEqual([{ n: LIST, params: { page: 1 }, isGet: false }]);
    const [first, second] = items();
    expect(first).toHaveTextContent('晒单1说明1');
    // The strip shows the first three pictures.
    expect(within(first!).getAllByRole('button', { name: /^查看第\d张图片$/ })).toHaveLength(3);
    expect(first!.querySelector('.icon-text-label')?.textContent).toBe('1');
    expect(first!.querySelector('.my-exp-time')?.textContent).toBe('2024-05-20');
    // No strip without pictures; the comment icon stays with an empty count.
    expect(second!.querySelector('.image-wrap')).toBeNull();
    expect(within(second!).getByRole('img', { name: '评论' })).toBeInTheDocument();
    expect(second!.querySelector('.icon-text-label')?.textContent).toBe('');
    fireEvent.click(second!);
    // The id of the second post, which shows that each row opens its own post and not the first.
    expect(startExperience).toHaveBeenCalledWith('2');
  });

  // Ten rows count as a full page that another may follow, while nine are short of it and mark the
  // end without a further request.
  it.each([
    ['ten posts leave it open for a pull-up', 10, false],
    ['nine posts end it', 9, true],
  ])('%s', async (_, n, end) => {
    fakeApi({ [LIST]: () => posts(n) });
    renderPage(MyExpPage);
    await settle();
    expect(items()).toHaveLength(n);
    expect(ended()).toBe(end);
  });

  it('adds the next page after a pull-up', async () => {
    // Set up before the render, so that the controller the page attaches is collected for the
    // pull-up.
    const controllers = attachedControllers();
    // A full first page keeps the list open; the second brings only 2 rows, which ends it.
    const api = fakeApi({ [LIST]: (p) => (p.page === 1 ? posts(10) : posts(2, 11)) });
    renderPage(MyExpPage);
    await settle();
    await pullUp(controllers);
    await settle();
    expect(api.paramsOf(LIST)).toEqual([{ page: 1 }, { page: 2 }]);
    // Twelve titles in order prove that the second page was appended, neither replacing the first
    // nor repeating a row.
    expect(items().map((item) => item.querySelector('.my-exp-title')?.textContent)).toEqual(
      Array.from({ length: 12 }, (_, i) => `晒单${i + 1}`),
    );
    expect(ended()).toBe(true);
  });

  it('shows the empty view to a user without posts', async () => {
    fakeApi({ [LIST]: () => ({ Data: [] }) });
    renderPage(MyExpPage);
    await settle();
    expect(screen.getByTestId('global-empty')).toHaveTextContent('暂无购物体验');
  });
});
