import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  openAgreement,
  faultStandIn,
  launchPhone,
  type Phone,
  resetStandIn,
  screenshot,
  settled,
  stable,
  standInLog,
  standInState,
  standInUrl,
  startSignedIn,
  toast,
  webLoaded,
} from './harness';

// A comment the stand-in took whose answer never came back: the app must not post it twice, even
// when the user taps send again, and finds it in the list it reloads.

const POST = 'Qor.Front.Comment.CommentActionApp';
const LIST = 'Qor.Front.Comment.GetCommentListApp';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

async function topicComments(baseUrl: string, topic: string): Promise<string[]> {
  const state = await standInState<{
    topicComments: Record<string, { Pager: { Data: { OriginContent: string }[] } }>;
  }>(baseUrl);
  return state.topicComments[topic]!.Pager.Data.map((c) => c.OriginContent);
}

describe('a comment whose answer is lost after the server took it', () => {
  it('is sent once for two taps, shown once, and the input is cleared as after a success', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);

    // The article, reached from the agreement the privacy notice links to.
    const { frame: agreement } = await openAgreement(page);
    await agreement.getByRole('button', { name: '日本防晒霜横评：这6款值得囤' }).tap();
    const articleRoute = page.locator('[data-route="web_page"]').nth(1);
    await articleRoute.getByRole('tab', { name: '详情' }).waitFor();
    await webLoaded(articleRoute);
    await settled(page);

    await articleRoute.getByRole('tab', { name: '评论' }).tap();
    const comments = articleRoute.getByTestId('comment');
    await expect.poll(() => comments.count()).toBe(3);
    const before = await topicComments(baseUrl, '1024');

    await faultStandIn(baseUrl, { n: POST, kind: 'drop', after: true, times: 1 });
    // The list read that follows comes slowly, so a tap can fall while it is on its way.
    await faultStandIn(baseUrl, { n: LIST, kind: 'slow', ms: 2000, times: 1 });
    const logged = (await standInLog(baseUrl)).length;

    const text = '看完就下单了，谢谢分享！';
    await articleRoute.getByRole('button', { name: '说些什么吧...' }).tap();
    await articleRoute.getByRole('textbox', { name: '评论内容' }).fill(text);
    const send = articleRoute.getByRole('button', { name: '发送' });
    const box = (await send.boundingBox())!;
    const tapAgain = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await send.tap();
    // The impatient user taps the send icon again, whatever lies over it: while the comment is on
    // its way, and while the app reads the list to find out what became of it.
    await page.getByText('请稍候...').waitFor();
    await tapAgain();
    await expect
      .poll(async () => (await standInLog(baseUrl)).slice(logged).some((e) => e.n === LIST))
      .toBe(true);
    await tapAgain();
    await screenshot(page, 'lost-comment-looking');

    await toast(page, '提交成功').waitFor();
    await expect.poll(() => comments.count()).toBe(4);
    expect(await comments.first().textContent()).toContain(text);
    await articleRoute.getByRole('button', { name: '说些什么吧...' }).waitFor();
    expect(await articleRoute.getByRole('textbox', { name: '评论内容' }).count()).toBe(0);

    const since = (await standInLog(baseUrl)).slice(logged);
    expect(since.filter((e) => e.n === POST)).toHaveLength(1);
    expect(await topicComments(baseUrl, '1024')).toEqual([text, ...before]);

    await stable(comments.first());
    await screenshot(page, 'lost-comment-found');
  });
});
