// The development example list: a paged list with switches for the empty, error and slow answers.
import { fail, ok, openRoute, paged } from '../app.js';
import { state } from '../state.js';

const ITEMS = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  title: `示例条目 ${i + 1}`,
  orderNo: `DD2024${String(100000000000 + i * 7919).padStart(14, '0')}`,
  amount: Math.round((i + 1) * 12.35 * 100) / 100,
}));

/** @type {{ mode: string, delayMs: number, failPage: number }} */
let settings = { mode: 'normal', delayMs: 0, failPage: 0 };

// {mode: "normal" | "empty" | "error", delayMs?, failPage?}: failPage fails that page only.
state.addControl('dev-example', (body) => {
  settings = {
    mode: typeof body.mode === 'string' ? body.mode : settings.mode,
    delayMs: Number(body.delayMs ?? settings.delayMs),
    failPage: Number(body.failPage ?? settings.failPage),
  };
});
state.addControl('reset-dev-example', () => {
  settings = { mode: 'normal', delayMs: 0, failPage: 0 };
});

openRoute('GET', 'dev/example/list', (req) => {
  const page = Number(req.body.pageNum ?? req.query.get('pageNum') ?? 1);
  /** @type {import('../app.js').Reply} */
  let reply;
  if (settings.mode === 'error' || settings.failPage === page) reply = fail('示例服务出错了');
  else if (settings.mode === 'empty') reply = ok({ pageNum: 1, pageSize: 10, pages: 0, total: 0, lists: [] });
  else reply = paged(ITEMS, req, 'lists');
  return { ...reply, delayMs: settings.delayMs };
});
