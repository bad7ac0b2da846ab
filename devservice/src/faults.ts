// Failures and delays that tests ask for: the next N matching API calls answer with a given
// status and body, lose their connection, or wait before they are handled.

import { pathMatcher } from './requestLog';

interface Match {
  path?: string;
  method?: string;
}

export interface FailureRule extends Match {
  id: number;
  kind: 'failure' | 'drop';
  /** Calls still to fail; Infinity until cleared. */
  remaining: number;
  status: number;
  /** The body to send: a record as JSON, a text as plain text, null for an empty body. */
  body?: unknown;
}

export interface DelayRule extends Match {
  id: number;
  kind: 'delay';
  remaining: number;
  ms: number;
}

export type Rule = FailureRule | DelayRule;

function matches(rule: Match, method: string, path: string): boolean {
  return (
    (!rule.method || rule.method.toUpperCase() === method) &&
    (!rule.path || pathMatcher(rule.path)(path))
  );
}

export class Faults {
  private rules: Rule[] = [];
  private seq = 0;

  add(rule: Omit<FailureRule, 'id'> | Omit<DelayRule, 'id'>): Rule {
    const full = { ...rule, id: ++this.seq } as Rule;
    this.rules.push(full);
    return full;
  }

  /** The delay rule that this call uses up, if any. */
  takeDelay(method: string, path: string): DelayRule | undefined {
    return this.take('delay', method, path) as DelayRule | undefined;
  }

  /** The failure (or drop) rule that this call uses up, if any. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    return this.take('failure', method, path) as FailureRule | undefined;
  }

  private take(kind: 'delay' | 'failure', method: string, path: string): Rule | undefined {
    const rule = this.rules.find(
      (r) =>
        (kind === 'delay' ? r.kind === 'delay' : r.kind !== 'delay') &&
        r.remaining > 0 &&
        matches(r, method, path),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  list(): Rule[] {
    return this.rules.map((rule) => ({
      ...rule,
      remaining: Number.isFinite(rule.remaining) ? rule.remaining : -1,
    }));
  }

  clear(): void {
    this.rules = [];
  }
}
