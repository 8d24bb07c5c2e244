import { byPath, installFetchStub, type StubHandler, type StubReply } from '../../../../../testSupport/fetchStub';

type Reply = StubReply | 'offline';
type Handler = (body: unknown) => Reply | Promise<Reply>;

/**
 * Stands in for the store service behind `fetch`: each handler answers one path under "/api" from the
 * request's body. Paths without a handler answer 404; 'offline' rejects the way a dropped connection does.
 */
export function stubStoreService(handlers: Record<string, Handler>) {
  const byBody = Object.fromEntries(
    Object.entries(handlers).map(([path, handler]): [string, StubHandler] => [
      path,
      async (request) => {
        const reply = await handler(request.body);
        return reply === 'offline' ? { networkError: true } : reply;
      },
    ]),
  );
  const stub = installFetchStub(byPath(byBody));
  return { sent: stub.requests };
}
