import { readFileSync } from 'node:fs';
import { GraphQLError, NoSchemaIntrospectionCustomRule } from 'graphql';
import { createSchema, createYoga, type Plugin, type YogaLogger } from 'graphql-yoga';
import type { Logger } from 'pino';
import type { Services } from '../domain/services.ts';
import { createContext, type Context } from './context.ts';
import { DEFAULT_LIMITS, queryLimitsRule, type QueryLimits } from './limits.ts';
import { resolvers } from './resolvers/index.ts';

export const typeDefs = readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8');

export function createGraphQLSchema() {
  return createSchema<Context>({ typeDefs, resolvers });
}

/** Yoga's own log lines go to pino without their arguments, which may hold request data. */
function yogaLogger(logger: Logger): YogaLogger {
  const log = logger.child({ component: 'graphql' });
  return {
    debug: () => undefined,
    info: (message: unknown) => log.info(String(message)),
    warn: (message: unknown) => log.warn(String(message)),
    error: (message: unknown) => log.error(message instanceof Error ? { err: message } : {}, String(message)),
  };
}

function validationPlugin(production: boolean, limits: QueryLimits): Plugin {
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(queryLimitsRule(limits));
      if (production) addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}

export function createGraphQLHandler(services: Services) {
  const production = services.config.production;
  const limits: QueryLimits = { ...DEFAULT_LIMITS, ignoreIntrospection: !production };
  return createYoga({
    schema: createGraphQLSchema(),
    graphqlEndpoint: '/graphql',
    context: ({ request }) => createContext(services, request.headers.get('authorization'), new URL(request.url).origin),
    batching: false,
    graphiql: !production,
    landingPage: false,
    logging: yogaLogger(services.logger),
    plugins: [validationPlugin(production, limits)],
    maskedErrors: {
      maskError(error, message) {
        const original = error instanceof GraphQLError ? error.originalError : error;
        if (error instanceof GraphQLError && (!original || original instanceof GraphQLError)) return error;
        services.logger.error({ err: original }, 'unexpected resolver error');
        return new GraphQLError(message);
      },
    },
  });
}

export type GraphQLHandler = ReturnType<typeof createGraphQLHandler>;
