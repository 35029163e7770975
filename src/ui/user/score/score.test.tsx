import { act, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { HttpClient, type Params, type RequestOptions } from '@/http/http_client';
import { fromJsonAsT, type TypeName } from '@/json/json_convert_content';
import { RefreshController } from '@/ui/base/refresh_controller';
import { flush, renderPage } from '../../../../test/testing';
import ScorePage from './page';

let request: MockInstance<HttpClient['request']>;
let controllers: RefreshController[] = [];
let answers: Record<string, (page: number) => unknown>;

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
    'Qor.Front.User.AppUser.GetPointLog': (page) => ({
      notice: `第${page}页的说明`,
      totalPoint: page * 100,
      page: { Data: Array.from({ length: page === 1 ? 10 : 3 }, (_, i) => row(page * 100 + i)) },
    }),
  };
  request = vi.spyOn(HttpClient.instance, 'request').mockImplementation((type, params, options = {}) => {
    const p = params as Params;
    const answer = answers[String(p.n)]?.(Number(p.page));
    (options as RequestOptions<TypeName>).success?.(fromJsonAsT(answer, type as TypeName) as never);
  });
});

describe('the points page', () => {
  it('keeps the first page’s total and notice while later pages add their rows', async () => {
    renderPage(ScorePage);
    await flush();
    expect(screen.getByTestId('score-total')).toHaveTextContent('100');
    expect(screen.getAllByTestId('log-row')).toHaveLength(10);
    await act(async () => controllers.at(-1)!.beginLoad());
    await flush();
    expect(screen.getAllByTestId('log-row')).toHaveLength(13);
    expect(screen.getByTestId('score-total')).toHaveTextContent('100');
    expect(screen.getByText('第1页的说明')).toBeInTheDocument();
    expect(request.mock.calls.map(([, p]) => (p as Params).page)).toEqual([1, 2]);
  });

  it('shows the card without rows for an answer without a log', async () => {
    answers['Qor.Front.User.AppUser.GetPointLog'] = () => ({ totalPoint: 0 });
    renderPage(ScorePage);
    await flush();
    expect(screen.getByTestId('score-total')).toHaveTextContent('0');
    expect(screen.getByText('积分明细')).toBeInTheDocument();
    expect(screen.queryAllByTestId('log-row')).toHaveLength(0);
  });
});
