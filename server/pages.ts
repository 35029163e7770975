import { html, type HtmlPage } from './registry';

export function escapeHtml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** A page of the agent's site as a phone shows it; `body` is trusted markup, escape what you put in. */
export function webPage(title: string, body: string): HtmlPage {
  return html(`<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.6 -apple-system, "PingFang SC", "WenQuanYi Micro Hei", sans-serif; color: #222; }
h1 { font-size: 20px; margin: 0 0 12px; }
img { max-width: 100%; }
</style>
</head>
<body>
${body}
</body>
</html>
`);
}
