/*
 * Makes a new page out of the photo in photoState and a recording. Starting to record also starts
 * work on the photo, so that the crop may be ready by the time of the save; the save then takes
 * that early photo or crops afresh. The draft feeds three parts at once: the crop frame, the
 * resumed sound and the chunks being recorded. After the save the screen closes, together with the
 * picker below it if there is one. First-time guidance runs alongside, as a welcome alert and
 * tips.
 */
import { type RouteProp, StackActions, useFocusEffect, useRoute } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { type RefObject, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DraftSession } from '#/books/drafts/drafts';
import { useDraft } from '#/books/drafts/useDraft';
import { useDraftCrop } from '#/books/drafts/useDraftCrop';
import { useEarlyPhoto } from '#/books/useEarlyPhoto';
import { usePageSave } from '#/books/usePageSave';
import { CropView, type CropViewHandle } from '#/components/CropView';
import { GuideTip, tipLayer } from '#/components/GuideTip';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { RecordStatus } from '#/components/RecordStatus';
import { useAlert } from '#/hooks/useAlert';
import { useOrientation } from '#/hooks/useOrientation';
import { closeGuideTip, isGuideTipRecorded, useGuideTips } from '#/settings/useGuideTips';
import { useRecordingSession } from '#/hooks/useRecordingSession';
import { useCustomTranslation } from '#/i18n';
import { type BookStackNavigation, useBookStackNavigation } from '#/navigators/bookStack';
import { useScreenActions } from '#/navigators/BookStackNavigator/screenActions';
import type { BookStackParamList } from '#/navigators/types';
import { photoState } from '#/states/photoState';
import { recordingState, soundState } from '#/states/recordState';
import { soundIfConverted } from '#/utils/recording/soundIfConverted';
import { timed } from '#/utils/timing';

