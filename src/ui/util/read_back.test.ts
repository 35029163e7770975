/*
 * Runs `readBack` against a fake API whose answer is held back, so that the loading indicator can
 * be checked both while the read is pending and after it settles, once with an answer and once
 * with a failure.
 */
import { FakeEnvelope, fakeApi, refuse, stubUi } from '../../../test/fake_api';
import { readBack } from './read_back';

const READ = 'Qor.Front.Cart.AppCart.GetCartInfoAction';

describe('readBack', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'answers',
      () => new FakeEnvelope('held', { payId: 'P1' }),
      { data: 'held', envelope: expect.objectContaining({ payId: 'P1' }) },
    ],
    [
      'fails',
      () => {
        throw refuse('网络无法连接，请稍后重试');
      },
      undefined,
    ],
  ])(
    'a read that %s: the blocking indicator until it settles, and gone after',
    async (_c, answer, result) => {
      const ui = stubUi();
      const api = fakeApi({ [READ]: answer });
      // Held before the read starts, so the checks on the indicator run while the answer is still
      // pending.
      api.hold(READ);
      const read = readBack('String', { n: READ });
      expect(ui.showLoading).toHaveBeenCalledWith(undefined, { blocking: true });
      expect(ui.loadingUp()).toBe(true);
      await api.release(READ);
      expect(await read).toEqual(result);
      expect(ui.loadingUp()).toBe(false);
    },
  );
});
