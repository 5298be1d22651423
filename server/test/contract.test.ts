/*
 * Holds the GraphQL schema and the operation documents against each other, without a server. The
 * schema is built once from the type definitions and only read by the tests. Documents must
 * validate against it, and its root fields must in turn be used by a document. The other tests pin
 * names and types that validation of the documents alone would not fully fix.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSchema, getNamedType, isEnumType, isInputObjectType, isObjectType, parse, validate, type GraphQLSchema } from 'graphql';
import { ERROR } from '../src/domain/errors.ts';
import { typeDefs } from '../src/graphql/yoga.ts';
import { OPERATIONS } from './fixtures/operations.ts';

const schema: GraphQLSchema = buildSchema(typeDefs);

describe('contract documents', () => {
  for (const [name, text] of Object.entries(OPERATIONS)) {
    it(`${name} validates against the schema`, () => {
      const document = parse(text);
      // Comparing messages with an empty list makes a failure print the reasons.
      assert.deepEqual(validate(schema, document).map((error) => error.message), []);
      const operation = document.definitions.find((definition) => definition.kind === 'OperationDefinition');
      // The client helper posts the key of OPERATIONS as operationName, so the name inside the
      // document has to be the same.
      assert.equal(operation && 'name' in operation ? operation.name?.value : undefined, name);
    });
  }

  it('declares exactly the root fields the app uses', () => {
    const query = schema.getQueryType();
    const mutation = schema.getMutationType();
    assert.ok(query && mutation);
    const rootFields = [...Object.keys(query.getFields()), ...Object.keys(mutation.getFields())].sort();
    // Takes the first word after the first brace: `query Q { me { uuid } }` gives me. A document
    // must therefore open with its root field, and a second one would go unseen. Duplicates are
    // kept, so two documents for the same field fail the comparison as well.
    const used = Object.values(OPERATIONS)
      .map((text) => /\{\s*(\w+)/.exec(text)?.[1])
      .sort();
    assert.deepEqual(rootFields, used);
  });

  // Order counts in the comparison, so the schema has to declare these values in the sorted order
  // used here.
  const enums: [string, string[]][] = [
    ['AccountProvider', ['APPLE', 'GOOGLE', 'TEMPORARY']],
    ['DeviceType', ['AOS', 'IOS']],
    ['Language', ['en', 'es', 'ja', 'ko', 'zh']],
    // The codes of the errors a caller may expect, which the app matches.
    ['ErrorCode', Object.values(ERROR).sort()],
  ];
  for (const [name, values] of enums) {
    it(`enum ${name} has the values ${values.join(', ')}`, () => {
      const type = schema.getType(name);
      assert.ok(isEnumType(type));
      assert.deepEqual(type.getValues().map((value) => value.name), values);
    });
  }

  it('names the reorder argument orderdIds and the device input UpdateDeviceInfoInput', () => {
    const mutation = schema.getMutationType();
    assert.ok(mutation);
    for (const field of ['reorderSoundBook', 'reorderSoundBookAsset']) {
      // This spelling is the contract: documents send the argument under exactly this name.
      assert.deepEqual(mutation.getFields()[field]?.args.map((arg) => arg.name), ['orderdIds']);
    }
    const input = schema.getType('UpdateDeviceInfoInput');
    assert.ok(isInputObjectType(input));
    assert.deepEqual(Object.keys(input.getFields()), [
      'appVersion', 'buildNumber', 'brand', 'deviceId', 'installReferrer', 'manufacturer', 'os', 'osVersion', 'osName', 'countryCode',
    ]);
  });

  it('refuses a reorder sent with another argument name', () => {
    const document = parse('mutation R($orderedIds: [BigInt!]!) { reorderSoundBook(orderedIds: $orderedIds) }');
    assert.notEqual(validate(schema, document).length, 0);
  });

  it('types every id field as BigInt', () => {
    for (const typeName of ['SoundBook', 'SoundBookAsset', 'StoreSoundBook', 'StoreCategory']) {
      const type = schema.getType(typeName);
      assert.ok(isObjectType(type));
      for (const [fieldName, field] of Object.entries(type.getFields())) {
        // getNamedType strips list and non-null wrappers, so BigInt and BigInt! both pass.
        if (fieldName === 'id' || fieldName.endsWith('Id')) assert.equal(getNamedType(field.type).name, 'BigInt', `${typeName}.${fieldName}`);
      }
    }
  });
});
