// The bridge test page: one button per message the app answers, and what the app sends back.
/* global window, document, location, URLSearchParams, URL */
(function () {
  'use strict';
  var origin = location.origin;
  var params = new URLSearchParams(location.search);
  var picture = origin + '/velmora/assets/sample.png';

  // Sends the message as JSON text, since the React Native bridge takes strings only. Outside the
  // app it goes to the framing page. With no frame around it, window.parent is this window, so a
  // click comes back to the listener below and is listed there.
  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }

  /** A small picture drawn here, as a data address. */
  function drawnPicture() {
    var canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 16;
    var g = canvas.getContext('2d');
    g.fillStyle = '#b0463c';
    g.fillRect(0, 0, 24, 16);
    g.fillStyle = '#1e5aa0';
    // The square covers x 8 to 16 and y 4 to 12, which centres it on the 24 by 16 ground.
    g.fillRect(8, 4, 8, 8);
    // The result is a whole data address, prefix included, not bare base64 digits.
    return canvas.toDataURL('image/png');
  }

  /** The same page on the stand-in's other name, which is another origin. */
  function otherOrigin() {
    var url = new URL(location.href);
    // The port and path stay, and a changed host name is enough to make another origin. Any name
    // other than localhost turns into localhost.
    url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    // Drops userid and token from the copied address, so they are not handed on to the other
    // origin.
    url.search = '';
    return url.href;
  }

  // One object serves the six share messages below that carry a link. Serialising it in send means
  // a receiver gets a copy.
  var shareData = {
    subject: 'Velmora',
    description: 'Bridge test',
    url: origin + '/velmora/share/index.html',
    image: picture,
    type: 'news',
  };

  // Each key becomes a button's label and part of its id. The values are functions, so a message
  // is built at the click and not at load. Keys and types differ where one type has variants: four
  // buttons send app-page and two send save-image.
  var messages = {
    'share-wechat': function () {
      return { type: 'share-wechat', shareData: shareData };
    },
    'share-circle': function () {
      return { type: 'share-circle', shareData: shareData };
    },
    'share-qq': function () {
      return { type: 'share-qq', shareData: shareData };
    },
    'share-qzone': function () {
      return { type: 'share-qzone', shareData: shareData };
    },
    'share-weibo': function () {
      return { type: 'share-weibo', shareData: shareData };
    },
    'share-link': function () {
      return { type: 'share-link', shareData: shareData };
    },
    'share-image': function () {
      return { type: 'share-image', shareData: { subject: 'Velmora', base64: drawnPicture() } };
    },
    'save-image-base64': function () {
      return { type: 'save-image', base64: drawnPicture(), format: 'png' };
    },
    'save-image-address': function () {
      return { type: 'save-image', image: picture };
    },
    'image-picker': function () {
      return { type: 'image-picker' };
    },
    'camera-roll': function () {
      return { type: 'camera-roll' };
    },
    camera: function () {
      return { type: 'camera' };
    },
    'create-works': function () {
      return { type: 'create-works' };
    },
    login: function () {
      return { type: 'login' };
    },
    'app-page': function () {
      return { type: 'app-page', page: 'helpCenter', params: {} };
    },
    'app-page-login': function () {
      return { type: 'app-page', page: 'customer', params: {}, requireLogin: true };
    },
    'app-page-refused': function () {
      return { type: 'app-page', page: 'security' };
    },
    'works-event-likes': function () {
      return { type: 'works-event-likes' };
    },
    pop: function () {
      return { type: 'pop' };
    },
    'other-origin': function () {
      return {
        type: 'app-page',
        page: 'webview',
        params: { url: otherOrigin(), title: 'Other origin', newView: true },
      };
    },
  };

  // Tells only whether the parameters are present, without printing them. An empty value, as in
  // "?token=", still counts as given. The script must run after this element and the two looked up
  // below exist.
  document.getElementById('identity').textContent =
    'user: ' +
    (params.has('userid') ? 'given' : 'absent') +
    ', token: ' +
    (params.has('token') ? 'given' : 'absent');

  var list = document.getElementById('buttons');
  // Object.keys keeps the order written above, so the buttons appear in that order.
  Object.keys(messages).forEach(function (name) {
    var button = document.createElement('button');
    button.type = 'button';
    button.id = 'send-' + name;
    button.textContent = name;
    button.addEventListener('click', function () {
      send(messages[name]());
    });
    list.appendChild(button);
  });

  var received = document.getElementById('received');
  window.addEventListener('message', function (event) {
    // Takes only text from the parent window; text that is not JSON is dropped just after.
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    var line = document.createElement('div');
    line.className = 'message';
    // Written as text, so markup in a message is not interpreted. Only the length of base64 is
    // shown: a png of 24 by 16 with 100 characters ends in "png 24x16 base64:100". Fields the
    // message lacks read "undefined".
    line.textContent =
      message.type +
      ' ' +
      message.fileType +
      ' ' +
      message.width +
      'x' +
      message.height +
      ' base64:' +
      (typeof message.base64 === 'string' ? message.base64.length : 0);
    received.appendChild(line);
  });
})();
