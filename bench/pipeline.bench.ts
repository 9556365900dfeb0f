// The request pipeline's own cost per call (a call minus a bare axios call to the same endpoint of
// the sample platform on loopback) and reading a 1,000-item paged reply into entities.
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import { bench, describe } from 'vitest';
import { createPlatform } from '../sample_platform/app.js';
import '../sample_platform/routes/index.js';
import { AppConfig } from '../src/config/app_config';
import { KeloProjectConfig } from '../src/common/kelo_config/kelo_project_config';
import { CommonInterceptor } from '../src/common/kelo_base/api/common_interceptor';
import { HeaderInterceptor } from '../src/common/kelo_base/api/header_interceptor';
import { endpoint, load, send, type PageParams } from '../src/common/kelo_base/api/endpoint';
import { Extract } from '../src/common/kelo_base/api/extract';
import { HttpMethod, type HttpParams } from '../src/common/kelo_http/http_data';
import { KeloHttpConfig } from '../src/common/kelo_http/src/kelo_http_config';
import { parseJsonLossless } from '../src/common/kelo_http/src/lossless_json';
import { LogUtil } from '../src/common/utils/log_util';
import { MemoryStore } from '../src/common/utils/memory_store';
import { SpUtil } from '../src/common/utils/sp_util';
import { ToastUtil } from '../src/common/utils/toast_util';
import { MessageEntity } from '@/entity/message_entity';

const server = createPlatform([]);
// Port 0 lets the system pick a free port, so the address can be read only once the server is
// listening.
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

await AppConfig.init('dev');
KeloProjectConfig.server = { apiUrl: root, h5Url: root, webUrl: undefined };
// The memory backend goes in before the first getInstance here, so the settings start out empty
// for the run.
SpUtil.setBackendForTest(new MemoryStore());
await SpUtil.getInstance();
// the console would dominate the figures; the app's log lines cost what the console costs
LogUtil.printer = () => undefined;
ToastUtil.show = () => undefined;
// Both interceptors go on the shared client only. The bare client below is an axios instance of
// its own, so their cost shows up in the difference between the two calls.
new CommonInterceptor().attach(KeloHttpConfig.client);
new HeaderInterceptor().attach(KeloHttpConfig.client);

class EchoApi extends endpoint(HttpMethod.get, 'pipeline/echo', Extract.asIs(), send<HttpParams | void>()) {}
class PagedMessagesApi extends endpoint(
  HttpMethod.get,
  'pipeline/pagedMessages',
  Extract.object(MessageEntity),
  load<PageParams>(),
) {}

/**
 * The adapter is named because axios in Node would otherwise pick its http one.
 */
const bare = axios.create({ adapter: 'fetch' });
const echoUrl = `${root}dev-api/pipeline/echo`;
/**
 * Made once, outside the benchmarks, so that constructing an endpoint is not part of a timed call.
 */
const echo = new EchoApi();
const paged = new PagedMessagesApi();
/**
 * Fetched once before any timing. Axios has already parsed the reply, so it is turned back into
 * text for the decode case, which then runs without the network.
 */
const pageText = JSON.stringify((await bare.get(`${root}dev-api/pipeline/pagedMessages?pageSize=1000`)).data);

describe('one call on loopback', () => {
  bench('bare axios call', async () => {
    await bare.get(echoUrl);
  });
  bench('pipeline call (endpoint, interceptors, envelope, logs)', async () => {
    const data = await echo.start({ n: 1 });
    // A failed call can resolve with success false instead of throwing; unchecked, it would be
    // timed as if it were a normal call.
    if (!data.success) throw new Error(data.message);
  });
});

describe('a 1,000-item paged reply', () => {
  bench('decode the reply text and read the entities', () => {
    // Parsing belongs to the timed work: each run starts again from the same text.
    const envelope = parseJsonLossless(pageText) as { data: unknown };
    const page = MessageEntity.fromJson(envelope.data);
    if (page.getList().length !== 1000) throw new Error('short page');
  });
  bench('the whole call through the pipeline', async () => {
    const data = await paged.start({ pageNum: 1, pageSize: 1000 });
    // A missing result gives undefined, which also differs from 1000, so this one test stops on a
    // failed call as well as on a short page.
    if (data.result?.getList().length !== 1000) throw new Error('short page');
  });
});
