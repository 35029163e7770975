/*
 * Checks the announcement list through the rendered page: when it ends, how a pull-up adds a page,
 * what an empty answer shows and which address a tap opens. Each test sets up its own fake API,
 * since the answers are what differs between them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { PageUtils } from '@/ui/util/page_utils';
import { fakeApi, settle, stubUi } from '../../../../test/fake_api';
import { attachedControllers, pullUp } from '../../../../test/refresh';
import { renderPage } from '../../../../test/testing';
import NoticePage from './page';

const LIST = 'Qor.Front.AppFront.InformationList';

/**
 * Builds n announcements numbered upwards from the given start: notices(3, 11) has the ids 11, 12
 * and 13, so a second page continues the first without repeated ids.
 */
const notices = (n: number, from = 1) => ({
  Data: Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    time: '2024-05-20',
    title: `公告${from + i}`,
  })),
});
const titles = () =>
  screen.queryAllByTestId('notice-row').map((row) => row.querySelector('.notice-row-title')?.textContent);
/**
 * The end of the list is recognised by its closing text.
 */
const ended = () => screen.queryByText('没有更多数据了') !== null;

beforeEach(() => stubUi());

describe('the notice list', () => {
  // The two cases sit on either side of the page size: ten announcements fill a page and more may
  // follow, while nine fall short and end the list.
  it.each([
    ['ten notices leave it open for a pull-up', 10, false],
    ['nine notices end it', 9, true],
  ])('%s', async (_, n, end) => {
    fakeApi({ [LIST]: () => notices(n) });
    renderPage(NoticePage);
    await settle();
    expect(titles()).toHaveLength(n);
    expect(ended()).toBe(end);
  });

  it('adds the next page after a pull-up, asked by POST, and ends on a short one', async () => {
    const controllers = attachedControllers();
    // Page 1 is full with ten, so the list stays open for the pull-up; page 2 brings three and
    // closes it.
    const api = fakeApi({ [LIST]: (p) => (p.page === 1 ? notices(10) : notices(3, 11)) });
    renderPage(NoticePage);
    await settle();
    await pullUp(controllers);
    await settle();
    expect(api.paramsOf(LIST)).toEqual([{ page: 1 }, { page: 2 }]);
    expect(api.sent.map((r) => r.isGet)).toEqual([false, false]);
    // Ten and three make thirteen titles in order, which shows that the second page is appended
    // and does not replace the first.
    expect(titles()).toEqual(Array.from({ length: 13 }, (_, i) => `公告${i + 1}`));
    expect(ended()).toBe(true);
  });

  // An empty list and an answer without the list field must look the same to the user.
  it.each([
    ['no notices', { Data: [] }],
    ['an answer without a list', {}],
  ])('shows the empty view for %s', async (_, answer) => {
    fakeApi({ [LIST]: () => answer });
    renderPage(NoticePage);
    await settle();
    expect(screen.getByTestId('global-empty')).toHaveTextContent('暂无公告');
    expect(titles()).toEqual([]);
  });

  it('opens a notice by its id as the server wrote it', async () => {
    // The space in the id shows whether it is altered on the way into the address.
    fakeApi({ [LIST]: () => ({ Data: [{ id: '88 a', time: '2024-05-20', title: '公告' }] }) });
    const startWeb = vi.spyOn(PageUtils, 'startWeb').mockImplementation(() => {});
    renderPage(NoticePage);
    await settle();
    fireEvent.click(screen.getByTestId('notice-row'));
    expect(startWeb).toHaveBeenCalledWith('?n=Qor.Front.AppFront.InformationDetail&id=88 a', '公告详情');
  });
});
