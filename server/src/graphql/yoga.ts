import { readFileSync } from 'node:fs';
import { useGraphQlJit } from '@envelop/graphql-jit';
import { createSchema, createYoga, type YogaLogger } from 'graphql-yoga';
import type { Logger } from 'pino';
import type { Services } from '../domain/services.ts';
import { createContext, type Context } from './context.ts';
import { createMaskError, guardPlugin, type GuardOptions } from './guards.ts';
import { DEFAULT_LIMITS } from './limits.ts';
import { resolvers } from './resolvers/index.ts';

export const typeDefs = readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8');

export function createGraphQLSchema() {
  return createSchema<Context>({ typeDefs, resolvers });
}

/**
 * Yoga's own log lines go to pino without their arguments, which may hold request data. The errors
 * it reports have already been logged once, by kind, where they were masked.
 */
function yogaLogger(logger: Logger): YogaLogger {
  const log = logger.child({ component: 'graphql' });
  return {
    debug: () => undefined,
    info: (message: unknown) => log.info(String(message)),
    warn: (message: unknown) => log.warn(String(message)),
    error: (message: unknown) => {
      if (!(message instanceof Error)) log.error(String(message));
    },
  };
}

/** The server context each request is handled with. */
export interface RequestContext {
  clientAddress: string;
}

export function createGraphQLHandler(services: Services) {
  const production = services.config.production;
  const guards: GuardOptions = { introspection: !production, limits: DEFAULT_LIMITS, logger: services.logger };
  return createYoga<RequestContext>({
    schema: createGraphQLSchema(),
    graphqlEndpoint: '/graphql',
    context: ({ request, clientAddress }) =>
      createContext(services, request.headers.get('authorization'), new URL(request.url).origin, clientAddress),
    batching: false,
    // Cross-origin requests are answered by the HTTP layer, for the configured origins only.
    cors: false,
    graphiql: !production,
    landingPage: false,
    logging: yogaLogger(services.logger),
    // Operations are compiled into plain functions once per document (yoga caches parsed documents).
    plugins: [
      guardPlugin(guards),
      useGraphQlJit({}, { onError: (result) => services.logger.error({ errors: result.errors?.map(String) }, 'operation failed to compile') }),
    ],
    maskedErrors: { maskError: createMaskError(guards) },
  });
}

export type GraphQLHandler = ReturnType<typeof createGraphQLHandler>;
