// HTTP answers by address, for tests: each GET is recorded and answered from a route table.
import type { FakeOps } from '../fakeOps';
import type { HttpClient } from './types';

export class FakeHttp implements HttpClient {
  /** Answers by address: the parsed body to return, or an Error to fail with. */
  readonly routes = new Map<string, unknown>();
  readonly requests: { url: string; signal: AbortSignal }[] = [];
  constructor(private readonly ops: FakeOps) {}
  async getJson(url: string, signal: AbortSignal) {
    this.requests.push({ url, signal });
    const body = await this.ops.run('http.getJson', [url], () => {
      if (!this.routes.has(url)) throw new Error(`GET ${url} answered 404`);
      const answer = this.routes.get(url);
      if (answer instanceof Error) throw answer;
      return answer;
    });
    if (signal.aborted) throw new Error('aborted');
    return body;
  }
}
