/** The part of autocannon's programmatic interface the store benchmark uses. */
declare module 'autocannon' {
  type Histogram = { average: number; mean: number; p50: number; p99: number; total: number };
  type RawRequest = { method?: string; path?: string; headers?: Record<string, string>; body?: string };
  type Context = Record<string, unknown>;
  type Request = {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    /**
     * Returns the request to send; the benchmark's cycling kinds use it to swap in the next path.
     */
    setupRequest?: (request: RawRequest, context: Context) => RawRequest;
  };
  type Client = { setRequests(requests: Request[]): void };
  type Options = {
    url: string;
    connections: number;
    /**
     * In seconds: run.ts passes SECONDS here.
     */
    duration: number;
    headers?: Record<string, string>;
    requests?: Request[];
    /**
     * Receives a client whose requests can be set separately, which lets the cart-write load give
     * clients different shoppers' tokens.
     */
    setupClient?: (client: Client) => void;
  };
  type Result = {
    requests: Histogram;
    latency: Histogram;
    throughput: Histogram;
    errors: number;
    timeouts: number;
    /**
     * Answers with a status outside 200 to 299, added to errors and timeouts in the printed table.
     */
    non2xx: number;
    duration: number;
  };
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
  export type { Client, Context, Options, RawRequest, Request, Result };
}
