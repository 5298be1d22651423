import {
  GraphQLError,
  getOperationAST,
  getVariableValues,
  type ASTVisitor,
  type DocumentNode,
  type GraphQLSchema,
  type ValidationContext,
} from 'graphql';

/**
 * Refuses an operation whose kind the schema has no root type for (a `subscription` here), as a
 * validation error rather than a failure to compile it.
 */
export function knownOperationTypesRule(context: ValidationContext): ASTVisitor {
  return {
    OperationDefinition(node) {
      if (!context.getSchema().getRootType(node.operation)) {
        context.reportError(new GraphQLError(`The schema has no ${node.operation} operations.`, { nodes: node }));
      }
    },
  };
}

/**
 * The first variable whose value does not fit its type, or null. Coercion stops at that first
 * mistake, so a list of thousands of wrong elements costs no more than one; the compiled operations
 * coerce the accepted values again on their own.
 */
export function invalidVariable(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown> | null | undefined,
): string | null {
  const operation = getOperationAST(document, operationName);
  const definitions = operation?.variableDefinitions ?? [];
  if (definitions.length === 0) return null;
  const result = getVariableValues(schema, definitions, variables ?? {}, { maxErrors: 1 });
  if (result.errors === undefined) return null;
  // Each error points at its variable's definition; its message quotes the value and stays out.
  const node = result.errors[0]?.nodes?.[0];
  const definition = definitions.find((candidate) => candidate === node) ?? definitions[0];
  return definition?.variable.name.value ?? '';
}
