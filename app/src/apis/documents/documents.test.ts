/*
 * Checks each exported document twice: that it was generated, and, if it holds an operation, that
 * it is valid on the server's schema.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildSchema, type DocumentNode, Kind, validate } from 'graphql';

import * as account from '#/apis/documents/account';
import * as device from '#/apis/documents/device';
import * as fragments from '#/apis/documents/fragments';
import * as soundBook from '#/apis/documents/soundBook';
import * as store from '#/apis/documents/store';

const schema = buildSchema(readFileSync(resolve(__dirname, '../../../../server/src/graphql/schema.graphql'), 'utf8'));

/**
 * The `kind` check is what rejects the empty object of a document that was not generated.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const hasOperation = (document: DocumentNode) =>
  document.definitions.some((definition) => definition.kind === Kind.OPERATION_DEFINITION);

// `graphql()` answers an empty object for a text it has no generated document for: an edit without `npm run codegen`.
describe.each([
  ['account', account],
  ['device', device],
  ['fragments', fragments],
  ['soundBook', soundBook],
  ['store', store],
])('%s documents', (_module, exports) => {
  it.each(Object.entries(exports))('%s is a generated document', (_name, value) => {
    expect(isDocument(value)).toBe(true);
  });

  // Modules with fragments alone yield an empty list here, since a fragment is not sent by itself.
  const operations = Object.entries(exports).filter(([, value]) => isDocument(value) && hasOperation(value));
  // Jest's `it.each` throws on an empty table, so the guard keeps such modules from failing.
  if (operations.length > 0) {
    it.each(operations)('%s is valid on the server schema', (_name, document) => {
      // `validate` returns a list of errors, so an empty list means a valid document.
      expect(validate(schema, document as DocumentNode)).toEqual([]);
    });
  }
});
