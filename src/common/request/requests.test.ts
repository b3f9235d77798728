import { describe, expect, it } from 'vitest';
import { AccountRequests } from './requests_account.ts';
import { ConfigRequests } from './requests_config.ts';
import { FigureRequests } from './requests_figures.ts';
import { MallRequests } from './requests_mall.ts';
import { ReferenceRequests } from './requests_reference.ts';
import { Requests } from './requests.ts';

describe('Requests', () => {
  it('joins every area\'s operations without one silently replacing another', () => {
    const parts = [AccountRequests, ConfigRequests, ReferenceRequests, FigureRequests, MallRequests];
    const names = parts.flatMap((part) => Object.keys(part));
    expect(new Set(names).size).toBe(names.length);
    for (const part of parts) {
      for (const [name, operation] of Object.entries(part)) expect(Requests[name as keyof typeof Requests]).toBe(operation);
    }
  });
});
