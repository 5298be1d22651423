// GraphQL Code Generator: `npm run codegen` writes the generated files, `npm run codegen:check` fails when they are stale.
import type { CodegenConfig } from '@graphql-codegen/cli';

const SCHEMA = 'server/src/graphql/schema.graphql';

/** Shared by both outputs: enums as `const` objects with a string union type of the same name. */
const COMMON = {
  enumsAsConst: true,
  useTypeImports: true,
};

const config: CodegenConfig = {
  overwrite: true,
  importExtension: '',
  generates: {
    // Operation result and variable types for the app, one typed `graphql()` per document.
    'app/src/apis/generated/': {
      // The cache-only records (`@client`: settings, guide tips, auth and push records) are described beside the server's schema.
      schema: [SCHEMA, 'app/src/apis/localSchema.graphql'],
      // Each resource's documents live in its own folder (`app/src/books/documents.ts`, …).
      documents: ['app/src/*/documents.ts'],
      preset: 'client',
      presetConfig: { fragmentMasking: false },
      config: {
        ...COMMON,
        // Ids travel as the decimal text the server answers; the app sends back the same text.
        scalars: { BigInt: { input: 'string', output: 'string' } },
        nonOptionalTypename: false,
        skipTypename: false,
        dedupeFragments: true,
      },
    },
    // Resolver parent, argument and result types for the server, with the view objects as mappers.
    'server/src/graphql/generated/resolvers.ts': {
      schema: SCHEMA,
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        ...COMMON,
        contextType: '../context.ts#Context',
        mapperTypeSuffix: 'Model',
        mappers: {
          SoundBook: '../views.ts#SoundBookView',
          SoundBookAsset: '../views.ts#SoundBookAssetView',
          ShareLink: '../views.ts#ShareLinkView',
          BookInvite: '../views.ts#BookInviteView',
          BookMember: '../views.ts#BookMemberView',
          StoreSoundBook: '../views.ts#StoreSoundBookView',
          StoreSoundBookAsset: '../views.ts#StoreSoundBookAssetView',
          StoreCategory: '../views.ts#StoreCategoryView',
          ServiceUser: '../views.ts#ServiceUserView',
          User: '../views.ts#UserView',
        },
        // Ids arrive parsed to numbers and leave as the numbers the rows hold.
        scalars: { BigInt: { input: 'number', output: 'number' } },
        useIndexSignature: false,
        optionalResolveType: true,
      },
    },
  },
};

export default config;
