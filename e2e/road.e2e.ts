import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  enterApp,
  launchPhone,
  type Phone,
  resetStandIn,
  routeLayer,
  screenshot,
  seedStandIn,
  settled,
  smsCode,
  stable,
  standInLog,
  standInState,
  standInUrl,
  storeParcelStandIn,
  toast,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

const MOBILE = '13922223333';
const EMAIL = 'xiaolu@example.com';
const PASSWORD = 'road1234';

/**
 * Route names of the layers in document order; callers take the last one as the page on top.
 */
const stackNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
/**
 * A locator is looked up anew at each use, so this one serves both the order payment and the
 * freight payment.
 */
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付宝收银台' });
/**
 * hasText matches part of the text, so an item is still found when it holds more than its label.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: label });
/** The tab shown by the shell. */
const shown = (page: Page) =>
  page
    .getByTestId('main-shell')
    .locator(':scope > .indexed-stack > .indexed-stack-child[data-active="true"]');
/**
 * The panel in view is told by having no aria-hidden attribute. Both forms have a field labelled
 * 密码, so a lookup in the whole layer could match the wrong one.
 */
const loginTab = (page: Page) =>
  routeLayer(page, 'login_wrap_page').locator('[role="tabpanel"]:not([aria-hidden])');

/**
 * Steps back until the named route is on top, letting each step settle so that the next look at
 * the stack does not count a page still leaving. It does nothing if the route is on top already
 * and gives up after eight steps, when the poll fails and shows the name found instead. From
 * main_page, mercari_index_page, mercari_search_page and goods_detail_page it needs three steps if
 * each removes one layer.
 */
async function backTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 8 && (await stackNames(page)).at(-1) !== name; i++) {
    await page.goBack();
    await settled(page);
  }
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(name);
}

/**
 * Numbers the screenshots so that their names sort in the order of the road: the second call,
 * home, becomes road-02-home.
 */
let step = 0;
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  step += 1;
  await screenshot(page, `road-${String(step).padStart(2, '0')}-${name}`);
}

