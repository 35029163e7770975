import { act, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { HttpClient, type Params, type RequestOptions } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import { fromJsonAsT, type TypeName } from '@/json/json_convert_content';
import { RefreshController } from '@/ui/base/refresh_controller';
import { UiUtils } from '@/ui/util/ui_utils';
import { accountRecordsSeed } from '../../../../server/fixtures/account-records';
import { flush, renderPage } from '../../../../test/testing';
import ExpLogPage from './page';

let request: MockInstance<HttpClient['request']>;
let summary: unknown;
let failSummary = false;
let controllers: RefreshController[] = [];

beforeEach(() => {
  summary = accountRecordsSeed.experienceInfos.u1;
  failSummary = false;
  controllers = [];
  const attach = RefreshController.prototype.attach;
  vi.spyOn(RefreshController.prototype, 'attach').mockImplementation(function (
    this: RefreshController,
    ...args: Parameters<RefreshController['attach']>
  ) {
    if (!controllers.includes(this)) controllers.push(this);
    attach.apply(this, args);
  });
  request = vi.spyOn(HttpClient.instance, 'request').mockImplementation((type, params, options = {}) => {
    const o = options as RequestOptions<TypeName>;
    if ((params as Params).n === 'Qor.Front.User.AppUser.GetUserExperience') {
      if (failSummary) o.error?.(new HttpException('网络无法连接，请稍后重试', '-1', false));
      else
        o.success?.(
          (summary === null ? null : fromJsonAsT(structuredClone(summary), type as TypeName)) as never,
        );
    } else {
      o.success?.(
        fromJsonAsT(structuredClone(accountRecordsSeed.experienceLogs.u1), type as TypeName) as never,
      );
    }
  });
  vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
});

const asked = () => request.mock.calls.map(([, p]) => (p as Params).n);

describe('the experience page', () => {
  it('asks the summary by GET, then the log, and shows the level and the bar', async () => {
    renderPage(ExpLogPage);
    await flush();
    expect(asked()).toEqual([
      'Qor.Front.User.AppUser.GetUserExperience',
      'Qor.Front.User.AppUser.GetExperienceLog',
    ]);
    expect(screen.getByTestId('exp-level')).toHaveTextContent('LV.3 / 1250');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.25');
    expect(screen.getByText('250/1000')).toBeInTheDocument();
  });

  it('keeps the summary it has when a refresh answers none', async () => {
    renderPage(ExpLogPage);
    await flush();
    summary = null;
    await act(async () => controllers.at(-1)!.beginRefresh());
    await flush();
    expect(screen.getByTestId('exp-level')).toHaveTextContent('LV.3 / 1250');
  });

  it('does not ask for the log when the summary fails, and shows "LV." without one', async () => {
    failSummary = true;
    renderPage(ExpLogPage);
    await flush();
    expect(asked()).toEqual(['Qor.Front.User.AppUser.GetUserExperience']);
    expect(screen.getByTestId('global-error')).toBeInTheDocument();
    failSummary = false;
    summary = null;
    await act(async () => screen.getByTestId('global-error').click());
    await flush();
    expect(screen.getByTestId('exp-level')).toHaveTextContent(/^LV\.$/);
  });
});
