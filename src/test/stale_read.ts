// A read that answers once as the stand-in's data stood when it was made: a service that has not
// yet finished what it was sent.
import { getResponse, http, type HttpHandler, type Path } from 'msw';
import type { DemoTable } from '../mocks/kit/demo_db.ts';
import { standInHandlers } from './msw.ts';

export function staleRead<T>(url: Path, table: DemoTable<T>, method: 'get' | 'post' = 'post'): HttpHandler {
  const before = table.get();
  return http[method](
    url,
    async ({ request }) => {
      const now = table.get();
      table.set(before);
      try {
        return await getResponse([...standInHandlers], request);
      } finally {
        table.set(now);
      }
    },
    { once: true },
  );
}
