/* global window, document, setTimeout, clearTimeout, console */
// The page's end of the app bridge, as injected on Android (and in the browser build). It is
// injected several times per page; only the first injection into a document defines the bridge.
// Messages go out in batches through a hidden frame whose address the app intercepts.
(function () {
  'use strict';
  // A second run would start with empty handlers and responseCallbacks, losing what the page has
  // registered and the replies it still waits for.
  if (window.WebViewJavascriptBridge) return;

  var SEND_PREFIX = 'jsbridge://return/sendMsg/';
  // Requests made in one go leave in one address.
  var BATCH_MS = 30;
  var FETCH_GAP_MS = 50;

  var frame = null;
  var queue = [];
  var handlers = {};
  var responseCallbacks = {};
  var uniqueId = 1;
  var sendTimer = null;
  var fetchTimer = null;
  var lastFetch = 0;

  // Injected before the page has its markup there is nowhere to put the frame yet.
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

  // Runs from its timer or straight from fetchQueue. Clearing the timer first keeps a batch that
  // was already planned from firing again after this one has taken its messages.
  function sendQueue() {
    clearTimeout(sendTimer);
    sendTimer = null;
    if (!queue.length) return;
    var target = messageFrame();
    if (!target) {
      // With no element to hold the frame, the queue stays as it is and the same step is tried
      // again 30 ms later.
      sendTimer = setTimeout(sendQueue, BATCH_MS);
      return;
    }
    var text = JSON.stringify(queue);
    // Emptied only once the text is made, so nothing is lost, and messages queued from here on go
    // into the next address.
    queue = [];
    target.src = SEND_PREFIX + encodeURIComponent(text);
  }

  function queueMessage(message) {
    queue.push(message);
    if (!sendTimer) sendTimer = setTimeout(sendQueue, BATCH_MS);
  }

  // Keeps fetches at least 50 ms apart. If the last one was 20 ms ago, wait is 30 and a timer is
  // set; further calls in that time find fetchTimer set and share that one run.
  function fetchQueue() {
    var wait = FETCH_GAP_MS - (Date.now() - lastFetch);
    if (wait > 0) {
      if (!fetchTimer) {
        fetchTimer = setTimeout(function () {
          fetchTimer = null;
          fetchQueue();
        }, wait);
      }
      return;
    }
    lastFetch = Date.now();
    sendQueue();
  }

  function registerHandler(handlerName, handler) {
    handlers[handlerName] = handler;
  }

  function callHandler(handlerName, data, responseCallback) {
    // Supports callHandler(name, callback): with two arguments and a function in second place,
    // that function is the callback and the data is null.
    if (arguments.length === 2 && typeof data === 'function') {
      responseCallback = data;
      data = null;
    }
    var message = { handlerName: handlerName, data: data };
    if (responseCallback) {
      var callbackId = 'cb_' + uniqueId++ + '_' + new Date().getTime();
      responseCallbacks[callbackId] = responseCallback;
      message.callbackId = callbackId;
    }
    queueMessage(message);
  }

  function defaultHandler(data, respond, handlerName) {
    console.warn('WebViewJavascriptBridge: no handler "' + handlerName + '" for a message from the app');
  }

  function dispatch(messageJSON) {
    var message = JSON.parse(messageJSON);
    // A responseId marks a reply to one of the page's own calls. Its callback is removed before it
    // runs, so the same reply arriving twice calls it once.
    if (message.responseId) {
      var callback = responseCallbacks[message.responseId];
      if (!callback) return;
      delete responseCallbacks[message.responseId];
      callback(message.responseData);
      return;
    }
    var respond = function () {};
    if (message.callbackId) {
      var callbackId = message.callbackId;
      respond = function (responseData) {
        queueMessage({ responseId: callbackId, responseData: responseData });
      };
    }
    // Checks own properties only, so a message named toString reaches defaultHandler and not the
    // method every object inherits.
    var handler = Object.prototype.hasOwnProperty.call(handlers, message.handlerName)
      ? handlers[message.handlerName]
      : defaultHandler;
    try {
      handler(message.data, respond, message.handlerName);
    } catch (e) {
      console.error('WebViewJavascriptBridge: handler "' + message.handlerName + '" failed', e);
    }
  }

  var bridge = {
    registerHandler: registerHandler,
    callHandler: callHandler,
    hasNativeMethod: function (name, responseCallback) {
      callHandler('_hasNativeMethod', name, responseCallback);
    },
    _handleMessageFromNative: function (messageJSON) {
      // Runs on a later turn, so the app's script call returns before the page's handler starts.
      setTimeout(function () {
        dispatch(messageJSON);
      }, 0);
    },
    _fetchQueue: fetchQueue,
  };

  registerHandler('_hasJavascriptMethod', function (name, respond) {
    respond(Object.prototype.hasOwnProperty.call(handlers, name));
  });

  window.WebViewJavascriptBridge = bridge;
  messageFrame();

  var waiting = window.WVJBCallbacks;
  // Callbacks the page stored before the bridge existed get it now, in the order they were added.
  if (waiting && waiting.length) {
    window.WVJBCallbacks = [];
    for (var i = 0; i < waiting.length; i++) waiting[i](bridge);
  }

  window.close = function () {
    callHandler('_closePage');
  };

  // Fired last, when the bridge is in place and the stored callbacks have run; listeners can take
  // the bridge from the event itself.
  var ready = document.createEvent('Events');
  ready.initEvent('WebViewJavascriptBridgeReady', false, false);
  ready.bridge = bridge;
  document.dispatchEvent(ready);
})();
