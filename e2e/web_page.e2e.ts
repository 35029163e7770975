import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  openAgreement,
  launchPhone,
  resetStandIn,
  screenshot,
  settled,
  stable,
  standInLog,
  standInUrl,
  startSignedIn,
  webLoaded,
  type Phone,
} from './harness';
import { expectAccessible } from './a11y';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

describe('a web page of the agent with its bridge and comments', () => {
  it('opens an article from a page, shares what the page answers and posts a comment', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);

    // The privacy notice links to the agreement, a plain page of the site.
    const { frame: agreement } = await openAgreement(page);
    await screenshot(page, 'web-agreement');
    await expectAccessible(page, 'a web page');

    // The page calls the app, which opens the article and answers.
    await agreement.getByRole('button', { name: '日本防晒霜横评：这6款值得囤' }).tap();
    // The agreement is a `web_page` route itself, at index 0, and stays in the stack; the article
    // opened from it is index 1.
    const articleRoute = page.locator('[data-route="web_page"]').nth(1);
    await articleRoute.getByRole('tab', { name: '详情' }).waitFor();
    // Read from the agreement's frame, not the article's: the answer has to return to the page
    // that made the call.
    await expect
      .poll(() => agreement.locator('#bridge-log').textContent())
      .toContain('App 回复 openArticle：调用成功');
    const article = articleRoute.frameLocator('iframe.web-view-frame');
    await article.getByRole('heading', { name: '日本防晒霜横评：这6款值得囤' }).waitFor();
    // This page brings the iOS variant of the bridge: the app fetches its queue on each signal.
    expect(await article.locator('.bridge').getAttribute('data-variant')).toBe('ios');
    // The bridge connects some time after the heading appears, so this is polled before anything
    // asks the page for data.
    await expect.poll(() => article.locator('#bridge-status').getAttribute('data-connected')).toBe('true');
    await webLoaded(articleRoute);
    await settled(page);
    await screenshot(page, 'web-article');

    // Share asks the page for its share data; the sheet opens with the answer.
    await articleRoute.getByRole('button', { name: '分享' }).tap();
    const sheet = page.getByRole('dialog', { name: '分享' });
    await sheet.waitFor();
    await expect
      .poll(() => article.locator('#bridge-log').textContent())
      .toContain('App 请求分享内容（类型 2）');
    await settled(page);
    await stable(sheet);
    await screenshot(page, 'web-share-sheet');
    await sheet.getByRole('button', { name: '微信好友' }).tap();
    // In a browser, picking a target ends in this notice; the sheet must still close, or it would
    // cover the buttons used next.
    await page.getByText('浏览器中无法分享，请在手机上分享').waitFor();
    await expect.poll(() => sheet.count()).toBe(0);

    await articleRoute.getByRole('button', { name: '收藏' }).tap();
    await page.getByText('收藏成功').waitFor();
    // Waits for the longer name because '收藏' also matches '取消收藏' as a substring and so could not
    // tell the two states apart.
    await articleRoute.getByRole('button', { name: '取消收藏' }).waitFor();

    // The comments: three there already, then one of ours on top.
    await articleRoute.getByRole('tab', { name: '评论' }).tap();
    const comments = articleRoute.getByTestId('comment');
    await expect.poll(() => comments.count()).toBe(3);
    // The newest comment is on top and carries the highest floor number: 3F of three here, 4F once
    // ours is added.
    expect(await comments.first().locator('.comment-meta').textContent()).toContain('3F');
    await stable(comments.first());
    await screenshot(page, 'web-comments');
    await expectAccessible(page, 'the comments');

    await articleRoute.getByRole('button', { name: '说些什么吧...' }).tap();
    await articleRoute.getByRole('textbox', { name: '评论内容' }).fill('看完就下单了，谢谢分享！');
    await screenshot(page, 'web-comment-typing');
    await articleRoute.getByRole('button', { name: '发送' }).tap();
    await page.getByText('提交成功').waitFor();
    // The toast may appear before the list has been refreshed, so the count is polled; the checks
    // on the first comment rely on the new one being there.
    await expect.poll(() => comments.count()).toBe(4);
    expect(await comments.first().textContent()).toContain('看完就下单了，谢谢分享！');
    expect(await comments.first().textContent()).toContain('小樱');
    expect(await comments.first().locator('.comment-meta').textContent()).toContain('4F');
    await settled(page);
    await screenshot(page, 'web-comment-posted');

    // Back on the article tab, the web page is still the one it was.
    await articleRoute.getByRole('tab', { name: '详情' }).tap();
    await article.getByRole('heading', { name: '日本防晒霜横评：这6款值得囤' }).waitFor();

    const log = await standInLog(baseUrl);
    const ops = log.map((e) => e.n);
    expect(ops).toContain('Qor.Front.AppFront.ReadArticle');
    // `toMatchObject` ignores further fields of the entry, but `TopicId` has to be the number
    // 1024, not a string.
    expect(log.find((e) => e.n === 'Qor.Front.Comment.CommentActionApp')).toMatchObject({
      method: 'POST',
      params: { TopicId: 1024, Type: '文章', Content: '看完就下单了，谢谢分享！' },
    });
    // Exactly two list requests in the whole run, so an extra reload, for instance on switching
    // back to 详情, would fail here.
    expect(ops.filter((n) => n === 'Qor.Front.Comment.GetCommentListApp')).toHaveLength(2);
  });
});
