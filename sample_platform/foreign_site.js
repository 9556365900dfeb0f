// A site of someone else's (another origin, never proxied) whose page tries the app's bridge.
import { createServer } from 'node:http';

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>别人的网页</title></head><body>
<h1>别人的网页</h1>
<button id="foreign-call" onclick="parent.postMessage({ns:'app-bridge',type:'call',id:1,handler:'toNativeMethod',args:[{pageType:4}]},'*')">调用桥</button>
</body></html>`;

export function createForeignSite() {
  return createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(PAGE);
  });
}
