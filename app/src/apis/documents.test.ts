import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildSchema, type DocumentNode, Kind, print, validate } from 'graphql';

import * as account from '#/account/documents';
import * as books from '#/books/documents';
import * as device from '#/device/documents';
import * as settings from '#/settings/documents';
import * as store from '#/store/documents';

const serverSchema = readFileSync(resolve(__dirname, '../../../server/src/graphql/schema.graphql'), 'utf8');
const schema = buildSchema(serverSchema);
/** The server's schema with the records that live only in the cache. */
const cacheSchema = buildSchema(`${serverSchema}\n${readFileSync(resolve(__dirname, './localSchema.graphql'), 'utf8')}`);

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const hasOperation = (document: DocumentNode) =>
  document.definitions.some((definition) => definition.kind === Kind.OPERATION_DEFINITION);

const isLocalOnly = (document: DocumentNode) => print(document).includes('@client');

// `graphql()` answers an empty object for a text it has no generated document for: an edit without `npm run codegen`.
describe.each([
  ['account', account],
  ['books', books],
  ['device', device],
  ['settings', settings],
  ['store', store],
])('%s documents', (_moduleName, exports) => {
  // Every exported object but the lists (the guide-tip names).
  const documents = Object.entries(exports).filter(([, value]) => typeof value === 'object' && !Array.isArray(value));
  it.each(documents)('%s is a generated document', (_name, value) => {
    expect(isDocument(value)).toBe(true);
  });

  const operations = documents.filter(([, value]) => isDocument(value) && hasOperation(value));
  if (operations.length > 0) {
    // Local-only documents (`@client`) are checked against the cache's records; every other one goes to the server.
    it.each(operations)('%s is valid on the schema it is sent to', (_name, document) => {
      expect(validate(isLocalOnly(document as DocumentNode) ? cacheSchema : schema, document as DocumentNode)).toEqual([]);
    });
  }
});
