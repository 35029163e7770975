import { fireEvent, screen } from '@testing-library/react';
import { fakeApi, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { DialogUtil } from '@/ui/util/dialog_util';
import { renderPage } from '../../../../../test/testing';
import AuthInfoPage from './page';

const GET = 'Qor.Front.User.AppUser.GetVerifyInfo';
const DELETE = 'Qor.Front.User.AppUser.DeleteVerifyInfo';

const notice = [{ Title: '认证须知', Content: ['收件人姓名须与身份证一致。'] }];
const record = (status: unknown) => ({
  id: '310115199504121827',
  idFormat: '3101**********1827',
  realName: '林小樱',
  status,
});

let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  ui = stubUi();
});

async function open(answer: () => unknown, ops = {}) {
  const api = fakeApi({ [GET]: answer, ...ops });
  const view = renderPage(AuthInfoPage);
  await settle();
  return { api, ...view };
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('the real-name page', () => {
  it.each([
    ['no record', undefined, undefined, ['添加认证']],
    ['status 1', 1, '使用中', []],
    ['status 0', 0, '可删除', ['编辑认证', '删除认证']],
    ['status as text "2"', '2', '可删除', ['编辑认证', '删除认证']],
    ['no status', null, '可删除', ['编辑认证', '删除认证']],
  ])('%s: "%s" and its buttons', async (_case, status, label, buttons) => {
    const verify = status === undefined ? {} : { verify: record(status) };
    await open(() => ({ tip: ['第一行', '第二行'], ...verify }));
    if (label) {
      expect(screen.getByText(label)).toBeInTheDocument();
      expect(screen.getByText('3101**********1827')).toBeInTheDocument();
    } else {
      expect(screen.getByText('- 当前无认证 -')).toBeInTheDocument();
    }
    const shown = ['添加认证', '编辑认证', '删除认证'].filter((name) => button(name));
    expect(shown).toEqual(buttons);
  });

  it('deletes after asking, then shows the empty state without a reload', async () => {
    const dialog = vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
    const { api } = await open(() => ({ verify: record(0) }));
    fireEvent.click(button('删除认证')!);
    await settle();
    expect(dialog).toHaveBeenCalledWith('确认删除');
    expect(api.sent.filter((r) => r.n === DELETE).map((r) => r.isGet)).toEqual([true]);
    expect(screen.getByText('- 当前无认证 -')).toBeInTheDocument();
    expect(button('添加认证')).toBeInTheDocument();
    expect(api.names().filter((n) => n === GET)).toHaveLength(1);
  });

  it('keeps the record when the server refuses the deletion', async () => {
    vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
    await open(() => ({ verify: record(0) }), {
      [DELETE]: () => {
        throw refuse('认证信息使用中，不能删除');
      },
    });
    fireEvent.click(button('删除认证')!);
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('认证信息使用中，不能删除');
    expect(screen.getByText('可删除')).toBeInTheDocument();
  });

  it('opens the form with the answer and reloads whatever it answers', async () => {
    const { api, nav } = await open(() => ({ notice, verify: record(0) }));
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    fireEvent.click(button('编辑认证')!);
    await settle();
    expect(push).toHaveBeenCalledWith('add_auth_page', {
      data: expect.objectContaining({ verify: expect.objectContaining({ realName: '林小樱' }) }),
    });
    expect(api.names().filter((n) => n === GET)).toHaveLength(2);
  });

  it('shows the rules only when the answer has them', async () => {
    const rules = vi.spyOn(DialogUtil, 'showAuthRuleNotice').mockImplementation(() => {});
    await open(() => ({}));
    fireEvent.click(button('实名认证详情')!);
    expect(rules).not.toHaveBeenCalled();
  });
});
