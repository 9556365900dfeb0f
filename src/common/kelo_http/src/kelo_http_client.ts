import type { AxiosInstance } from 'axios';

/** Adds interceptors to the shared client. */
export type ClientAttach = (client: AxiosInstance) => void;
/** Answers an attach, first loading the code it needs when it has to. */
export type ClientStep = () => ClientAttach | Promise<ClientAttach>;

/**
 * Start-up only records what goes on the shared client: the client, axios and the interceptors'
 * code load with the first request. Steps are attached in the order they were recorded; a step
 * recorded later is attached before the next request.
 */
export class KeloHttpClient {
  private static readonly pending: ClientStep[] = [];
  private static queue: Promise<unknown> = Promise.resolve();

  static addStep(step: ClientStep): void {
    KeloHttpClient.pending.push(step);
  }

  /** The client with every step recorded so far; after a failed load the next call tries again. */
  static get(): Promise<AxiosInstance> {
    const next = KeloHttpClient.queue.then(() => KeloHttpClient.attachPending());
    KeloHttpClient.queue = next.catch(() => undefined);
    return next;
  }

  private static async attachPending(): Promise<AxiosInstance> {
    const steps = KeloHttpClient.pending.slice();
    const [{ KeloHttpConfig }, ...attaches] = await Promise.all([
      import('./kelo_http_config'),
      ...steps.map((step) => step()),
    ]);
    const client = KeloHttpConfig.client;
    // all or nothing, so a retry keeps the order
    KeloHttpClient.pending.splice(0, steps.length);
    for (const attach of attaches) attach(client);
    return client;
  }
}
