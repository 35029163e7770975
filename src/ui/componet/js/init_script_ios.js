/* global window, document, setTimeout, console */
// The page's end of the app bridge, as injected on iOS. Each message only signals the app through
// the hidden frame; the app then fetches the whole queue. Only the first injection into a
// document defines the bridge.
(function () {
  'use strict';
  if (window.WebViewJavascriptBridge) return;

  var FETCH_URL = 'jsbridge://return/fetch';
  var SEND_PREFIX = 'jsbridge://return/sendMsg/';
  var RETRY_MS = 30;

  var frame = null;
  var queue = [];
  var handlers = {};
  var responseCallbacks = {};
  var uniqueId = 1;
  // Handlers run on a later turn, so that an alert a handler opens cannot stall the app's call.
  var dispatchLater = true;

  function messageFrame() {
    if (!frame) {
      var parent = document.documentElement || document.body;
      if (!parent) return null;
      frame = document.createElement('iframe');
      frame.style.display = 'none';
      parent.appendChild(frame);
    }
    return frame;
  }

  // Only tells the app that something is queued; the messages stay here until the app calls
  // _fetchQueue. While the document has no element for the frame, it tries again every 30 ms.
  function signalApp() {
    var target = messageFrame();
    if (!target) {
      setTimeout(signalApp, RETRY_MS);
      return;
    }
    target.src = FETCH_URL;
  }

  function queueMessage(message) {
    queue.push(message);
    signalApp();
  }

  // Takes the whole queue at once. Two messages cause two signals, but the first fetch can carry
  // both, and a second one then finds the queue empty and sends nothing.
  function fetchQueue() {
    if (!queue.length) return;
    var target = messageFrame();
    if (!target) return;
    var text = JSON.stringify(queue);
    queue = [];
    target.src = SEND_PREFIX + encodeURIComponent(text);
  }

  function registerHandler(handlerName, handler) {
    handlers[handlerName] = handler;
  }

  function callHandler(handlerName, data, responseCallback) {
    // The data may be left out: callHandler('x', fn) is read as a call with null data and fn as
    // the callback.
    if (arguments.length === 2 && typeof data === 'function') {
      responseCallback = data;
      data = null;
    }
    var message = { handlerName: handlerName, data: data };
    if (responseCallback) {
      // The counter keeps ids apart even when two calls fall in the same millisecond. An id is
      // made only when there is a callback, so the app can tell that no reply is wanted.
      var callbackId = 'cb_' + uniqueId++ + '_' + new Date().getTime();
      responseCallbacks[callbackId] = responseCallback;
      message.callbackId = callbackId;
    }
    queueMessage(message);
  }

  function dispatch(messageJSON) {
    var message = JSON.parse(messageJSON);
    if (message.responseId) {
      var callback = responseCallbacks[message.responseId];
      // A reply whose id is unknown or already used is dropped without a word.
      if (!callback) return;
      delete responseCallbacks[message.responseId];
      callback(message.responseData);
      return;
    }
    var respond = function () {};
    if (message.callbackId) {
      var callbackId = message.callbackId;
      // The reply goes through the same queue and signal as a request; responseId carries the
      // app's own id back so that it can find its callback.
      respond = function (responseData) {
        queueMessage({
          handlerName: message.handlerName,
          responseId: callbackId,
          responseData: responseData,
        });
      };
    }
    // The app gets no reply for an unknown name, even if it sent a callbackId; only the page's
    // console shows it.
    if (!Object.prototype.hasOwnProperty.call(handlers, message.handlerName)) {
      console.warn('WebViewJavascriptBridge: no handler for a message from the app', message);
      return;
    }
    handlers[message.handlerName](message.data, respond);
  }

  var bridge = {
    registerHandler: registerHandler,
    callHandler: callHandler,
    _handleMessageFromNative: function (messageJSON) {
      if (!dispatchLater) {
        dispatch(messageJSON);
        return;
      }
      setTimeout(function () {
        dispatch(messageJSON);
      }, 0);
    },
    _fetchQueue: fetchQueue,
  };

  // One way only: once the app has called this, later messages run their handlers inside the app's
  // own script call.
  registerHandler('_disableJavascriptAlertBoxSafetyTimeout', function () {
    dispatchLater = false;
  });

  window.WebViewJavascriptBridge = bridge;
  messageFrame();

  // Waits one turn, so callbacks that the page adds later in the current turn are served too. The
  // list is replaced before the loop, so each stored callback is called once.
  setTimeout(function () {
    var waiting = window.WVJBCallbacks;
    if (!waiting || !waiting.length) return;
    window.WVJBCallbacks = [];
    for (var i = 0; i < waiting.length; i++) waiting[i](bridge);
  }, 0);
})();
