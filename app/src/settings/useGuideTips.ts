import { useQuery } from '@apollo/client/react';

import { clientCache } from '#/apis/client';
import { GUIDE_TIP_NAMES, GUIDE_TIPS, type GuideTipName, type GuideTips } from '#/settings/documents';
import type { GuideTipsQuery } from '#/apis/generated/graphql';
import { createLogger } from '#/utils/logger';

const logger = createLogger('useGuideTips');

/** Whether the named tip was confirmed, as the cache reads it now. */
export function isGuideTipRecorded(name: GuideTipName): boolean {
  return clientCache.readQuery({ query: GUIDE_TIPS })?.guideTips?.[name] ?? false;
}

/**
 * Records that the named tip was confirmed: the `GuideTips` record is written again with every flag
 * as the cache reads it (all false on the first write) and this one set. A failed write is only logged.
 */
export function closeGuideTip(name: GuideTipName): void {
  try {
    const current = clientCache.readQuery({ query: GUIDE_TIPS })?.guideTips;
    const flags = Object.fromEntries(GUIDE_TIP_NAMES.map((flag) => [flag, current?.[flag] ?? false]));
    const guideTips = { ...flags, __typename: 'GuideTips', [name]: true } as GuideTips;
    clientCache.writeQuery({ query: GUIDE_TIPS, data: { guideTips } });
  } catch (error) {
    logger.error('closeGuideTip failed', error);
  }
}

/** Observes which guide tips were confirmed (from the cache only) and offers the recorder. */
export function useGuideTips(): { guideTipsData: GuideTipsQuery | undefined; closeGuideTip(name: GuideTipName): void } {
  const { data } = useQuery(GUIDE_TIPS, { fetchPolicy: 'cache-only' });
  return { guideTipsData: data?.guideTips ? data : undefined, closeGuideTip };
}
