// The operator's test pages of the home features: the notice page, which asks the app to add a
// kid through the bridge ("我要报名" sends checkIsLoginAndAuthen), and the certificate page,
// which shows the certificate code it was opened with. Both load /h5/bridge.js like every
// operator page.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, script = ''): string {
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>html, body { margin: 0; padding: 0; font-family: sans-serif; }',
    'main { padding: 16px; } button { font-size: 16px; padding: 8px 16px; }</style>',
    '<script src="/h5/bridge.js"></script>',
    '</head>',
    `<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body>`,
    '</html>',
    '',
  ].join('\n');
}

// The notice's sign-up button: through the bridge once the app has started it.
const NOTICE_SCRIPT = `(function () {
  var status = document.getElementById('status');
  window.addEventListener('zuvorabridgestart', function () { status.textContent = '已连接'; });
  document.getElementById('signUp').addEventListener('click', function () {
    if (window.returnEval) window.returnEval('checkIsLoginAndAuthen');
  });
})();`;

/** The page at the path with its query, or null for a path that is none of these. */
export function homePage(pathname: string, query: URLSearchParams): string | null {
  if (pathname === '/h5/notice.html') {
    const cid = query.get('Cid') ?? '';
    const shared = query.get('IsShare') === '1';
    return page(
      '通告详情',
      [
        `<h1 id="notice">通告 ${escapeHtml(cid)}</h1>`,
        `<p id="viewer">${shared ? '分享页' : `会员：${escapeHtml(query.get('Isvip') ?? '')}`}</p>`,
        '<p><span id="status">未连接</span></p>',
        '<button id="signUp">我要报名</button>',
      ].join(''),
      NOTICE_SCRIPT,
    );
  }
  // The configured certificate page and the debug build's built-in one.
  if (pathname === '/h5/enroll-certificate.html' || pathname === '/h5/certificate.html') {
    const code = query.get('Certificate') ?? '';
    return page('参赛资格证', `<h1 id="certificate">参赛资格证 ${escapeHtml(code)}</h1>`);
  }
  return null;
}
