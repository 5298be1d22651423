import {
  GraphQLError,
  Kind,
  type ASTVisitor,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

export interface QueryLimits {
  /** Deepest nesting of selections; `ofType` chains of introspection add none (see below). */
  maxDepth: number;
  /** Most fields selected in one operation, counting every fragment where it is spread. */
  maxFields: number;
}

export const DEFAULT_LIMITS: QueryLimits = { maxDepth: 8, maxFields: 300 };

/** What a selection set costs once every fragment in it is expanded. */
interface Cost {
  fields: number;
  /** Levels of nesting below the set itself. */
  depth: number;
}

const FREE: Cost = { fields: 0, depth: 0 };

/**
 * Refuses operations that nest too deeply or select too many fields. Every field counts, introspection
 * included, and a fragment counts in full wherever it is spread; each fragment is measured once and
 * its cost reused, so a document of fragments that double each other is measured in linear time.
 *
 * `ofType` unwraps a type reference: it resolves to a real object at most as often as the schema wraps a
 * type (list and non-null), so a chain of them adds fields but no depth. Without that the standard
 * introspection query of development tools would be too deep.
 */
export function queryLimitsRule(limits: QueryLimits) {
  return (context: ValidationContext): ASTVisitor => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    }
    const measured = new Map<string, Cost>();
    const measuring = new Set<string>();

    const fragmentCost = (name: string): Cost => {
      const known = measured.get(name);
      if (known) return known;
      const fragment = fragments.get(name);
      // Unknown fragments and cycles are reported by the standard rules.
      if (!fragment || measuring.has(name)) return FREE;
      measuring.add(name);
      const cost = setCost(fragment.selectionSet);
      measuring.delete(name);
      measured.set(name, cost);
      return cost;
    };

    const setCost = (set: SelectionSetNode): Cost => {
      let fields = 0;
      let depth = 0;
      for (const selection of set.selections) {
        let inner: Cost;
        if (selection.kind === Kind.FIELD) {
          const below = selection.selectionSet ? setCost(selection.selectionSet) : FREE;
          const step = selection.selectionSet && selection.name.value !== 'ofType' ? 1 : 0;
          inner = { fields: 1 + below.fields, depth: below.depth + step };
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          inner = setCost(selection.selectionSet);
        } else {
          inner = fragmentCost(selection.name.value);
        }
        fields += inner.fields;
        depth = Math.max(depth, inner.depth);
      }
      return { fields, depth };
    };

    return {
      OperationDefinition(operation) {
        const cost = setCost(operation.selectionSet);
        // The root selection is the first level.
        if (cost.depth + 1 > limits.maxDepth) {
          context.reportError(new GraphQLError('Query is too deep', { nodes: [operation] }));
        } else if (cost.fields > limits.maxFields) {
          context.reportError(new GraphQLError('Query selects too many fields', { nodes: [operation] }));
        }
      },
    };
  };
}
