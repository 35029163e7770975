/*
 * Renders the points page on fake answers and checks that paging adds rows without touching the
 * summary, and that an answer without a log still draws the card. The refresh controllers are
 * caught through a spy on `attach`, so the second page can be requested without scrolling. The
 * answers sit in a table that a test may change before it renders.
 */
import { act, screen } from '@testing-library/react';
import { RefreshController } from '@/ui/base/refresh_controller';
import { fakeApi, settle, type FakeOp } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import ScorePage from './page';

let api: ReturnType<typeof fakeApi>;
let controllers: RefreshController[] = [];
let answers: Record<string, FakeOp>;

/**
 * The id doubles as the point value; with `page * 100 + i` the pages give 100 to 109 and 200 to
 * 202, so no two rows share a key.
 */
const row = (i: number) => ({ Id: String(i), Point: String(i), Reason: `第${i}条`, Time: '2024-05-01' });

beforeEach(() => {
  controllers = [];
  const attach = RefreshController.prototype.attach;
  vi.spyOn(RefreshController.prototype, 'attach').mockImplementation(function (
    this: RefreshController,
    ...args: Parameters<RefreshController['attach']>
  ) {
    if (!controllers.includes(this)) controllers.push(this);
    attach.apply(this, args);
  });
  answers = {
    'Qor.Front.User.AppUser.GetPointLog': (p) => {
      const page = Number(p.page);
      // The notice and total differ by page so that a summary taken from page 2 would be noticed:
      // it would read 200. Page 1 has the 10 rows needed for the log to go on; the 3 of page 2 end
      // it.
      return {
        notice: `第${page}页的说明`,
        totalPoint: page * 100,
        page: { Data: Array.from({ length: page === 1 ? 10 : 3 }, (_, i) => row(page * 100 + i)) },
      };
    },
    'Qor.Front.AppFront.InformationList': () => ({
      Data: [{ id: '88 a', time: '2024-05-20', title: '公告' }],
    }),
  };
  api = fakeApi(answers);
});

describe('the points page', () => {
  it('keeps the first page’s total and notice while later pages add their rows', async () => {
    renderPage(ScorePage);
    await settle();
    expect(screen.getByTestId('score-total')).toHaveTextContent('100');
    expect(screen.getAllByTestId('log-row')).toHaveLength(10);
    await act(async () => controllers.at(-1)!.beginLoad());
    await settle();
    expect(screen.getAllByTestId('log-row')).toHaveLength(13);
    expect(screen.getByTestId('score-total')).toHaveTextContent('100');
    expect(screen.getByText('第1页的说明')).toBeInTheDocument();
    expect(api.paramsOf('Qor.Front.User.AppUser.GetPointLog').map((p) => p.page)).toEqual([1, 2]);
  });

  it('shows the card without rows for an answer without a log', async () => {
    // Replaced before rendering, so the page's first request already gets the answer without
    // `page`.
    answers['Qor.Front.User.AppUser.GetPointLog'] = () => ({ totalPoint: 0 });
    renderPage(ScorePage);
    await settle();
    expect(screen.getByTestId('score-total')).toHaveTextContent('0');
    expect(screen.getByText('积分明细')).toBeInTheDocument();
    expect(screen.queryAllByTestId('log-row')).toHaveLength(0);
  });
});
