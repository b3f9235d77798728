// The plugin's shape for the tests that run its rules.
import type { Rule } from 'eslint';

export const pressablePlugin: { rules: Record<'no-hand-made-button' | 'no-tap-on-plain-element' | 'disable-needs-reason', Rule.RuleModule> };
