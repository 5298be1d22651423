/*
 * Records a replacement sound for an existing page and saves it without touching the photo. The
 * recording session writes its state to the shared recordingState and soundState atoms, from which
 * the title and the save read, while each chunk is passed to the draft so that an interrupted
 * recording can be resumed. The screen's record, stop and confirm actions are registered through
 * useScreenActions instead of being drawn here. Confirming takes the current sound, hands its
 * conversion to the page save and goes back.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSoundBookAssetFragment } from '#/books/hooks';
import type { DraftSession } from '#/books/drafts/drafts';
import { useDraft } from '#/books/drafts/useDraft';
import { usePageSave } from '#/books/usePageSave';
import { CommonText } from '#/components/CommonText';
import { tipLayer } from '#/components/GuideTip';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { RecordStatus } from '#/components/RecordStatus';
import { COLORS } from '#/components/theme';
import { isGuideTipRecorded } from '#/settings/useGuideTips';
import { type Orientation, useOrientation } from '#/hooks/useOrientation';
import { useRecordingSession } from '#/hooks/useRecordingSession';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { useBookStackNavigation } from '#/navigators/bookStack';
import { useScreenActions } from '#/navigators/BookStackNavigator/screenActions';
import type { BookStackParamList } from '#/navigators/types';
import { recordingState, soundState } from '#/states/recordState';
import { cdnUrl } from '#/utils/media';
import { soundIfConverted } from '#/utils/recording/soundIfConverted';
import { timed } from '#/utils/timing';

/**
 * Taking the id types from the route's params keeps the save hook in step with the navigator's
 * definition.
 */
type Params = BookStackParamList['RecordEdit'];

/** Side of the page's photo: on a tablet by the window's shorter reach, on a phone the width less 60. */
function photoSide(window: { width: number; height: number }, isTablet: boolean, orientation: Orientation): number {
  // Leaves 30 on either side when centred: a window 390 wide gives a photo of 330.
  if (!isTablet) return window.width - 60;
  // A tablet window of 1180 by 820 held sideways gives 820 * 0.55 = 451; upright, at 820 wide, it
  // gives 820 * 0.75 = 615.
  return orientation === 'landscape' ? window.height * 0.55 : window.width * 0.75;
}

/** A new sound for a page that exists: its photo, its suggested script, the recorder and the sound-only save. */
export function RecordEditScreen() {
  const { soundBookId, assetId } = useRoute<RouteProp<BookStackParamList, 'RecordEdit'>>().params;
  const { t } = useCustomTranslation();
  // The page may not be loaded yet, so the script and the photo address below fall back to an
  // empty string.
  const { data: page } = useSoundBookAssetFragment(assetId);
  const isRecording = useAtomValue(recordingState);
  const sound = useAtomValue(soundState);
  const window = useWindowDimensions();
  const isTablet = useTablet();
  const orientation = useOrientation();
  const side = photoSide(window, isTablet, orientation);
  // The draft is keyed by kind, book and page, which keeps a half-made new sound apart from a new
  // photo for the same page.
  const draft = useDraft({ kind: 'newSound', soundBookId, assetId });
  // A sound found in a resumed draft is given to the session as its start, and new chunks go to
  // the same draft. The session and the save must therefore share this one draft object.
  const { time, record, stop } = useRecordingSession({ sound: draft.resumed?.sound, onChunk: (chunk) => draft.appendChunk(chunk) });
  const save = useSaveSound(soundBookId, assetId, draft);
  // The save returns a promise while the action expects none, hence the void.
  useScreenActions({ record, stop, confirm: () => void save() });

  useFocusEffect(
    useCallback(() => {
      // Checked at the moment of focus rather than through a subscription, so the callback needs
      // no dependencies and does not run again while the screen stays in front.
      if (!isGuideTipRecorded('recordTip')) tipLayer.show('recordTip');
    }, []),
  );

  // A page without a suggested script and a page still loading are treated alike: both give an
  // empty string and no box.
  const script = page?.suggestedScript ?? '';
  // Holds either the box or false, which React draws as nothing. The one element is placed in two
  // spots below: inside the photo's view when held sideways, where it lies over the lower edge,
  // and under the photo when upright.
  const scriptBox = script !== '' && (
    <View testID="record-script" style={[styles.script, { width: side }, orientation === 'landscape' ? styles.scriptOver : styles.scriptBelow]}>
      <CommonText style={styles.scriptHeading}>{t('이렇게 녹음해 보세요!')}</CommonText>
      <CommonText style={styles.scriptText}>{script}</CommonText>
    </View>
  );
  // The title asks about saving once a sound exists and recording has stopped; starting to record
  // again brings back the first title.
  return (
    <LayoutContainer HeaderComponent={<Header title={!isRecording && sound ? t('이렇게 저장할까요?') : t('다시 녹음하기')} disableBack />}>
      <View style={[styles.body, orientation === 'landscape' && styles.bodyRow]}>
        <View style={[orientation === 'landscape' ? styles.photoBeside : styles.photoBlock, { width: side }]}>
          <Image testID="record-photo" source={{ uri: cdnUrl(page?.photoUrl ?? '') }} style={[styles.photo, { width: side, height: side }]} contentFit="cover" />
          {orientation === 'landscape' && scriptBox}
        </View>
        {orientation === 'portrait' && scriptBox}
        {orientation === 'landscape' ? (
          <View style={styles.beside}>
            <RecordStatus time={time} />
          </View>
        ) : (
          <RecordStatus time={time} />
        )}
      </View>
    </LayoutContainer>
  );
}

/**
 * The save of a new sound (`savePage`, behind the outbox): only the sound's key changes, and the
 * page plays the new recording from the device until the server has it; back to where it began.
 */
function useSaveSound(soundBookId: Params['soundBookId'], assetId: Params['assetId'], draft: DraftSession) {
  const store = useStore();
  const navigation = useBookStackNavigation();
  const save = usePageSave();

  // The sound is read from the store when the action fires, so the callback need not be rebuilt
  // for each new recording and cannot hold on to an old one.
  return useCallback(async () => {
    const sound = store.get(soundState);
    // Confirming before anything is recorded does nothing, and the screen stays open.
    if (!sound) return;
    // The conversion sits inside the function handed to the save, so it starts when the save calls
    // for it, and its waiting time is measured under its own name. The sound was fixed above, so a
    // later change of the atom does not alter what is saved.
    await save(
      async () => ({ save: { kind: 'newSound', soundBookId, assetId, sound: await timed('convert-wait', () => soundIfConverted(sound)) } }),
      () => navigation.goBack(),
      draft.id,
    );
  }, [assetId, draft, navigation, save, soundBookId, store]);
}

/**
 * The script box is positioned absolutely when it lies over the photo, so it takes no height from
 * the row; its bottom corners repeat the photo's radius of 12 to follow its outline.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Held sideways, the counter goes beside the photo, so that both fit the window's height.
  bodyRow: { flexDirection: 'row' },
  photoBlock: { marginBottom: 10 },
  photoBeside: { marginRight: 30 },
  beside: { width: 280 },
  photo: { borderRadius: 12, backgroundColor: COLORS.lightGrey },
  script: { alignItems: 'center', padding: 24, gap: 8 },
  scriptBelow: { borderRadius: 12, backgroundColor: COLORS.lightGrey },
  scriptOver: { position: 'absolute', bottom: 0, backgroundColor: 'rgba(242, 242, 242, 0.8)', borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  scriptHeading: { fontSize: 13, fontWeight: '600', color: COLORS.accentText },
  scriptText: { fontSize: 18, fontWeight: '700', color: COLORS.darkText, textAlign: 'center' },
});
