// A cancellable HTTP GET whose body is JSON.

export interface HttpClient {
  /**
   * Fetches `url` and parses its body as JSON, whatever the answer's status. Sends no headers of
   * its own. Rejects on a network failure, a body that is not JSON, or when `signal` aborts.
   */
  getJson(url: string, signal: AbortSignal): Promise<unknown>;
}
