// @vitest-environment node
import { HttpException } from '@/http/http_exception';
import { logger } from './logger';

describe('the logger', () => {
  it.each(['debug', 'warn', 'error'] as const)('writes %s lines with the secrets masked', (level) => {
    const written = vi.spyOn(console, level).mockImplementation(() => {});
    logger[level](
      'opened',
      'https://x/?id=7&token=t0ken',
      { user: 'amy', deep: [{ password: 'p4ss' }] },
      new HttpException('bad link ?code=8812', '-1', false),
      3,
      undefined,
    );
    // The arguments of the first console call: six values go in and six come out in the same
    // order, the undefined included.
    const [values] = written.mock.calls;
    expect(values).toEqual([
      'opened',
      'https://x/?id=7&token=******',
      { user: 'amy', deep: [{ password: '******' }] },
      expect.stringMatching(/^HttpException: bad link \?code=\*{6}/),
      3,
      undefined,
    ]);
    // The error was matched by its beginning only, so this also searches the stack that follows
    // for a secret.
    expect(JSON.stringify(values)).not.toMatch(/t0ken|p4ss|8812/);
  });

  it('keeps an error’s stack, and its name and message once', () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => {});
    const e = new Error('no page');
    // A stack without the message makes errorText put the name and message in front. The TypeError
    // keeps its own stack, which under Node already starts with them, so nothing is added.
    e.stack = 'at somewhere (app.js:1:2)';
    logger.error(e, new TypeError('x'));
    const [plain, typed] = written.mock.calls[0]!;
    expect(plain).toBe('Error: no page\nat somewhere (app.js:1:2)');
    expect(typed).toMatch(/^TypeError: x\n\s+at /);
    expect((typed as string).match(/TypeError: x/g)).toHaveLength(1);
  });
});
