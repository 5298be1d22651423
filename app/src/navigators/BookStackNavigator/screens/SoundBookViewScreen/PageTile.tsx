import { StyleSheet, View } from 'react-native';

import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { useOutboxStateOf } from '#/books/outbox/useOutbox';
import { CommonText } from '#/components/CommonText';
import { TilePhoto } from '#/components/TilePhoto/TilePhoto';
import { useCustomTranslation } from '#/i18n';
import { cdnUrl } from '#/utils/media';
import { displayNickname } from '#/account/useNickname';

export interface PageTileProps {
  page: SoundBookAssetFieldsFragment;
  /** Side of the square tile. */
  size: number;
}

/**
 * A page's photo in a square frame with a hairline border and rounded corners; a page still waiting
 * for the server says so (with the percentage sent while it is being sent, in red once refused), and
 * a page a member added names who recorded it.
 */
export function PageTile({ page, size }: PageTileProps) {
  const { t } = useCustomTranslation();
  const outboxState = useOutboxStateOf(page.id);
  return (
    <View testID={`page-${String(page.id)}`} style={[styles.tile, { width: size, height: size }]}>
      <TilePhoto testID={`page-${String(page.id)}-photo`} uri={cdnUrl(page.photoUrl)} side={size + 2} />
      {page.recordedBy && (
        <View testID={`page-${String(page.id)}-recorded-by`} style={styles.recordedBy}>
          <CommonText numberOfLines={1} style={styles.waitingText}>
            {t('{{name}} 님의 녹음', { name: displayNickname(page.recordedBy.nickname, page.recordedBy.customNickname) })}
          </CommonText>
        </View>
      )}
      {outboxState && (
        <View testID={`page-${String(page.id)}-${outboxState.kind === 'refused' ? 'refused' : 'waiting'}`} style={[styles.waiting, outboxState.kind === 'refused' && styles.refused]}>
          <CommonText style={styles.waitingText} accessibilityLiveRegion="polite">
            {outboxState.kind === 'sending' ? `${outboxState.percent}%` : outboxState.kind === 'refused' ? t('저장하지 못했어요') : t('업로드 대기 중')}
          </CommonText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.05)',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    pointerEvents: 'none',
  },
  waiting: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  recordedBy: {
    position: 'absolute',
    left: 6,
    right: 6,
    top: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(59, 60, 69, 0.7)',
  },
  refused: {
    backgroundColor: 'rgba(200, 40, 40, 0.8)',
  },
  waitingText: {
    color: '#ffffff',
    fontSize: 11,
  },
});
