import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildSchema, type DocumentNode, Kind, parse, print, validate } from 'graphql';

import * as account from '#/apis/documents/account';
import * as device from '#/apis/documents/device';
import * as soundBook from '#/apis/documents/soundBook';
import * as store from '#/apis/documents/store';

import { OPERATIONS } from '../../../../server/test/fixtures/operations';

const SERVER = resolve(__dirname, '../../../../server');
const schema = buildSchema(readFileSync(resolve(SERVER, 'src/graphql/schema.graphql'), 'utf8'));

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const appDocuments = [account, device, soundBook, store].flatMap((module) => Object.values(module).filter(isDocument));

const operationName = (document: DocumentNode): string => {
  const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  return operation?.kind === Kind.OPERATION_DEFINITION ? (operation.name?.value ?? '') : '';
};

/** Each definition printed alone, sorted: two documents match when they hold the same definitions. */
const definitions = (document: DocumentNode): string[] =>
  document.definitions.map((definition) => print(definition)).sort();

describe('operation documents', () => {
  it('cover every operation the server contract lists', () => {
    expect(appDocuments.map(operationName).sort()).toEqual(Object.keys(OPERATIONS).sort());
  });

  it.each(appDocuments.map((document) => [operationName(document), document] as const))(
    '%s is valid on the server schema and selects what the contract says',
    (name, document) => {
      expect(validate(schema, document)).toEqual([]);
      expect(definitions(document)).toEqual(definitions(parse(OPERATIONS[name as keyof typeof OPERATIONS])));
    },
  );
});
