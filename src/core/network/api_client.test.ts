/*
 * Runs the shared client cases in a browser-like environment, then checks which transport the
 * browser adapter picks. One client sends both requests: a fetch stub records what reaches it and
 * a loopback server counts what reaches the network, so together they show the route taken.
 */
import axios from 'axios';
import { browserAdapter } from '@/core/network/api_client';
import { describeApiClientOverLoopback } from '@/testing/api_client_test_cases';
import { jsonAnswer, LoopbackTestServer } from '@/testing/loopback_test_server';

// jsdom: axios's XHR adapter, the path the app takes in a browser.
describe('ApiClient in the browser', () => {
  describeApiClientOverLoopback();
});

describe('the browser adapter', () => {
  it('sends a request that bypasses the cache through fetch with "no-store", and every other one through XHR', async () => {
    const seen: Request[] = [];
    const fetchStub = (input: RequestInfo | URL, init?: RequestInit) => {
      // Fetch may be called with a Request or with a URL and init; turning both into a Request
      // lets the cache mode and headers be read one way.
      seen.push(input instanceof Request ? input : new Request(input, init));
      return Promise.resolve(new Response('GIF', { status: 200 }));
    };
    const client = axios.create({ adapter: browserAdapter(), env: { fetch: fetchStub } });
    const answer = await client.get<ArrayBuffer>('http://api.test/__images/a.svg', {
      responseType: 'arraybuffer',
      bypassCache: true,
      headers: { Authorization: 'Bearer tok-1' },
    });
    expect(new TextDecoder().decode(answer.data)).toBe('GIF');
    expect(seen.map((request) => [request.cache, request.headers.get('authorization')])).toEqual([['no-store', 'Bearer tok-1']]);

    const server = await LoopbackTestServer.start();
    try {
      server.on('GET', '/datos', jsonAnswer({ ok: true }));
      await client.get(`${server.url}/datos`);
      expect(server.requests).toHaveLength(1);
      // Still the one entry from the first download: without bypassCache the second request never
      // reached the stub.
      expect(seen).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});
