/*
 * Checks which cached files are given up, and in what order, when the cache goes over its byte
 * limit. Each row feeds a list of files, a limit and the kept books to `filesToEvict` and compares
 * the returned keys.
 */
import { type CachedFile, filesToEvict } from './eviction';

const file = (key: string, bytes: number, usedAt: number, bookIds: string[] = ['1']): CachedFile => ({ key, bytes, usedAt, bookIds });

describe('eviction order', () => {
  // Sizes add up to 100 and the order of use is a, c, b. With a limit of 30, dropping a leaves 60
  // and dropping c leaves exactly 30, which fits, so b stays.
  const a = file('/assets/a.m4a', 40, 1);
  const b = file('/assets/b.m4a', 30, 3);
  const c = file('/assets/c.m4a', 30, 2);
  it.each<[string, CachedFile[], number, string[], string[]]>([
    ['nothing while the cache fits', [a, b, c], 100, [], []],
    ['the least recently used first, only as many as needed', [a, b, c], 60, [], ['/assets/a.m4a']],
    ['down to the limit in order of use', [a, b, c], 30, [], ['/assets/a.m4a', '/assets/c.m4a']],
    ['everything for a limit of 0', [a, b, c], 0, [], ['/assets/a.m4a', '/assets/c.m4a', '/assets/b.m4a']],
    ['nothing of a kept book', [a, b, c], 60, ['1'], []],
    ['a file shared with a kept book stays', [file('/s.m4a', 50, 1, ['2', '1']), file('/t.m4a', 50, 2, ['2'])], 50, ['1'], ['/t.m4a']],
    ['even when the kept books alone go over the limit', [file('/k.m4a', 90, 1, ['1']), file('/o.m4a', 10, 2, ['2'])], 50, ['1'], ['/o.m4a']],
    ['never a waiting recording or a draft', [file('/outbox/7/sound.m4a', 80, 0, []), file('/drafts/d.m4a', 80, 0, []), a], 0, [], ['/assets/a.m4a']],
    ['files used at the same time by their path', [file('/y.m4a', 10, 5), file('/x.m4a', 10, 5)], 0, [], ['/x.m4a', '/y.m4a']],
  ])('%s', (_case, files, limit, kept, evicted) => {
    // `toEqual` on arrays compares positions too, so each row also fixes the eviction order.
    expect(filesToEvict(files, limit, new Set(kept))).toEqual(evicted);
  });
});
