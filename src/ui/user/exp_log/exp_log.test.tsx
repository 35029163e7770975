/*
 * Renders the experience page with a fake summary and a fake log and checks the order of the two
 * requests and what the level card shows. Tests change `summary` or `failSummary` between loads,
 * and the handlers read them at the time of each request. The collected refresh controllers let a
 * test start a refresh without a gesture.
 */
import { act, screen } from '@testing-library/react';
import { RefreshController } from '@/ui/base/refresh_controller';
import { accountRecordsSeed } from '../../../../server/fixtures/account-records';
import { fakeApi, refuse, settle, stubUi } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import ExpLogPage from './page';

let api: ReturnType<typeof fakeApi>;
let summary: unknown;
let failSummary = false;
let controllers: RefreshController[] = [];

beforeEach(() => {
  // Restored before each test, since some tests set the summary to null.
  summary = accountRecordsSeed.experienceInfos.u1;
  failSummary = false;
  controllers = [];
  // Taken before the spy replaces it, so that the mock can still run the real method.
  const attach = RefreshController.prototype.attach;
  vi.spyOn(RefreshController.prototype, 'attach').mockImplementation(function (
    this: RefreshController,
    ...args: Parameters<RefreshController['attach']>
  ) {
    // A controller that attaches again is kept once, so the list holds distinct controllers in the
    // order they first appeared.
    if (!controllers.includes(this)) controllers.push(this);
    attach.apply(this, args);
  });
  api = fakeApi({
    'Qor.Front.User.AppUser.GetUserExperience': () => {
      if (failSummary) throw refuse('网络无法连接，请稍后重试');
      // A copy for each answer, so nothing the page does to it can reach the shared fixture.
      return structuredClone(summary);
    },
    'Qor.Front.User.AppUser.GetExperienceLog': () => structuredClone(accountRecordsSeed.experienceLogs.u1),
  });
  stubUi();
});

const asked = () => api.names();

describe('the experience page', () => {
  it('asks the summary by GET, then the log, and shows the level and the bar', async () => {
    renderPage(ExpLogPage);
    await settle();
    // The order matters: the log is requested from the success handler of the summary.
    expect(asked()).toEqual([
      'Qor.Front.User.AppUser.GetUserExperience',
      'Qor.Front.User.AppUser.GetExperienceLog',
    ]);
    expect(api.sent.map((r) => r.isGet)).toEqual([true, false]);
    expect(screen.getByTestId('exp-level')).toHaveTextContent('LV.3 / 1250');
    // 250 of the 1000 points between the two levels are done, and 250 / 1000 = 0.25.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.25');
    expect(screen.getByText('250/1000')).toBeInTheDocument();
  });

  it('keeps the summary it has when a refresh answers none', async () => {
    renderPage(ExpLogPage);
    await settle();
    summary = null;
    // The last controller collected is the one of the page just rendered.
    await act(async () => controllers.at(-1)!.beginRefresh());
    await settle();
    // A null summary is never written to the state, so the card keeps the earlier values.
    expect(screen.getByTestId('exp-level')).toHaveTextContent('LV.3 / 1250');
  });

  it('does not ask for the log when the summary fails, and shows "LV." without one', async () => {
    failSummary = true;
    renderPage(ExpLogPage);
    await settle();
    expect(asked()).toEqual(['Qor.Front.User.AppUser.GetUserExperience']);
    expect(screen.getByTestId('global-error')).toBeInTheDocument();
    failSummary = false;
    summary = null;
    // A tap on the error view loads again from the start, this time with an empty summary that
    // still lets the log be asked.
    await act(async () => screen.getByTestId('global-error').click());
    await settle();
    // Anchored at both ends, so a stray separator or number after the prefix would fail the test.
    expect(screen.getByTestId('exp-level')).toHaveTextContent(/^LV\.$/);
  });
});
