/*
 * Starts HTTP servers on the loopback interface and prepares the app state a test needs to talk to
 * them. Both kinds of server go through one helper that yields a root and a way to stop. That root
 * is then given to the app's configuration and to the platform sign-in, which posts with plain
 * `fetch` and passes the issued tokens on to the local sign-in. The configuration, the storage
 * backend and the account are shared by the whole module graph, so what one test sets stays until
 * something replaces it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppConfig } from '@/config/app_config';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import type { KeloServer } from '@/common/kelo_config/kelo_server';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { MemoryStore } from '@/common/utils/memory_store';
import { SpUtil } from '@/common/utils/sp_util';
import { UserInfoEntity } from '@/entity/user_info_entity';

export interface Running {
  readonly root: string;
  close(): Promise<void>;
}

function listen(server: Server): Promise<Running> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so servers running side by side don't collide. The
    // number is known only once listening has begun, hence the read inside the callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        root: `http://127.0.0.1:${port}/`,
        // Waits for the server to finish closing. The callback's error argument is dropped, so
        // closing a stopped server resolves too.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/** A server on 127.0.0.1 whose replies the test writes. */
export function serve(
  handler: (req: IncomingMessage, res: ServerResponse, body: string) => void,
): Promise<Running> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Bytes are joined before decoding, so a character split across two chunks survives; a request
    // without a body gives "".
    req.on('end', () => handler(req, res, Buffer.concat(chunks).toString('utf8')));
  });
  return listen(server);
}

/** The sample platform on an ephemeral port. */
export async function servePlatform(): Promise<Running> {
  const { createPlatform } = await import('../../sample_platform/app');
  // Imported for its effect on loading alone, and awaited before the platform is created.
  await import('../../sample_platform/routes/index');
  return listen(createPlatform(['http://127.0.0.1']));
}

/** Points the request server at a root (its environment path "dev-api/" follows). */
export async function useServer(root: string): Promise<void> {
  await AppConfig.init('dev');
  const server: KeloServer = { apiUrl: root, h5Url: root, webUrl: undefined };
  KeloProjectConfig.server = server;
}

export async function freshStore(entries: Record<string, string> = {}): Promise<MemoryStore> {
  const store = new MemoryStore(entries);
  // The backend goes in before the instance is asked for, so the entries are there from the first
  // read.
  SpUtil.setBackendForTest(store);
  await SpUtil.getInstance();
  KeloUserAccount.resetForTest();
  return store;
}

export async function signIn(accessToken: string, userRefreshToken: string): Promise<UserInfoEntity> {
  const user = UserInfoEntity.fromJson({ accessToken, userRefreshToken, username: '13800000000' });
  await KeloUserAccount._getInstance().updateUser(user);
  return user;
}

/** A parent of the sample platform, as its sign-in names it. */
export interface SampleParent {
  readonly phone: string;
  readonly userName: string;
}

export const SAMPLE_MEMBER: SampleParent = { phone: '13800138000', userName: '李小禾' };

/** Signs the parent in at the sample platform and stores the token pair it issued as the signed-in user. */
export async function signInAtPlatform(
  root: string,
  parent: SampleParent = SAMPLE_MEMBER,
): Promise<UserInfoEntity> {
  const response = await fetch(`${root}dev-api/auth/appLoginByCode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...parent, code: '123456' }),
  });
  // The cast checks nothing: a reply whose data is null throws on the next line, which ends the
  // test there.
  const reply = (await response.json()) as { data: { access_token: string; refresh_token: string } };
  return signIn(reply.data.access_token, reply.data.refresh_token);
}
