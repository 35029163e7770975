/* global window, document, URL */
// The agent page's own script: it waits for the app bridge (brought along or injected by the
// app), answers the app's request for share data and lets its buttons call the app.
(function () {
  'use strict';
  // `status` and `log` are used without a null check, so the page must contain both elements; the
  // two data nodes may be absent and then give null.
  var status = document.getElementById('bridge-status');
  var log = document.getElementById('bridge-log');
  var shareNode = document.getElementById('share-data');
  var shareData = shareNode ? JSON.parse(shareNode.textContent) : null;
  var goodsNode = document.getElementById('goods-data');
  var goods = goodsNode ? JSON.parse(goodsNode.textContent) : null;

  function note(text) {
    var item = document.createElement('li');
    // Set as text, so markup in an app's reply is shown rather than run.
    item.textContent = text;
    log.appendChild(item);
  }

  // Resolves a relative address against the page, since the app receives it outside the page.
  function absolute(address) {
    return new URL(address, document.baseURI).href;
  }

  // The bridge may already exist, call the queued callback or announce itself by event. `done`
  // lets the first of these win, so handlers and click listeners are not added twice.
  function onBridge(callback) {
    var done = false;
    function once(bridge) {
      if (done) return;
      done = true;
      callback(bridge);
    }
    if (window.WebViewJavascriptBridge) return once(window.WebViewJavascriptBridge);
    // Keeps a queue that already exists, so callbacks others put there are not lost.
    (window.WVJBCallbacks = window.WVJBCallbacks || []).push(once);
    document.addEventListener('WebViewJavascriptBridgeReady', function (e) {
      once(e.bridge || window.WebViewJavascriptBridge);
    });
  }

  // A goods page answers the app's goods questions and tells it whether the goods can be bought.
  function serveGoods(bridge) {
    var heading = document.querySelector('article h1');
    // `value` is either a fixed answer or a function run on each request with the app's data.
    function answer(name, value) {
      bridge.registerHandler(name, function (data, respond) {
        note('App 请求 ' + name);
        respond(typeof value === 'function' ? value(data) : value);
      });
    }
    answer('LocalAppGetCollectInfo', goods.collectInfo);
    answer('LocalAppGetEncodedGoodsUrl', goods.encodedUrl);
    answer('LocalAppGetSignUrl', goods.signUrl);
    answer('LocalAppGetProductInfo', JSON.stringify(goods.product));
    answer('LocalAppTranslate', function (data) {
      // Compares with the string: a boolean `true` would count as off and show the original name.
      var on = data === 'true';
      heading.textContent = on ? goods.zhName : goods.name;
      heading.setAttribute('data-translated', on ? 'true' : 'false');
      return '';
    });
    if (goods.buyButton) {
      bridge.callHandler('callLocalApp', { func: 'setBuyBtn', param: goods.buyButton }, function () {});
    }
  }

  onBridge(function (bridge) {
    status.textContent = '已连接悦途港 App';
    status.setAttribute('data-connected', 'true');

    bridge.registerHandler('LocalAppGetShareData', function (shareType, respond) {
      note('App 请求分享内容（类型 ' + shareType + '）');
      // Still responds when the page has no share data, so the app's request does not stay
      // unanswered.
      if (!shareData) return respond('');
      respond(
        JSON.stringify({
          title: shareData.title,
          subTitle: shareData.subTitle,
          url: document.baseURI,
          image: absolute(shareData.image),
        }),
      );
    });

    if (goods) serveGoods(bridge);

    var buttons = document.querySelectorAll('[data-func]');
    for (var i = 0; i < buttons.length; i++) {
      // Added once the bridge is there, so clicks before that do nothing. `currentTarget` is the
      // button even when a child was clicked, and avoids the shared `var i`, which is past the end
      // by then.
      buttons[i].addEventListener('click', function (e) {
        var button = e.currentTarget;
        var func = button.getAttribute('data-func');
        var param = JSON.parse(button.getAttribute('data-param') || '{}');
        bridge.callHandler('callLocalApp', { func: func, param: param }, function (answer) {
          note('App 回复 ' + func + '：' + answer);
        });
      });
    }
  });
})();
