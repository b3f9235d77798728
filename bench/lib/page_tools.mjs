// Pages for the benchmarks: a phone's context with the CPU slowed down, so the figures are a phone's.
import { CONTEXT_OPTIONS } from '../../e2e/browser.mjs';

export const CPU_SLOWDOWN = 4;

/** A fresh context (empty cache, no service worker) and its page, CPU slowed through CDP. */
export async function slowPhonePage(browser, { initScripts = [], slowDown = true, contextOptions = {} } = {}) {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, ...contextOptions });
  for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowDown) await setCpuSlowdown(cdp, CPU_SLOWDOWN);
  return { context, page, cdp };
}

export function setCpuSlowdown(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
