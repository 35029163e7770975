/*
 * Tests the real-name page in two settings: alone, with its answers set per test, and together
 * with the form on a navigator, over a small record that submissions really change. The first
 * group covers the buttons each status gives, deletion, and the reload after the form. The second
 * makes the read after a submission fail or hang, and checks that the form is not opened with an
 * out-of-date record. `fakeApi` is set up before rendering because the page loads as it starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { PageHost } from '@/framework';
import type { Params } from '@/http/http_client';
import { fakeApi, lostAnswer, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { DialogUtil } from '@/ui/util/dialog_util';
import { renderNavigator, renderPage, testNavigator } from '../../../../../test/testing';
import AddAuthPage from '../add/page';
import AuthInfoPage from './page';

const GET = 'Qor.Front.User.AppUser.GetVerifyInfo';
const DELETE = 'Qor.Front.User.AppUser.DeleteVerifyInfo';
const EDIT = 'Qor.Front.User.AppUser.EditVerifyInfoV2';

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
  // Only the number 1 locks the record; 0, the text "2" and null all leave it deletable. An
  // undefined status stands for having no record at all.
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
    // The single read is the first load: the page drops the record it holds once the deletion
    // succeeds.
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
    // Stands for a form left without a result; the page must still read a second time.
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

describe('after the form has sent a change', () => {
  /**
   * The page and its form over the server's record. The first submission is carried out and, when
   * `lose`, its answer is lost; the read after it fails until `readable` is set.
   */
  async function openForm(lose: boolean) {
    const server = {
      verify: { ...record(0), idFront: 'uploads/f.jpg', idBack: 'uploads/b.jpg' },
      readable: true,
    };
    const api = fakeApi({
      [GET]: () => {
        if (!server.readable) throw refuse('网络无法连接，请稍后重试');
        // A copy for each read, so that the page cannot alter the server's record through the
        // answer it holds.
        return { verify: structuredClone(server.verify) };
      },
      [EDIT]: (p: Params) => {
        // The request being answered is already counted, so the length is 1 for the first
        // submission and 2 for the next.
        const first = api.paramsOf(EDIT).length === 1;
        // Changed before the answer is lost, as when the server did the work and just the reply
        // went missing.
        server.verify = { ...server.verify, realName: String(p.realName), id: String(p.id) };
        if (first) server.readable = false;
        if (first && lose) throw lostAnswer();
        return null;
      },
    });
    const nav = testNavigator({
      auth_info_page: (a) => <PageHost def={AuthInfoPage} args={a} />,
      add_auth_page: (a) => <PageHost def={AddAuthPage} args={a} />,
    });
    renderNavigator(nav, 'home');
    // `void` drops the promise from `push`, so `act` is not handed one to wait for.
    act(() => void nav.push('auth_info_page'));
    await settle();
    return { api, server, nav };
  }
  /** The page on top: a form that has closed may still be sliding away beneath it. */
  const top = () => within(document.querySelector<HTMLElement>('.nav-layer:not([aria-hidden])')!);
  // `getByRole` passes over aria-hidden layers by default, so the whole screen can be searched;
  // `getByLabelText` does not, hence `top()` in `type`.
  const tap = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };
  const type = (label: string, value: string) =>
    fireEvent.change(top().getByLabelText(label), { target: { value } });
  const toasts = () => ui.toast.mock.calls.map((c) => c[0]);

  // Columns are the case, whether the answer is lost, and the toasts due in order. A lost answer
  // gives two, one in the form and one after the failed read; an answered submission gives one.
  it.each([
    [
      'its answer lost',
      true,
      [
        '网络中断，未能确认是否提交成功，请返回查看实名信息',
        '网络中断，未能确认是否成功，请稍后点击重试查看',
      ],
    ],
    ['answered', false, ['提交成功，页面未能刷新，请稍后点击重试']],
  ])(
    '%s: a failed read shows the error view, and the next edit starts from the record read again',
    async (_case, lose, said) => {
      const { api, server } = await openForm(lose);
      await tap('编辑认证');
      type('真实姓名', '林晓樱');
      await tap('提交认证');
      // A lost answer keeps the form for another try; its way back reads the record again.
      if (lose) await tap('返回');
      expect(screen.getByTestId('global-error')).toBeInTheDocument();
      expect(button('编辑认证')).toBeNull();
      expect(toasts()).toEqual(said);
      server.readable = true;
      fireEvent.click(screen.getByTestId('global-error'));
      await settle();
      await tap('编辑认证');
      expect(top().getByLabelText('真实姓名')).toHaveValue('林晓樱');
      type('身份证号', '31011519950412182X');
      await tap('提交认证');
      // The name was not typed again: the second submission carries it because the form began from
      // the record as the first one left it.
      expect(api.paramsOf(EDIT).at(-1)).toMatchObject({ realName: '林晓樱', id: '31011519950412182X' });
      expect(server.verify.realName).toBe('林晓樱');
    },
  );

  it('refuses 编辑认证 while the record is read again', async () => {
    const { api, nav } = await openForm(true);
    await tap('编辑认证');
    type('真实姓名', '林晓樱');
    await tap('提交认证');
    // With the read held back the page stays marked `unread`, which is what turns the tap away.
    api.hold(GET);
    await tap('返回');
    // Spied on late, so the push that opened the form the first time is not counted.
    const push = vi.spyOn(nav, 'push');
    await tap('编辑认证');
    expect(push).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toBe('页面刷新中，请稍后再试');
  });
});
