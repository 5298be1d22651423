import type { MutationResolvers, QueryResolvers, Resolvers } from '../generated/resolvers.ts';

/** The function form of a generated resolver type: parent, arguments, context and result from the schema. */
type Fn<T> = Extract<NonNullable<T>, (...args: never[]) => unknown>;

export type QueryResolver<Field extends keyof QueryResolvers> = Fn<QueryResolvers[Field]>;

export type MutationResolver<Field extends keyof MutationResolvers> = Fn<MutationResolvers[Field]>;

/** A field resolver of an object type, for example `FieldResolver<'SoundBook', 'soundBookAssets'>`. */
export type FieldResolver<
  Type extends keyof Resolvers,
  Field extends keyof NonNullable<Resolvers[Type]>,
> = Fn<NonNullable<Resolvers[Type]>[Field]>;