/** A new page: the chosen photo in the crop frame, a fresh recording, and the save of both. */
export function RecordViewScreen() {
  const { soundBookId } = useRoute<RouteProp<BookStackParamList, 'RecordView'>>().params;
  const { t } = useCustomTranslation();
  const isRecording = useAtomValue(recordingState);
  const sound = useAtomValue(soundState);
  const { guideTipsData } = useGuideTips();
  const landscape = useOrientation() === 'landscape';
  // Shared by the drawn frame, the early photo and the save, so that all three work on the same
  // crop. It is null until the frame is mounted.
  const cropView = useRef<CropViewHandle>(null);
  const draft = useDraft({ kind: 'newPage', soundBookId });
  const crop = useDraftCrop(draft);
  const { time, record, stop } = useRecordingSession({ sound: draft.resumed?.sound, onChunk: (chunk) => draft.appendChunk(chunk) });
  const early = useEarlyPhoto(soundBookId, cropView);
  const save = useSaveNewPage(soundBookId, cropView, draft, early.take);
  // Replaces the plain record action in the registration below. The photo work is begun first and
  // not awaited, so the recording does not wait for the crop.
  const recordAndSendPhoto = useCallback(() => {
    early.begin();
    record();
  }, [early, record]);
  useScreenActions({ record: recordAndSendPhoto, stop, confirm: () => void save() });
  useWelcome();

  // Undefined or otherwise empty until the draft has a crop to show. The frame is then absent, its
  // ref stays null, and a confirm in that time saves nothing.
  const cropArea = crop && (
    <View style={landscape ? styles.frameBeside : styles.frame}>
      <CropView ref={cropView} {...crop} />
    </View>
  );
  // While the settings are not loaded the tip counts as not done, so the frame starts out wrapped
  // in it.
  const cropTipDone = guideTipsData?.guideTips?.cropTip ?? false;
  return (
    <LayoutContainer HeaderComponent={<Header title={!isRecording && sound ? t('이렇게 저장할까요?') : t('녹음하기')} />}>
      <View style={[styles.body, landscape && styles.bodyRow]}>
        {cropArea && !cropTipDone ? (
          <GuideTip id="cropTip" title={t('두 손가락으로 조절해 사진을 크롭할 수 있어요.')} confirmTitle={t('다음')} onDismiss={onCropTipConfirmed}>
            {cropArea}
          </GuideTip>
        ) : (
          cropArea
        )}
        {landscape ? (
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

function onCropTipConfirmed() {
  if (!isGuideTipRecorded('recordTip')) tipLayer.show('recordTip');
  closeGuideTip('cropTip');
}

/** The first time: a welcome alert whose button leads on to the crop tip. */
function useWelcome() {
  const { t } = useCustomTranslation();
  const { alert, dismiss } = useAlert();
  const { guideTipsData } = useGuideTips();
  const recordTipDone = guideTipsData?.guideTips?.recordTip ?? false;
  // Kept in a ref because the effect runs again on each return to the screen and whenever a
  // dependency such as the translation changes; without it the alert would be raised again. It
  // lasts as long as the screen is mounted.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (recordTipDone || shown.current) return;
      shown.current = true;
      alert({
        title: t('멋진 사진을 선택하셨네요!\n이제 녹음을 해 볼 차례예요.'),
        buttons: [
          {
            title: t('다음'),
            isPrimary: true,
            onPress: () => {
              if (!isGuideTipRecorded('cropTip')) tipLayer.show('cropTip');
              closeGuideTip('recordTip');
              dismiss();
            },
          },
        ],
      });
    }, [alert, dismiss, recordTipDone, t]),
  );
}

/**
 * The screens whose only purpose in this flow is the choice of a photo, and which would be
 * pointless to return to after the save.
 */
const PICKER_ROUTES: ReadonlySet<string> = new Set(['GalleryView', 'StockView']);

/** Back to where the photo was chosen: past the picker too when it lies just below. */
function leaveAfterSave(navigation: BookStackNavigation) {
  const state = navigation.getState();
  // For the first route in the stack the index is -1, which gives undefined, and the plain way
  // back is taken.
  const below = state.routes[state.index - 1]?.name;
  // With a book, GalleryView and this screen stacked, the index is 2 and popping two lands on the
  // book. At index 1 the picker is the root, so popping two would leave no route to land on, and
  // one step back is taken instead.
  if (below !== undefined && PICKER_ROUTES.has(below) && state.index >= 2) navigation.dispatch(StackActions.pop(2));
  else navigation.goBack();
}

/**
 * The save of a new page (`savePage`, behind the outbox): the framed crop (the one made as the
 * recording began, with its upload, when the frame has not moved since) is kept with the recording
 * in its stored form, and the book shows the page last, waiting, until the server has it.
 */
function useSaveNewPage(
  soundBookId: BookStackParamList['RecordView']['soundBookId'],
  cropView: RefObject<CropViewHandle | null>,
  draft: DraftSession,
  takeEarlyPhoto: ReturnType<typeof useEarlyPhoto>['take'],
) {
  const store = useStore();
  const navigation = useBookStackNavigation();
  const { language } = useCustomTranslation();
  const save = usePageSave();

  // Sound, photo and frame are looked up at the time of the call, so the action sees the latest
  // recording without being rebuilt for it.
  return useCallback(async () => {
    const sound = store.get(soundState);
    const crop = cropView.current;
    // All three parts of a page must exist: a chosen photo, a recording and a mounted frame. If
    // one is missing the confirm does nothing and the screen stays.
    if (!store.get(photoState) || !sound || !crop) return;
    await save(
      async () => {
        // Taken inside the save's function, at the moment the page is put together, so a frame
        // moved up to that point is taken into account.
        const early = takeEarlyPhoto();
        // A failed early crop must not fail the save: it turns into undefined here, the same as
        // having no early photo, and the frame is cropped again below.
        const photo = await early?.photo.catch(() => undefined);
        // The pending upload belongs to the early photo, so it is passed on only together with it.
        // After a fresh crop it is left out, as it would carry a different picture from the one
        // saved. The crop is awaited before the sound's conversion, one after the other.
        return {
          save: {
            kind: 'newPage',
            soundBookId,
            language,
            photo: photo ?? (await timed('crop', () => crop.crop())),
            sound: await timed('convert-wait', () => soundIfConverted(sound)),
          },
          pending: photo ? early?.pending : undefined,
        };
      },
      () => leaveAfterSave(navigation),
      draft.id,
    );
  }, [cropView, draft, language, navigation, save, soundBookId, store, takeEarlyPhoto]);
}

// Held sideways, what stands under the frame goes beside it, so that both fit the window's height.
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bodyRow: { flexDirection: 'row' },
  frame: { marginBottom: 30 },
  frameBeside: { marginRight: 30 },
  beside: { width: 280 },
});
