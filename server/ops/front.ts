/*
 * Registers GET operations that answer without looking at the session. Some return plain values
 * read from the shared state, others build small HTML pages through `webPage`, and none of them
 * changes the state.
 */
import { escapeHtml, webPage } from '../pages';
import { op } from '../registry';

op('Qor.Front.Front.Ping', 'GET', () => ({ time: new Date().toISOString(), message: '你好，悦途港' }));

// The id comes from the caller, so it is escaped before it enters the markup. A missing id leaves
// nothing after "id: ".
op('Qor.Front.Front.TestPage', 'GET', ({ params }) =>
  webPage('悦途港测试页', `<h1>悦途港测试页</h1><p id="id">id: ${escapeHtml(String(params.id ?? ''))}</p>`),
);

op('Qor.Front.Front.Config', 'GET', ({ state }) => state.onlineConfig);

op('Qor.Front.Front.ShowSpecialTab', 'GET', ({ state }) => state.showSpecialTab);

// The url decides whether an upgrade is offered: while it is empty the answer is null, even if
// other upgrade fields are filled in.
op('Qor.Front.Front.GetAppUpgradeInfo', 'GET', ({ state }) => (state.upgrade.url ? state.upgrade : null));

op('Qor.Front.Front.GetAppDomain', 'GET', ({ state }) => ({ app: state.appDomain }));

// The landing page that shared links lead to.
op('Qor.Front.Front.AppIndexPage', 'GET', () =>
  webPage(
    '悦途港日淘APP',
    '<h1>悦途港日淘APP</h1><p>最全面的日本代购应用：日拍、煤炉、亚马逊、ZOZOTOWN 一站购齐。</p>',
  ),
);

// Stands in for the outside survey that "问题反馈" opens.
op('Qor.Front.Front.FeedbackSurvey', 'GET', () =>
  webPage(
    '问题反馈',
    '<h1>问题反馈</h1><form><p><label>遇到的问题<br><textarea name="q" rows="5" style="width:100%"></textarea></label></p><p><button type="button">提交</button></p></form>',
  ),
);

// 我的 → 使用说明: how buying through the agent goes, step by step.
const APP_DESC = `<h1>使用说明</h1>
<ol data-testid="app-desc-steps">
<li>在日拍、煤炉、亚马逊、骏河屋或 ZOZOTOWN 选好商品，加入购物袋。</li>
<li>在购物袋结算，提交订单并用支付宝支付商品费用。</li>
<li>我们在日本代为购买，商品到达东京仓库后称重入库。</li>
<li>在"我的订单"里选择国际运输方式，支付国际运费。</li>
<li>包裹发出后可随时查看物流，签收后确认收货。</li>
</ol>`;

// APP_DESC is fixed markup without caller data, so it goes into the page unescaped.
op('Qor.Front.Front.AppDesc', 'GET', () => webPage('使用说明', APP_DESC));
