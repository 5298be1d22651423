/** What the app sent over HTTP while recorded: GraphQL operations by name and storage uploads. */
export interface Traffic {
  /** "Query:Name" style entries in order: the GraphQL operation name, or "PUT" for an upload. */
  sent(): string[];
  /** Variables of every sent GraphQL operation of that name. */
  variables(operationName: string): Record<string, unknown>[];
  /** Addresses of every GET. */
  gets(): string[];
  stop(): void;
}

export function recordTraffic(): Traffic {
  const original = globalThis.fetch;
  const entries: { name: string; variables?: Record<string, unknown> }[] = [];
  const gets: string[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if ((init?.method ?? 'GET') === 'GET') gets.push(url);
    if (init?.method === 'PUT') entries.push({ name: 'PUT' });
    else if (url.endsWith('/graphql') && typeof init?.body === 'string') {
      const body = JSON.parse(init.body) as { operationName?: string; variables?: Record<string, unknown> };
      entries.push({ name: body.operationName ?? '', variables: body.variables });
    }
    return original(input, init);
  }) as typeof fetch;
  return {
    sent: () => entries.map((entry) => entry.name),
    variables: (operationName) => entries.filter((entry) => entry.name === operationName).map((entry) => entry.variables ?? {}),
    gets: () => [...gets],
    stop() {
      globalThis.fetch = original;
    },
  };
}
