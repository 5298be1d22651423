import type { Lang } from '../../domain/language.ts';
import type { Context } from '../context.ts';

export type Resolver<Parent, Args, Result> = (parent: Parent, args: Args, context: Context) => Result | Promise<Result>;

export type Root = Record<string, never>;

export interface LanguageArgs {
  language?: Lang | null;
}
