/* global window, document, URL */
// The agent page's own script: it waits for the app bridge (brought along or injected by the
// app), answers the app's request for share data and lets its buttons call the app.
(function () {
  'use strict';
  var status = document.getElementById('bridge-status');
  var log = document.getElementById('bridge-log');
  var shareNode = document.getElementById('share-data');
  var shareData = shareNode ? JSON.parse(shareNode.textContent) : null;

  function note(text) {
    var item = document.createElement('li');
    item.textContent = text;
    log.appendChild(item);
  }

  function absolute(address) {
    return new URL(address, document.baseURI).href;
  }

  function onBridge(callback) {
    var done = false;
    function once(bridge) {
      if (done) return;
      done = true;
      callback(bridge);
    }
    if (window.WebViewJavascriptBridge) return once(window.WebViewJavascriptBridge);
    (window.WVJBCallbacks = window.WVJBCallbacks || []).push(once);
    document.addEventListener('WebViewJavascriptBridgeReady', function (e) {
      once(e.bridge || window.WebViewJavascriptBridge);
    });
  }

  onBridge(function (bridge) {
    status.textContent = '已连接悦途港 App';
    status.setAttribute('data-connected', 'true');

    bridge.registerHandler('LocalAppGetShareData', function (shareType, respond) {
      note('App 请求分享内容（类型 ' + shareType + '）');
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

    var buttons = document.querySelectorAll('[data-func]');
    for (var i = 0; i < buttons.length; i++) {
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
