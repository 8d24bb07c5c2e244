import { after, beforeEach } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { FaultProxy } from './faultProxy';
import { storePath } from './faultRules';
import { E2E_STORE_PORT } from './settings';

/**
 * Sends a browser context's store requests (API calls and pictures) to the proxy instead of the store,
 * unseen by the page; a refused connection is refused here, so it never reaches the proxy.
 */
export async function routeThroughProxy(context: BrowserContext, proxy: FaultProxy): Promise<void> {
  const proxyAddress = new URL(await proxy.url());
  await context.route(
    (address) => address.port === String(E2E_STORE_PORT),
    async (route) => {
      const request = route.request();
      if (proxy.refuses(request.method(), storePath(request.url()), await request.allHeaders())) {
        await route.abort('connectionrefused');
        return;
      }
      const address = new URL(request.url());
      address.hostname = proxyAddress.hostname;
      address.port = proxyAddress.port;
      await route.continue({ url: address.toString() });
    },
  );
}

/**
 * The fault proxy of one journey file: started on first use, its faults lifted before each journey,
 * and stopped after the file. Journeys open the app through it with `openApp({ through: proxy })`.
 */
export function faultProxyOfThisFile(): FaultProxy {
  const proxy = new FaultProxy();
  beforeEach(() => proxy.clear());
  after(() => proxy.close());
  return proxy;
}
