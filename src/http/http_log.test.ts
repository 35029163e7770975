// @vitest-environment node
import { installHttpLog, maskedBody, maskedUrl } from './http_log';
import { Transport } from './transport';

/**
 * Holds every secret planted in the last test's bodies, URLs and headers; one added there must be
 * added here too, or the closing loop would miss its leak.
 */
const SECRETS = ['p4ss', 'n3w', 't0ken', '8812', 'c00kie'];

describe('the HTTP log', () => {
  // `code` is masked as the string '8812' but kept as the number 200, and `dialCode` stays because
  // it is neither exactly `code` nor one of the listed endings.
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
    // A JSON string comes back as a parsed object, while the form text fails JSON.parse, is masked
    // as a query and stays a string.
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
    let status = 200;
    // Each call builds a new Response because a body can be read only once; `status` is read at
    // call time, so the later switch to 401 reaches the third request.
    vi.stubGlobal('fetch', () =>
      Promise.resolve(
        new Response('{"code":200,"msg":"","data":{"user":{"accessToken":"t0ken"}}}', {
          status,
          headers: { 'set-cookie': 'kivo_session=c00kie' },
        }),
      ),
    );
    const transport = new Transport({ baseURL: 'https://api.example/', timeout: 0 });
    installHttpLog(transport);
    await transport.post(
      '/agent/?v=1&n=Qor.Front.User.AppUserSetting.ProfileEditPassword&code=8812',
      { oldPassword: 'p4ss', newPassword: 'n3w', reNewPassword: 'n3w' },
      { Cookie: 'kivo_session=c00kie' },
    );
    await transport.get('/agent/', { n: 'X', password: 'p4ss' });
    status = 401;
    // The 401 makes this call reject; swallowing that lets the test go on to check the logged
    // error line.
    await transport.get('/agent/?token=t0ken').catch(() => {});
    vi.unstubAllGlobals();
    const log = printed.join('\n');
    expect(printed[0]).toMatch(
      /^→ POST \/agent\/\?v=1&n=Qor\.Front\.User\.AppUserSetting\.ProfileEditPassword&code=\*{6} /,
    );
    expect(log).toContain('"params":{"n":"X","password":"******"}');
    // Matches the GET alone, since the POST's URL continues with a query after `/agent/`.
    expect(log).toContain('← 200 /agent/ {');
    expect(log).toContain('"set-cookie":"******"');
    expect(log).toContain('× Request failed with status code 401');
    for (const secret of SECRETS) expect(log).not.toContain(secret);
  });
});
