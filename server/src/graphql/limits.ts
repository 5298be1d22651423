import {
  GraphQLError,
  Kind,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  type ASTVisitor,
} from 'graphql';

export interface QueryLimits {
  /** Deepest nesting of selections. */
  maxDepth: number;
  /** Most fields selected in one operation, counting every fragment where it is spread. */
  maxFields: number;
  /** Leaves "__schema" and "__type" out, for development tools; production refuses introspection instead. */
  ignoreIntrospection: boolean;
}

export const DEFAULT_LIMITS: QueryLimits = { maxDepth: 8, maxFields: 300, ignoreIntrospection: false };

const INTROSPECTION_ROOTS = new Set(['__schema', '__type']);

class LimitExceeded extends Error {}

/** Refuses operations that nest too deeply or select too many fields (fragments are expanded). */
export function queryLimitsRule(limits: QueryLimits) {
  return (context: ValidationContext): ASTVisitor => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    }
    return {
      OperationDefinition(operation) {
        let fields = 0;
        const walk = (set: SelectionSetNode, depth: number, spreading: ReadonlySet<string>): void => {
          if (depth > limits.maxDepth) throw new LimitExceeded('Query is too deep');
          for (const selection of set.selections) {
            if (selection.kind === Kind.FIELD) {
              if (limits.ignoreIntrospection && INTROSPECTION_ROOTS.has(selection.name.value)) continue;
              fields += 1;
              if (fields > limits.maxFields) throw new LimitExceeded('Query selects too many fields');
              if (selection.selectionSet) walk(selection.selectionSet, depth + 1, spreading);
            } else if (selection.kind === Kind.INLINE_FRAGMENT) {
              walk(selection.selectionSet, depth, spreading);
            } else {
              const name = selection.name.value;
              const fragment = fragments.get(name);
              if (fragment && !spreading.has(name)) walk(fragment.selectionSet, depth, new Set([...spreading, name]));
            }
          }
        };
        try {
          walk(operation.selectionSet, 1, new Set());
        } catch (error) {
          if (!(error instanceof LimitExceeded)) throw error;
          context.reportError(new GraphQLError(error.message, { nodes: [operation] }));
        }
      },
    };
  };
}
