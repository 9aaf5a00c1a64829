/*
 * Serves one fixed HTML page whose script exchanges postMessage messages with the page that frames
 * it. The script takes the parent's origin from document.referrer and uses it both as the target
 * of what it sends and as the filter for what it accepts; without a referrer it sends nothing. It
 * adds its message listener before it sends "loaded", so a parent that answers at once is heard. A
 * "welcome" message replaces the suggestion buttons, and a "msg" message fills in the answer.
 */
import { Hono } from 'hono';

/**
 * A stand-in for the outside assistant service's page, served on an origin of its own. It speaks the app's
 * messages: "loaded" when it is ready, "question" with the index of a suggestion tapped; it lists every message it
 * receives from the page that framed it and shows the answer's message id.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>TAVRO小助教</title>
<style>
  body { margin: 0; padding: 12px; font: 14px/1.5 system-ui, sans-serif; color: #323233; background: #fff; }
  h1 { margin: 0 0 8px; font-size: 15px; }
  #welcome { margin: 0 0 8px; color: #1547ac; }
  #questions { display: flex; flex-wrap: wrap; gap: 8px; margin-bottom: 12px; }
  #questions button { padding: 6px 12px; border: 1px solid #1547ac; border-radius: 16px; color: #1547ac; background: #fff; font: inherit; }
  #answer { margin: 0 0 12px; padding: 8px; border-radius: 8px; background: #f2f5fb; }
  #answer:empty { display: none; }
  #received { margin: 0; padding-left: 18px; color: #646566; font-size: 12px; word-break: break-all; }
</style>
</head>
<body>
<h1 id="bot"></h1>
<p id="welcome"></p>
<div id="questions"></div>
<p id="answer"></p>
<ol id="received"></ol>
<script>
  (function () {
    var parentOrigin = '';
    try { parentOrigin = new URL(document.referrer).origin; } catch (e) { parentOrigin = ''; }
    var start = {};
    try { start = JSON.parse(decodeURIComponent(atob(new URLSearchParams(location.search).get('s') || ''))); } catch (e) { start = {}; }
    document.getElementById('bot').textContent = (start.botName || '') + ' · ' + (start.appId || '');
    function send(message) { if (parentOrigin) parent.postMessage(message, parentOrigin); }
    function log(text) {
      var item = document.createElement('li');
      item.textContent = text;
      document.getElementById('received').appendChild(item);
    }
    addEventListener('message', function (event) {
      if (event.origin !== parentOrigin || event.source !== parent) return;
      var data = event.data || {};
      log(JSON.stringify(data));
      if (data.type === 'welcome') {
        document.getElementById('welcome').textContent = String(data.content || '');
        var box = document.getElementById('questions');
        box.textContent = '';
        (Array.isArray(data.questions) ? data.questions : []).forEach(function (text, index) {
          var button = document.createElement('button');
          button.type = 'button';
          button.textContent = String(text);
          button.addEventListener('click', function () { send({ type: 'question', questionIndex: index }); });
          box.appendChild(button);
        });
      } else if (data.type === 'msg') {
        document.getElementById('answer').textContent = '回答编号：' + String(data.content) + '。本题考查影像表现与诊断要点，请结合解析复习。';
      }
    });
    send({ type: 'loaded' });
  })();
</script>
</body>
</html>`;

/**
 * Builds a new app with a single GET route; other paths get Hono's default 404. The handler does
 * not read the query, so each caller gets the same HTML. The `s` parameter is decoded in the
 * browser, as base64 around percent-encoded JSON, and if that fails the page shows a heading
 * without names instead of stopping.
 */
export function assistantApp(): Hono {
  const app = new Hono();
  app.get('/aiAssistant/assistant', (c) => c.html(PAGE));
  return app;
}
