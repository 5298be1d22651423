import { GraphQLError, NoSchemaIntrospectionCustomRule, parse } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import type { Logger } from 'pino';
import { queryLimitsRule, type QueryLimits } from './limits.ts';
import { invalidVariable, knownOperationTypesRule } from './operations.ts';

/** Longest document accepted, in tokens; the app's largest is a few hundred. */
export const MAX_TOKENS = 2000;

export interface GuardOptions {
  /** Introspection and schema hints ("Did you mean ...") are answered in development only. */
  introspection: boolean;
  limits: QueryLimits;
  logger: Logger;
}

const HINT = /\s*Did you mean .*\?$/s;

function badRequest(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_REQUEST', http: { status: 400 } } });
}

/** The error with its message, code and HTTP status only; "Did you mean" hints go unless kept. */
function withoutHint(error: GraphQLError, keepHint = false): GraphQLError {
  // graphql-jit's errors come without extensions.
  const extensions = error.extensions ?? {};
  const code = typeof extensions.code === 'string' ? extensions.code : undefined;
  const http = extensions.http as { status?: number; headers?: Record<string, string> } | undefined;
  // A malformed request is a 400 for every media type: the flag that would make it a 200 is dropped.
  const status = http === undefined ? undefined : { ...(http.status ? { status: http.status } : {}), ...(http.headers ? { headers: http.headers } : {}) };
  return new GraphQLError(keepHint ? error.message : error.message.replace(HINT, ''), {
    nodes: error.nodes,
    path: error.path,
    extensions: { ...(code === undefined ? {} : { code }), ...(status === undefined ? {} : { http: status }) },
  });
}

/** A value from the request quoted in an error message stays out of the log. */
function loggable(message: string): string {
  return message.replace(/(got invalid value|found|value) .*$/s, '$1 …').slice(0, 200);
}

/**
 * The parser with a token budget; a document nested so deeply that the parser's stack runs out is
 * a client's mistake like any syntax error.
 */
function guardedParse(...args: Parameters<typeof parse>): ReturnType<typeof parse> {
  const [source, options] = args;
  try {
    return parse(source, { ...options, maxTokens: MAX_TOKENS });
  } catch (error) {
    if (error instanceof RangeError) throw new GraphQLError('Syntax Error: Document is nested too deeply.');
    throw error;
  }
}

/**
 * Cost limits (in every mode, introspection counted), introspection in development only, and request
 * parameters that are not JSON, operations the schema has no root type for and variables that do not
 * fit their types answered as the client's mistake.
 */
export function guardPlugin(options: GuardOptions): Plugin {
  const log = options.logger.child({ component: 'graphql' });
  return {
    onRequestParse({ requestParser, setRequestParser }) {
      if (!requestParser) return;
      const inner = requestParser;
      setRequestParser(async (request) => {
        try {
          return await inner(request);
        } catch (error) {
          // Yoga reads `variables` and `extensions` of GET and form requests with JSON.parse.
          if (error instanceof SyntaxError) throw badRequest('Request parameters are not valid JSON.');
          throw error;
        }
      });
    },
    onParse({ setParseFn }) {
      setParseFn(guardedParse);
    },
    onValidate({ addValidationRule }) {
      addValidationRule(knownOperationTypesRule);
      addValidationRule(queryLimitsRule(options.limits));
      if (!options.introspection) addValidationRule(NoSchemaIntrospectionCustomRule);
      return ({ result, setResult }) => {
        if (result.length === 0) return;
        log.warn({ code: 'GRAPHQL_VALIDATION_FAILED', message: loggable(result[0]?.message ?? '') }, 'client error');
        if (!options.introspection) setResult(result.map((error) => withoutHint(error)));
      };
    },
    onExecute({ args }) {
      const name = invalidVariable(args.schema, args.document, args.operationName, args.variableValues);
      if (name !== null) throw badRequest(`Variable "$${name}" has an invalid value.`);
    },
  };
}

/**
 * What a client is told about an error. Refusals meant for the client keep their message and code
 * only (no echo of the request, no parser internals, no schema hints in production) and are logged
 * at warn level in one line; anything else is the server's fault, logged with its stack and masked.
 */
export function createMaskError(options: GuardOptions) {
  const log = options.logger.child({ component: 'graphql' });
  return function maskError(error: unknown, message: string): Error {
    const original = error instanceof GraphQLError ? error.originalError : error;
    if (error instanceof GraphQLError && (!original || original instanceof GraphQLError)) {
      // Errors with a path come from resolvers: answers such as NOT_FOUND, not mistakes.
      if (error.path === undefined) log.warn({ code: error.extensions?.code, message: loggable(error.message) }, 'client error');
      return withoutHint(error, options.introspection);
    }
    log.error({ err: original }, 'unexpected error');
    return new GraphQLError(message, { path: error instanceof GraphQLError ? error.path : undefined });
  };
}
