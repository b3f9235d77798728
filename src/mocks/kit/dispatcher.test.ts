/*
 * Sends real Request objects through the dispatcher and compares the reply text, so a wrong match
 * shows up as the wrong tag or as null. Small route lists test matching and fall-through, while
 * the joined handler list is only compiled and searched for doubled patterns.
 */
import { describe, expect, it } from 'vitest';
import { createDispatcher, route, type MockRoute } from './dispatcher.ts';
import { handlers } from '../handlers.ts';

/**
 * Builds a new Response on each call, because a body can be read only once.
 */
const tagged = (tag: string) => () => new Response(tag);

async function answer(routes: readonly MockRoute[], method: string, url: string): Promise<string | null> {
  const reply = await createDispatcher(routes).dispatch(new Request(url, { method }));
  return reply ? reply.text() : null;
}

describe('the dispatcher matches method and address', () => {
  const routes = [
    route.get('*/api/store-api/find_x', tagged('find_x')),
    route.post('*/api/store-api/find_x', tagged('post find_x')),
    route.get('*/api/store-api/isConfirm/:id', ({ params }) => new Response(`confirm ${params.id}`)),
    route.get('https://img.host.test/*', ({ params }) => new Response(`picture ${params['*']}`)),
    route.get('https://wis.test/weather/common', tagged('weather')),
    route.all('*/mock-im/message_center', tagged('any method')),
  ];

  it.each([
    ['GET', 'https://store.test/api/store-api/find_x?t=1', 'find_x'],
    ['GET', 'http://10.0.0.2:8080/prefix/api/store-api/find_x', 'find_x'],
    ['POST', 'https://store.test/api/store-api/find_x', 'post find_x'],
    ['PUT', 'https://store.test/api/store-api/find_x', null],
    ['GET', 'https://store.test/api/store-api/other/find_x', null],
    ['GET', 'https://store.test/api/store-api/find_x/more', null],
    ['GET', 'https://store.test/api/store-api/isConfirm/%E5%90%88%E5%90%8C', 'confirm 合同'],
    ['GET', 'https://store.test/api/store-api/isConfirm/', null],
    ['GET', 'https://img.host.test/medal/gold.png', 'picture medal/gold.png'],
    ['GET', 'https://img.other.test/medal/gold.png', null],
    ['GET', 'https://wis.test/weather/common?city=x', 'weather'],
    ['GET', 'https://elsewhere.test/weather/common', null],
    ['DELETE', 'http://127.0.0.1:4173/mock-im/message_center', 'any method'],
  ])('%s %s → %s', async (method, url, expected) => {
    expect(await answer(routes, method, url)).toBe(expected);
  });

  it('a route that returns nothing hands the request to the next one, in list order', async () => {
    const seen: string[] = [];
    // The parameter route is stored apart from the two literal ones, so this order holds only
    // because candidates are sorted by list position.
    const routes2 = [
      route.post('*/api/x/:id', ({ params }) => {
        seen.push(`param ${params.id}`);
        return undefined;
      }),
      route.post('*/api/x/find', () => {
        seen.push('literal');
        return undefined;
      }),
      route.all('*/api/x/find', tagged('all')),
    ];
    expect(await answer(routes2, 'POST', 'https://h.test/api/x/find')).toBe('all');
    expect(seen).toEqual(['param find', 'literal']);
  });
});

describe('the joined list', () => {
  it('every route pattern compiles and no two routes of one method share a literal pattern', () => {
    expect(() => createDispatcher(handlers)).not.toThrow();
    const seen = new Map<string, number>();
    for (const r of handlers) seen.set(`${r.method} ${r.pattern}`, (seen.get(`${r.method} ${r.pattern}`) ?? 0) + 1);
    const doubled = [...seen].filter(([, count]) => count > 1).map(([key]) => key);
    expect(doubled).toEqual([]);
  });
});
