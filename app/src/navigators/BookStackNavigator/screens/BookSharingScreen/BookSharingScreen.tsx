/*
 * Turns a book's members, invitations and share links into `SharingEntry` rows and draws them in
 * three `SharingSection` lists. The book's id comes from the route and selects both the book's
 * name and the lists. Each row carries its translated texts and an `onAction` that hands a
 * question and a request to `confirm`; the request itself is one of the functions from
 * `#/sharing/access`. A list that is still undefined stays undefined on its way to the section,
 * which tells it apart from an empty one.
 */
import { useApolloClient } from '@apollo/client/react';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { displayNickname } from '#/account/useNickname';
import { BookRole, ShareLinkKind } from '#/apis/generated/graphql';
import { useSoundBookFragment } from '#/books/hooks';
import { CommonText } from '#/components/CommonText';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { useConfirmedRemoval } from '#/hooks/useConfirmedRemoval';
import { useCustomTranslation } from '#/i18n';
import type { BookStackParamList } from '#/navigators/types';
import { removeBookMember, revokeBookInvite, revokeShareLink } from '#/sharing/access';
import { useBookSharingLists } from '#/sharing/hooks';

import { type SharingEntry, SharingSection } from './SharingSection';

/**
 * Widest the column gets: in a parent 1024 wide it takes 640 and is centred, with 192 free on
 * either side.
 */
const MAX_WIDTH = 640;

/**
 * The owner's view of who can reach a book: its members, who can be taken out (their pages stay),
 * its open invitations and its working listening and print links, each of which can be revoked.
 */
export function BookSharingScreen() {
  const { soundBookId } = useRoute<RouteProp<BookStackParamList, 'BookSharing'>>().params;
  const client = useApolloClient();
  const { t, language } = useCustomTranslation();
  const confirm = useConfirmedRemoval();
  const { data: book } = useSoundBookFragment(soundBookId);
  const { links, invites, members } = useBookSharingLists(soundBookId);

  // The formatter is built once per language and reused for every row. It uses the device's time
  // zone, so 20:00 UTC on 1 May reads as 2 May in Seoul. An unparsable date makes `format` throw,
  // so callers pass only dates that are present.
  const formatDate = useMemo(() => {
    const format = new Intl.DateTimeFormat(language, { dateStyle: 'medium' });
    return (iso: string) => format.format(new Date(iso));
  }, [language]);

  // The optional call keeps undefined as it is; falling back to an empty array here would show the
  // "nothing yet" notice before the answer has come.
  const memberEntries = members?.map((member): SharingEntry => {
    const name = displayNickname(member.user.nickname, member.user.customNickname);
    return {
      key: String(member.user.id),
      testID: `member-${String(member.user.id)}`,
      title: name,
      details: [member.role === BookRole.Contributor ? t('녹음 가능') : t('듣기만 가능')],
      action: t('내보내기'),
      actionLabel: t('{{name}} 님 내보내기', { name }),
      onAction: () =>
        void confirm({
          title: t('{{name}} 님을 내보낼까요?\n녹음한 페이지는 사운드북에 남아요.', { name }),
          action: t('내보내기'),
          // Passed as a function, so that building the question sends nothing; the request starts
          // when `send` is called.
          send: () => removeBookMember(client, soundBookId, member.user.id),
          failureLabel: 'RemoveBookMember failed',
        }),
    };
  });

  // Any role other than Contributor is worded as a listening invitation, as for members above.
  const inviteEntries = invites?.map((invite): SharingEntry => {
    const title = invite.role === BookRole.Contributor ? t('녹음 초대') : t('듣기 초대');
    // Used twice: as the first detail, and in the button's spoken name, where the date helps tell
    // apart two invitations of the same kind.
    const made = t('{{date}} 만듦', { date: formatDate(invite.createdAt) });
    return {
      key: String(invite.id),
      testID: `invite-${String(invite.id)}`,
      title,
      details: [made, t('{{date}}까지', { date: formatDate(invite.expiresAt) })],
      action: t('철회'),
      actionLabel: t('{{item}} 철회', { item: `${title}, ${made}` }),
      // The closure holds this invitation's own id, so the request ends the row that was touched,
      // whatever its place in the list.
      onAction: () =>
        void confirm({
          title: t('이 초대를 철회할까요?'),
          action: t('철회'),
          send: () => revokeBookInvite(client, soundBookId, invite.id),
          failureLabel: 'RevokeBookInvite failed',
        }),
    };
  });

  // Unlike an invitation, a link may lack an expiry or a last use. Those details are spread in
  // only when set, so a link with neither has one detail and a link with both has three, in the
  // order made, expiry, last use.
  const linkEntries = links?.map((link): SharingEntry => {
    const title = link.kind === ShareLinkKind.Print ? t('인쇄 링크') : t('듣기 링크');
    const made = t('{{date}} 만듦', { date: formatDate(link.createdAt) });
    return {
      key: String(link.id),
      testID: `share-link-${String(link.id)}`,
      title,
      details: [
        made,
        ...(link.expiresAt ? [t('{{date}}까지', { date: formatDate(link.expiresAt) })] : []),
        ...(link.lastUsedAt ? [t('마지막 사용 {{date}}', { date: formatDate(link.lastUsedAt) })] : []),
      ],
      action: t('철회'),
      actionLabel: t('{{item}} 철회', { item: `${title}, ${made}` }),
      // The question names the consequence for listeners and is the same for both kinds of link.
      onAction: () =>
        void confirm({
          title: t('이 링크를 철회할까요?\n이 링크로 더 이상 들을 수 없어요.'),
          action: t('철회'),
          send: () => revokeShareLink(client, soundBookId, link.id),
          failureLabel: 'RevokeShareLink failed',
        }),
    };
  });

  // The sections are drawn from the first render on, with their headings alone while the lists
  // load; the book's name is left out until its data is there.
  return (
    <LayoutContainer HeaderComponent={<Header title={t('공유 관리')} />}>
      <ScrollView testID="sharing-list" contentContainerStyle={styles.content}>
        {book ? <CommonText style={styles.book}>{book.name}</CommonText> : null}
        <SharingSection testID="sharing-members" title={t('함께하는 가족')} entries={memberEntries} />
        <SharingSection testID="sharing-invites" title={t('열린 초대')} entries={inviteEntries} />
        <SharingSection testID="sharing-links" title={t('링크')} entries={linkEntries} />
      </ScrollView>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  book: { marginTop: 4, fontSize: 14, color: COLORS.secondaryText, textAlign: 'center' },
});
