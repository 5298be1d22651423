/**
 * Watches the app's GraphQL requests to the real server: records each operation with its variables,
 * and can hold an operation back (a slow answer) or make it fail as a lost connection would.
 */
export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

type Rule = { kind: 'fail' } | { kind: 'hold'; gate: Promise<void> };

export interface GraphQLTraffic {
  sent: SentOperation[];
  /** Names of the operations sent so far, in order. */
  names(): string[];
  /** The next requests of this operation fail without reaching the server, until `clear`. */
  fail(operationName: string): void;
  /** The next requests of this operation wait until the returned release is called. */
  hold(operationName: string): () => void;
  clear(): void;
  restore(): void;
}

const operationOf = (init: RequestInit | undefined): SentOperation | null => {
  if (typeof init?.body !== 'string') return null;
  try {
    const body = JSON.parse(init.body) as { operationName?: string; variables?: Record<string, unknown> };
    return { operationName: body.operationName ?? '', variables: body.variables ?? {} };
  } catch {
    return null;
  }
};

export function watchGraphQL(): GraphQLTraffic {
  const realFetch = globalThis.fetch;
  const rules = new Map<string, Rule>();
  const sent: SentOperation[] = [];
  globalThis.fetch = async (input, init) => {
    const operation = String(input).endsWith('/graphql') ? operationOf(init) : null;
    if (operation) {
      sent.push(operation);
      const rule = rules.get(operation.operationName);
      if (rule?.kind === 'fail') throw new TypeError('Network request failed');
      if (rule?.kind === 'hold') await rule.gate;
    }
    return realFetch(input, init);
  };
  return {
    sent,
    names: () => sent.map((operation) => operation.operationName),
    fail(operationName) {
      rules.set(operationName, { kind: 'fail' });
    },
    hold(operationName) {
      let release = () => {};
      const gate = new Promise<void>((open) => {
        release = open;
      });
      rules.set(operationName, { kind: 'hold', gate });
      return () => {
        rules.delete(operationName);
        release();
      };
    },
    clear() {
      rules.clear();
      sent.length = 0;
    },
    restore() {
      globalThis.fetch = realFetch;
    },
  };
}
