// @vitest-environment node
import axios, { type AxiosAdapter } from 'axios';
import { installHttpLog, maskedBody, maskedUrl } from './http_log';

const SECRETS = ['p4ss', 'n3w', 't0ken', '8812', 'c00kie'];

describe('the HTTP log', () => {
  it.each([
    ['top-level passwords', { user: 'amy', password: 'p4ss' }, { user: 'amy', password: '******' }],
    [
      'nested objects and arrays',
      { a: { newPassword: 'n3w', list: [{ accessToken: 't0ken' }, { code: '8812' }] } },
      { a: { newPassword: '******', list: [{ accessToken: '******' }, { code: '******' }] } },
    ],
    [
      'an envelope: its numeric code stays, a token in data goes',
      '{"code":200,"msg":"","data":{"token":"t0ken","dialCode":"86"}}',
      { code: 200, msg: '', data: { token: '******', dialCode: '86' } },
    ],
    [
      'a query text inside a value',
      { next: 'https://x/?id=1&token=t0ken' },
      { next: 'https://x/?id=1&token=******' },
    ],
    ['a form-encoded body', 'user=amy&pwd=p4ss&verifyCode=8812', 'user=amy&pwd=******&verifyCode=******'],
  ])('masks %s', (_name, body, expected) => {
    expect(maskedBody(body)).toEqual(expected);
  });

  it('masks secrets in URLs and keeps the rest', () => {
    expect(maskedUrl('/agent/?v=1&from=IOS&n=Qor.Front.AppApi.LoginAction&password=p4ss&code=8812')).toBe(
      '/agent/?v=1&from=IOS&n=Qor.Front.AppApi.LoginAction&password=******&code=******',
    );
  });

  it('prints requests and answers without any secret', async () => {
    const printed: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
    const adapter: AxiosAdapter = (config) =>
      Promise.resolve({
        data: '{"code":200,"msg":"","data":{"user":{"accessToken":"t0ken"}}}',
        status: 200,
        statusText: 'OK',
        headers: { 'set-cookie': ['kivo_session=c00kie'] },
        config,
      });
    const dio = axios.create({ adapter });
    installHttpLog(dio);
    await dio.post(
      '/agent/?v=1&n=Qor.Front.User.AppUserSetting.ProfileEditPassword&code=8812',
      { oldPassword: 'p4ss', newPassword: 'n3w', reNewPassword: 'n3w' },
      { headers: { Cookie: 'kivo_session=c00kie' } },
    );
    await dio.get('/agent/', { params: { n: 'X', password: 'p4ss' } });
    const log = printed.join('\n');
    expect(log).toContain('ProfileEditPassword');
    for (const secret of SECRETS) expect(log).not.toContain(secret);
  });
});
