/** What the benchmark's two processes agree on. */
export const BOOKS = 100;
export const PAGES = 20;

export type BenchMessage =
  | { kind: 'ready'; graphqlUrl: string; plainUrl: string; token: string; dialect: string }
  | { kind: 'statements'; count: number };
