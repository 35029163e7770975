import { escapeHtml, webPage } from '../pages';
import { op } from '../registry';

op('Qor.Front.Front.Ping', () => ({ time: new Date().toISOString(), message: '你好，悦途港' }));

op('Qor.Front.Front.TestPage', ({ params }) =>
  webPage('悦途港测试页', `<h1>悦途港测试页</h1><p id="id">id: ${escapeHtml(String(params.id ?? ''))}</p>`),
);

op('Qor.Front.Front.Config', ({ state }) => state.onlineConfig);

op('Qor.Front.Front.ShowSpecialTab', ({ state }) => state.showSpecialTab);

op('Qor.Front.Front.GetAppUpgradeInfo', ({ state }) => (state.upgrade.url ? state.upgrade : null));

op('Qor.Front.Front.GetAppDomain', ({ state }) => ({ app: state.appDomain }));