describe('the whole road', () => {
  it(
    'takes a new user from the first start to a delivered parcel and its post',
    { timeout: 240_000 },
    async () => {
      const { page, baseUrl } = phone;
      // The counter lives in the module, so a second run of the test in the same process would
      // otherwise go on from the last number.
      step = 0;
      // 广东省 and 东莞市 first on the wheels, so the picker's first rows are the pick.
      await seedStandIn(baseUrl, {
        districts: [{ name: '广东省', children: [{ name: '东莞市' }] }],
      });

      // First start: the splash and the privacy notice.
      await page.goto(baseUrl);
      await page.getByRole('button', { name: '同意' }).waitFor({ timeout: 15_000 });
      await shot(page, 'consent');
      await enterApp(page);
      await shot(page, 'home');

      // A marketplace asks a guest to sign in: register there.
      await tab(page, '悦途港').tap();
      await page.getByTestId('kivo-page').getByAltText('煤炉').first().tap();
      const frame = routeLayer(page, 'login_wrap_page');
      await frame.getByRole('tab', { name: '注册' }).tap();
      const register = loginTab(page);
      await register.getByLabel('手机号').fill(MOBILE);
      await register.getByRole('button', { name: '获取验证码' }).tap();
      await toast(page, '短信验证码已发送').waitFor();
      // The toast comes first because it shows that the request for a code went through; only then
      // is there a code to read.
      await register.getByLabel('验证码').fill(await smsCode(baseUrl, MOBILE));
      await shot(page, 'register-code');
      await register.getByRole('button', { name: '注册', exact: true }).tap();
      await register.getByLabel('昵称').fill('小鹿');
      await register.getByLabel('邮箱').fill(EMAIL);
      // Labels match by substring, so without exact this would also find 确认密码.
      await register.getByLabel('密码', { exact: true }).fill(PASSWORD);
      await register.getByLabel('确认密码').fill(PASSWORD);
      await shot(page, 'register-profile');
      await register.getByRole('button', { name: '完成注册' }).tap();
      await toast(page, '注册成功').waitFor();
      // Registering does not sign the user in: the frame turns to the login tab, where the new
      // account is used.
      await expect.poll(() => frame.getByRole('tab', { selected: true }).textContent()).toBe('登录');
      // This is the same locator as register, resolved at each use to the panel in view. It means
      // the login form only because the poll above waited for the tab to change.
      const login = loginTab(page);
      await login.getByLabel('注册邮箱 / 手机号').fill(EMAIL);
      await login.getByLabel('密码').fill(PASSWORD);
      await login.getByRole('button', { name: '登录', exact: true }).tap();
      await toast(page, '登录成功').waitFor();
      await expect.poll(() => page.locator('[data-route="login_wrap_page"]').count()).toBe(0);
      await shot(page, 'signed-in');
      // Where the app lands after signing in is not checked; backTo copes with main_page itself or
      // with pages above it.
      await backTo(page, 'main_page');

      // 我的 → 设置 → 管理收货地址 → 添加新地址.
      await tab(page, '我的').tap();
      await shown(page).getByRole('button', { name: '设置' }).tap();
      const settings = routeLayer(page, 'setting_page');
      await settings.getByRole('button', { name: '管理收货地址' }).tap();
      const book = routeLayer(page, 'address_page');
      await book.getByRole('button', { name: '添加新地址' }).tap();
      const form = routeLayer(page, 'edit_address_page');
      await form.getByLabel('收货人姓名').fill('鹿小路');
      await form.getByLabel('手机号码').fill(MOBILE);
      await form.getByRole('button', { name: '所在国家或地区' }).tap();
      await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '中国大陆' }).tap();
      await form.getByRole('button', { name: '所在地区' }).tap();
      const picker = page.getByTestId('city-picker');
      // The wheels are confirmed untouched, so the sheet must have come in and be at rest before
      // 确定 is tapped.
      await settled(page);
      await stable(picker);
      await picker.getByRole('button', { name: '确定' }).tap();
      await form.getByRole('button', { name: '所在地区' }).getByText('广东省东莞市').waitFor();
      await form.getByLabel('详细地址').fill('南城街道宏图路 88 号');
      await form.getByLabel('邮政编码').fill('523000');
      // The order confirmation later expects this address to be there without picking one.
      await form.getByRole('checkbox', { name: '设为默认地址' }).tap();
      await shot(page, 'address-form');
      await form.getByRole('button', { name: '添加', exact: true }).tap();
      await toast(page, '添加成功').waitFor();
      await book.getByTestId('address-card').filter({ hasText: '南城街道宏图路 88 号' }).waitFor();
      await shot(page, 'address-list');
      await backTo(page, 'main_page');

      // 悦途港 → 煤炉 → search with the filter drawer.
      await tab(page, '悦途港').tap();
      await shot(page, 'marketplaces');
      await page.getByTestId('kivo-page').getByAltText('煤炉').first().tap();
      const home = routeLayer(page, 'mercari_index_page');
      await home.getByText('相关购物体验').waitFor();
      await shot(page, 'mercari-home');
      await home.getByRole('button', { name: '输入商品名进行搜索~' }).tap();
      const search = routeLayer(page, 'mercari_search_page');
      const field = search.getByPlaceholder('您想找什么吗？');
      await field.fill('ちいかわ');
      await field.press('Enter');
      const cards = search.getByTestId('search-results').locator('.mer-goods-card');
      await expect.poll(() => cards.count()).toBeGreaterThan(0);
      await search.getByRole('button', { name: '筛选', exact: true }).tap();
      const drawer = search.getByTestId('search-drawer');
      await drawer.getByPlaceholder('输入最低价格').fill('1000');
      await drawer.getByPlaceholder('输入最高价格').fill('40000');
      await shot(page, 'search-filter');
      await drawer.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => cards.count()).toBeGreaterThan(0);
      await shot(page, 'search-results');
      const searched = (await standInLog(baseUrl)).filter(
        (e) => e.n === 'Qor.Front.SubSite.AppMercari.Search',
      );
      // The search sent before the drawer was opened has the same name in the log, so the last
      // entry is the filtered one.
      expect(searched.at(-1)?.params).toMatchObject({ keywords: 'ちいかわ', priceMin: '1000' });

      // The goods page: 加入购物袋.
      await cards.first().tap();
      const goods = routeLayer(page, 'goods_detail_page');
      // The goods are shown in an iframe, which ordinary locators do not enter. The button tapped
      // next belongs to the app around it, and the test goes on only when the framed page reports
      // its bridge as connected.
      await goods
        .frameLocator('iframe.web-view-frame')
        .locator('#bridge-status[data-connected="true"]')
        .waitFor({ timeout: 15_000 });
      await shot(page, 'goods');
      await goods.getByRole('button', { name: '加入购物袋' }).tap();
      await page.getByText('添加购物袋成功').waitFor();
      await backTo(page, 'main_page');

      // 购物袋 → 去结算 → 订单确认.
      await tab(page, '购物袋').tap();
      const cart = shown(page).getByTestId('cart');
      await cart.getByRole('button', { name: '去结算' }).waitFor();
      await shot(page, 'cart');
      await cart.getByRole('button', { name: '去结算' }).tap();
      // Second-hand goods: the cart asks once more before it goes on.
      await page.getByText('煤炉商品为个人卖家出售的二手商品').waitFor();
      await shot(page, 'cart-reminder');
      await page.getByRole('button', { name: '同意并继续' }).tap();
      const confirm = page.getByTestId('create-order-page');
      await confirm.getByText('商品清单').waitFor();
      await confirm.getByTestId('order-address').getByText('鹿小路').waitFor();
      // all() takes the boxes present at that moment without waiting, which is why the goods list
      // and the address are awaited first. A tap toggles, so the boxes have to start unticked.
      for (const box of await confirm.getByRole('checkbox').all()) await box.tap();
      await shot(page, 'order-confirm');
      await confirm.getByRole('button', { name: '提交并支付订单' }).tap();

      // The Alipay cashier: 9000.
      await cashier(page).waitFor();
      await shot(page, 'order-cashier');
      await cashier(page)
        .getByRole('button', { name: /支付成功/ })
        .tap();
      const paid = page.getByTestId('pay-success-page');
      await paid.getByText('订单支付成功').waitFor();
      await shot(page, 'order-paid');
      await paid.getByRole('button', { name: '我的订单' }).tap();
      const centre = page.getByTestId('order-wrap-page');
      await centre.getByTestId('order-list-进行中').getByText('已支付').first().waitFor();
      await shot(page, 'orders-paid');

      // The warehouse takes the parcel in.
      const stored = await storeParcelStandIn(baseUrl, { userId: await userIdOf(baseUrl, EMAIL) });
      expect(stored.status).toBe('已入库待选择邮寄方式');
      // The order list opened after the payment predates the parcel's arrival, so it is left and
      // the orders are opened again.
      await backTo(page, 'main_page');
      await tab(page, '我的').tap();
      await shown(page).getByRole('button', { name: '全部订单' }).tap();
      const card = page.getByTestId('order-list-进行中').getByRole('group', { name: `订单 ${stored.id}` });
      await card.getByRole('button', { name: '选择邮寄方式' }).waitFor();
      await shot(page, 'orders-stored');

      // 选择邮寄方式 → 确认提交 → 支付国际运费.
      await card.getByRole('button', { name: '选择邮寄方式' }).tap();
      const select = routeLayer(page, 'select_mail_page');
      await select.getByText('订单号').first().waitFor();
      // The pattern wants digits between the label and 日元, so it waits for a total to be filled
      // in; the amount itself is not checked.
      await select.getByText(/合计：\d+日元/).waitFor();
      // A new account has no points to spend yet.
      await select.getByText('剩余积分：0').waitFor();
      await shot(page, 'select-mail');
      await select.getByRole('button', { name: '确认提交' }).tap();
      const payMail = routeLayer(page, 'pay_mail_page');
      await payMail.getByText('选择邮寄方式成功').waitFor();
      await shot(page, 'pay-mail');
      await payMail.getByRole('button', { name: '支付国际运费' }).tap();
      await cashier(page).waitFor();
      await shot(page, 'mail-cashier');
      await cashier(page)
        .getByRole('button', { name: /支付成功/ })
        .tap();
      await routeLayer(page, 'pay_mail_success_page').getByText('运费支付成功').waitFor();
      await shot(page, 'mail-paid');

      // Back in the order centre: 查询物流, then 确认收货.
      await backTo(page, 'main_page');
      await tab(page, '我的').tap();
      await shown(page).getByRole('button', { name: '全部订单' }).tap();
      const sent = page.getByTestId('order-list-进行中').getByRole('group', { name: `订单 ${stored.id}` });
      await sent.getByRole('button', { name: '查询物流' }).tap();
      const express = routeLayer(page, 'express_page');
      await express.getByText('【东京】快件已交付日本邮政').waitFor();
      await shot(page, 'express');
      // One step back uncovers the same order list, so the sent locator still finds its card.
      await page.goBack();
      await sent.getByRole('button', { name: '确认收货' }).tap();
      await page.getByText('确认收货？').waitFor();
      await page.getByRole('button', { name: '确认' }).tap();
      await page.getByText('提交好评之后可以再向客服申请100积分哦').waitFor();
      await shot(page, 'review-question');
      await page.getByRole('button', { name: '残忍拒绝' }).tap();
      // The order has to leave the running list before it is looked for under 已完成.
      await sent.waitFor({ state: 'detached' });

      // 已完成 → 发表购物体验 with three pictures.
      await page.getByRole('tab', { name: '已完成' }).tap();
      const done = page.getByTestId('order-list-已完成').getByRole('group', { name: `订单 ${stored.id}` });
      await done.getByRole('button', { name: '发表购物体验' }).tap();
      const publish = routeLayer(page, 'publish_exp_page');
      await publish.getByLabel('标题').fill('第一次海淘的吉伊卡哇');
      await publish
        .getByLabel('购物体验内容')
        .fill(
          '从下单到收货一共十来天，煤炉上搜到的玩偶和描述一致，包装完好。国际运费选了EMS，物流信息每天都有更新，签收时盒子没有压坏，下次还会再来。',
        );
      // A 300x300 piece of the current screen serves as the photo, so no image file is needed.
      // Screenshots are PNG by default, which agrees with the mimeType given below.
      const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 300 } });
      // The wait starts before the taps that open the chooser, or the event could pass unseen; it
      // is awaited only when the files are handed over.
      const chooser = page.waitForEvent('filechooser');
      await publish.getByRole('button', { name: '添加图片' }).tap();
      await page.getByRole('button', { name: '相册' }).tap();
      await (
        await chooser
      ).setFiles([1, 2, 3].map((i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: picture })));
      // The post must not be sent before the three pictures are in the form, as the log is later
      // expected to hold three images.
      await expect
        .poll(() => publish.getByRole('button', { name: /^查看图片/ }).count(), { timeout: 30_000 })
        .toBe(3);
      await shot(page, 'publish');
      await publish.getByRole('button', { name: '发表' }).tap();
      await expect.poll(() => page.locator('[data-route="publish_exp_page"]').count()).toBe(0);

      // 我的 → 购物体验 lists the post.
      await backTo(page, 'main_page');
      // 我的 is still the active tab from the last visit to the orders, so no tab is tapped here.
      await shown(page)
        .getByRole('button', { name: /购物体验/ })
        .tap();
      const posts = routeLayer(page, 'my_exp_page');
      const listed = posts.getByTestId('my-exp-item').filter({ hasText: '第一次海淘的吉伊卡哇' });
      await listed.waitFor();
      // Its pictures load from the addresses the uploads answered.
      await expect
        .poll(() =>
          listed
            .locator('.image-wrap img')
            .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
        )
        .toEqual([true, true, true]);
      await shot(page, 'my-posts');

      const log = await standInLog(baseUrl);
      const names = log.map((e) => e.n);
      for (const n of ['SelectShippingWayAction', 'ShippingWayPayAction', 'ConfirmReceiveAction']) {
        // Confirming receipt sends the order as id, the other two actions as orderId. A call that
        // was not logged gives undefined here and fails the match.
        expect(log.find((e) => e.n === `Qor.Front.User.AppUserOrder.${n}`)?.params).toMatchObject(
          n === 'ConfirmReceiveAction' ? { id: stored.id } : { orderId: stored.id },
        );
      }
      // Exactly one submission is allowed, so an order sent twice would fail even though the
      // screens looked right.
      expect(names.filter((n) => n === 'Qor.Front.User.AppOrder.SubmitOrderAction')).toHaveLength(1);
      const post = log.find((e) => e.n === 'Qor.Front.User.AppUser.AddOrderShareAction');
      // The post must name the order that was delivered, not merely exist.
      expect(post?.params).toMatchObject({ orderId: stored.id, title: '第一次海淘的吉伊卡哇' });
      expect(post?.params.image).toHaveLength(3);
    },
  );
});

/**
 * The users are keyed by id, so the entry with the email gives the id as its key. An unknown email
 * throws at once instead of passing undefined on to the parcel call.
 */
async function userIdOf(baseUrl: string, email: string): Promise<string> {
  const state = await standInState<{ users: Record<string, { email?: string }> }>(baseUrl);
  const id = Object.entries(state.users).find(([, u]) => u.email === email)?.[0];
  if (!id) throw new Error(`no user ${email}`);
  return id;
}
