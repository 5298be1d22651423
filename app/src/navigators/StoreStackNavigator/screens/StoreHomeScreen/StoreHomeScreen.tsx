/*
 * Queries the store's books in the current language and shows them as a list of cards. Each result
 * is turned into plain props with defaults for missing fields, and a press on a card's button
 * hands the whole book to the download hook. The pull gesture of the native list and the web one
 * share a single reload function and a single flag, so both show the same progress.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { STORE_SOUND_BOOKS } from '#/store/documents';
import type { StoreSoundBookFieldsFragment } from '#/apis/generated/graphql';
import { WebRefresh } from '#/components/DraggableGrid/webRefresh';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { useDownloadStoreSoundBook } from '#/store/useDownloadStoreSoundBook';
import { useCustomTranslation } from '#/i18n';
import { cdnUrl } from '#/utils/media';
import { createLogger } from '#/utils/logger';

import { ListItem } from './ListItem';
import { StoreDesc } from './StoreDesc';

const logger = createLogger('StoreHomeScreen');

/** A cover address, or nothing when the store book has no such page. */
const coverUrl = (key: string | null | undefined): string | undefined => (key ? cdnUrl(key) : undefined);

/** The ready-made books of the store, each with its copy button; pulling the list down (in a browser too) reloads it. */
export function StoreHomeScreen() {
  const { t, language } = useCustomTranslation();
  // The language is a query variable, so switching it asks for a separate result. The policy shows
  // cached books at once and still asks the server, which lets a stale list correct itself.
  const { data, refetch } = useQuery(STORE_SOUND_BOOKS, {
    variables: { language },
    fetchPolicy: 'cache-and-network',
  });
  const { onDownload } = useDownloadStoreSoundBook();
  // Kept apart from the query's own loading state, so the spinner belongs to a pull and not to the
  // first load.
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<StoreSoundBookFieldsFragment>>(null);

  // Both callers drop the returned promise with `void`, so a failed refetch has to be caught in
  // here or it would become an unhandled rejection.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch (error) {
      logger.error('StoreSoundBooks reload failed', error);
    } finally {
      // Runs after success and failure alike; without it a failed reload would leave the spinner
      // turning.
      setRefreshing(false);
    }
  }, [refetch]);

  // Null fields become empty text, zero or false, as the card takes no nulls. The first two assets
  // are the front and back of the cover, so a book with one asset gets a front address and an
  // undefined back.
  const renderItem = useCallback(
    ({ item }: { item: StoreSoundBookFieldsFragment }) => (
      <ListItem
        testID={`store-book-${item.id}`}
        title={item.name ?? ''}
        desc={item.description ?? ''}
        categoryTitle={item.storeCategory?.title ?? ''}
        assetCount={item.assetCount ?? 0}
        isRecordingNeed={item.isRecordingNeed === true}
        isDownloaded={item.isDownloaded === true}
        frontImageUrl={coverUrl(item.storeSoundBookAssets?.[0]?.photoUrl)}
        backImageUrl={coverUrl(item.storeSoundBookAssets?.[1]?.photoUrl)}
        onDownloadPress={() => void onDownload(item)}
        style={styles.item}
      />
    ),
    [onDownload],
  );

  // Until the first result arrives the list is given an empty array, so the footer note can
  // already show.
  return (
    <LayoutContainer HeaderComponent={<Header title={t('토비몬 서점')} />} disableFooter disableBottomSafeArea>
      <FlatList
        ref={list}
        testID="store-list"
        data={data?.storeSoundBooks ?? []}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={StoreDesc}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      />
      <WebRefresh list={list} refreshing={refreshing} onRefresh={() => void onRefresh()} />
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  item: { marginBottom: 12 },
});
