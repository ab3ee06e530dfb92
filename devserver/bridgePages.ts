// The bridge's page side in a browser, and two demo pages that use it.
//
// /h5/bridge.js is what an operator's page loads to talk to the app's bridge when the app runs
// in a browser, where the app cannot put a script into a page of another origin: it waits for
// the app to send the page id and the height marker, then defines returnEval and autoHeight as
// the app's own page script does in the native web view, and reports each change of the page's
// address to the app, as the native web view reports load starts.
//
// /h5/bridge-test.html shows a fixed block and sends a message on a button; bridge-grow.html also
// grows after the bridge has started: 300 ms and 1000 ms later (both seen by the height reports,
// which run 600 ms apart), and once more 2600 ms later (after the last report).

export const BRIDGE_SCRIPT = `(function () {
  if (window.parent === window) return;
  var app = null;
  function send(message) {
    window.parent.postMessage(message, app || '*');
  }
  function start(pageId, heightMarker) {
    window.returnEval = function (value) {
      // Replaced, not added: the app's back button must not walk through the messages.
      window.location.replace('#' + pageId + ';' + encodeURIComponent(String(value)));
    };
    window.setIntervalCount = 0;
    window.autoHeight = function () {
      var before = window.setIntervalCount;
      window.setIntervalCount = before + 1;
      window.returnEval(heightMarker + ';setHeight(' + document.documentElement.offsetHeight + ')');
      if (before < 3) {
        setTimeout(window.autoHeight, 600);
      }
    };
    window.autoHeight();
    window.dispatchEvent(new Event('zuvorabridgestart'));
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || typeof data.zuvoraBridge !== 'string') return;
    var kind = data.zuvoraBridge;
    if (app === null) {
      if (kind === 'announce') send({ zuvoraBridge: 'ready' });
      if (kind === 'setup') {
        app = event.origin;
        start(String(data.pageId), String(data.heightMarker));
      }
      return;
    }
    if (event.origin !== app) return;
    if (kind === 'reload') window.location.reload();
    else if (kind === 'back') window.history.back();
    else if (kind === 'forward') window.history.forward();
    else if (kind === 'stop') window.stop();
  });
  window.addEventListener('hashchange', function (event) {
    if (app !== null) send({ zuvoraBridge: 'address', address: event.newURL });
  });
  function ready() {
    if (app === null) send({ zuvoraBridge: 'ready' });
  }
  if (document.readyState === 'complete') ready();
  else window.addEventListener('load', ready);
})();
`;

// The demo pages' own script: the status line, the message button and the growth.
const PAGE_SCRIPT = `(function () {
  var status = document.getElementById('status');
  var grows = document.body.getAttribute('data-grows') === 'yes';
  window.addEventListener('zuvorabridgestart', function () {
    status.textContent = '已连接';
    if (!grows) return;
    [300, 1000, 2600].forEach(function (delay) {
      setTimeout(function () {
        var block = document.createElement('div');
        block.className = 'block grown';
        document.getElementById('content').appendChild(block);
      }, delay);
    });
  });
  document.getElementById('send').addEventListener('click', function () {
    var text = '报名;确认#1 & 100%';
    if (window.returnEval) {
      window.returnEval(text);
      return;
    }
    // Without the bridge a page can still try: it gets no page id, and the app must not listen.
    window.location.replace('#0;' + encodeURIComponent(text));
    window.parent.postMessage({ zuvoraBridge: 'address', address: window.location.href }, '*');
  });
})();
`;

function demoPage(title: string, grows: boolean): string {
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>',
    'html, body { margin: 0; padding: 0; font-family: sans-serif; }',
    '#bar { height: 100px; overflow: hidden; }',
    '.block { height: 400px; background: #FFE9DE; }',
    '.block.first { height: 200px; background: #FFF6F1; }',
    '</style>',
    '<script src="/h5/bridge.js"></script>',
    '</head>',
    `<body data-grows="${grows ? 'yes' : 'no'}">`,
    `<div id="bar"><span id="status">未连接</span> <button id="send">发送消息</button></div>`,
    '<div id="content"><div class="block first"></div></div>',
    `<script>${PAGE_SCRIPT}</script>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** The bridge's files by path: [content type, text]. */
export const bridgeFiles = new Map<string, [contentType: string, text: string]>([
  ['/h5/bridge.js', ['text/javascript; charset=utf-8', BRIDGE_SCRIPT]],
  ['/h5/bridge-test.html', ['text/html; charset=utf-8', demoPage('桥接测试页', false)]],
  ['/h5/bridge-grow.html', ['text/html; charset=utf-8', demoPage('桥接测试页（增高）', true)]],
]);
