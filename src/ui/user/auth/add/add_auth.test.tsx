/*
 * Drives the add-and-edit form through the rendered page, with a fake API and stubbed toasts, and
 * judges it by the toasts shown and the parameters that reach the edit request. `open` installs
 * the API before it renders and then waits for things to settle, so a test starts with the form
 * ready. The photo picker and the uploader's `start` are replaced where a test taps a photo, so no
 * picture is really chosen or sent. Fresh UI stubs before each test keep the toast counts apart.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpException } from '@/http/http_exception';
import { fakeApi, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { ImageUploader } from '@/ui/util/image_uploader';
import { UiUtils } from '@/ui/util/ui_utils';
import { renderPage } from '../../../../../test/testing';
import AddAuthPage from './page';

const EDIT = 'Qor.Front.User.AppUser.EditVerifyInfoV2';
const stored = {
  verify: {
    id: '310115199504121827',
    idFront: 'uploads/f.jpg',
    idBack: 'uploads/b.jpg',
    realName: '林小樱',
    status: 0,
  },
};
const picture = { blob: new Blob(['x'], { type: 'image/png' }), name: 'card.png', webPath: 'blob:card' };

let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  ui = stubUi();
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交认证' }));
const toasts = () => ui.toast.mock.calls.map((c) => c[0]);

async function open(args: Record<string, unknown> = {}, ops = {}) {
  const api = fakeApi(ops);
  const view = renderPage(AddAuthPage, args);
  await settle();
  return { api, ...view };
}

describe('checks before submitting', () => {
  // Each row names the one toast due, since the checks stop at the first failure. The last three
  // rows hold accepted number forms, 18 characters ending in X or x and 15 digits: they pass the
  // number check and stop at the missing photo, because the page opens without a record.
  it.each([
    ['', '310115199504121827', '请填写您的真实姓名'],
    ['Lin', '310115199504121827', '姓名只能为中文'],
    ['林 小樱', '310115199504121827', '姓名只能为中文'],
    ['林·小樱', '310115199504121827', '姓名只能为中文'],
    ['林小樱2', '310115199504121827', '姓名只能为中文'],
    ['林小樱', '', '请填写您的身份证号'],
    ['林小樱', '3101151995041218', '请正确填写您的身份证号'],
    ['林小樱', '31011519950412182Y', '请正确填写您的身份证号'],
    ['林小樱', '31011519950412182X', '请上传身份证信息面'],
    ['林小樱', '31011519950412182x', '请上传身份证信息面'],
    ['林小樱', '310115950412182', '请上传身份证信息面'],
  ])('name %j, number %j: "%s"', async (name, id, toast) => {
    const { api } = await open();
    type('真实姓名', name);
    type('身份证号', id);
    submit();
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(api.paramsOf(EDIT)).toEqual([]);
  });
});

describe('the form', () => {
  it('starts from the stored record and re-sends its photos', async () => {
    const { api, nav } = await open({ data: stored });
    const pop = vi.spyOn(nav, 'pop');
    expect(screen.getByRole('heading', { name: '编辑认证' })).toBeInTheDocument();
    expect(screen.getByLabelText('真实姓名')).toHaveValue('林小樱');
    submit();
    await settle();
    // Nothing was typed or uploaded: all four values were copied out of the stored record when the
    // form opened.
    expect(api.paramsOf(EDIT)).toEqual([
      {
        id: '310115199504121827',
        idBack: 'uploads/b.jpg',
        idFront: 'uploads/f.jpg',
        realName: '林小樱',
      },
    ]);
    expect(api.sent.find((r) => r.n === EDIT)?.isGet).toBe(false);
    expect(toasts()).toEqual([]);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('uploads each side without a watermark and sends the last photo of each', async () => {
    vi.spyOn(UiUtils, 'selPic').mockResolvedValue([picture]);
    // Handed out in tapping order, front, back, front: the front photo gets 1 and then 3, the back
    // gets 2.
    const urls = ['uploads/1.jpg', 'uploads/2.jpg', 'uploads/3.jpg'];
    // A plain function, not an arrow, so that `this` is the uploader the effect built.
    const upload = vi.spyOn(ImageUploader.prototype, 'start').mockImplementation(async function (
      this: ImageUploader,
    ) {
      // Were this to fail, the effect would only log the rejection; the test would still fail
      // below, as no photo address is stored and the form is not sent.
      expect(this.isWater).toBe(false);
      return urls.shift();
    });
    const { api } = await open({ data: {} });
    expect(screen.getByRole('heading', { name: '添加认证' })).toBeInTheDocument();
    type('真实姓名', '林小樱');
    type('身份证号', '310115199504121827');
    for (const side of ['身份证信息面', '身份证国徽面', '身份证信息面']) {
      fireEvent.click(screen.getByRole('button', { name: side }));
      await settle();
    }
    expect(upload).toHaveBeenCalledTimes(3);
    expect(ui.hideLoading).toHaveBeenCalledTimes(3);
    submit();
    await settle();
    expect(api.paramsOf(EDIT)[0]).toMatchObject({
      idFront: 'uploads/3.jpg',
      idBack: 'uploads/2.jpg',
    });
  });

  // Columns are the picked pictures, what the upload rejects with, whether loading shows, and the
  // toasts. With an empty choice the effect returns before uploading, so that rejection is not
  // used.
  it.each([
    ['the choice is cancelled', [], undefined, false, []],
    [
      'the upload fails',
      [picture],
      new HttpException('网络无法连接，请稍后重试', '-1', false),
      true,
      ['网络无法连接，请稍后重试'],
    ],
    ['compressing fails', [picture], new Error('decode'), true, []],
  ])('keeps the old photo when %s', async (_case, picked, failure, loading, shown) => {
    vi.spyOn(UiUtils, 'selPic').mockResolvedValue(picked);
    vi.spyOn(ImageUploader.prototype, 'start').mockRejectedValue(failure);
    const { api } = await open({ data: stored });
    fireEvent.click(screen.getByRole('button', { name: '身份证信息面' }));
    await settle();
    expect(ui.showLoading).toHaveBeenCalledTimes(loading ? 1 : 0);
    expect(toasts()).toEqual(shown);
    submit();
    await settle();
    expect(api.paramsOf(EDIT)[0]).toMatchObject({ idFront: 'uploads/f.jpg' });
  });

  it('keeps everything when the server refuses', async () => {
    const { nav } = await open(
      { data: stored },
      {
        [EDIT]: () => {
          throw refuse('认证信息使用中，不能修改');
        },
      },
    );
    const pop = vi.spyOn(nav, 'pop');
    submit();
    await settle();
    expect(toasts()).toEqual(['认证信息使用中，不能修改']);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('身份证号')).toHaveValue('310115199504121827');
  });
});
