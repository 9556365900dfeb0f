// A site of someone else's (another origin, never proxied) whose page tries the app's bridge, and whose
// pages under /packages/ stand in for a payment service's cashier with an `LKLWebObject` of their own.
import { createServer } from 'node:http';

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>别人的网页</title></head><body>
<h1>别人的网页</h1>
<button id="foreign-call" onclick="parent.postMessage({ns:'app-bridge',type:'call',id:1,handler:'toNativeMethod',args:[{pageType:4}]},'*')">调用桥</button>
</body></html>`;

const CASHIER = `<!doctype html><html><head><meta charset="utf-8"><title>收银台</title>
<script>window.LKLWebObject = { own: true };</script></head><body>
<h1>收银台</h1>
</body></html>`;

export function createForeignSite() {
  return createServer((req, res) => {
    const page = (req.url ?? '/').startsWith('/packages/') ? CASHIER : PAGE;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
  });
}
