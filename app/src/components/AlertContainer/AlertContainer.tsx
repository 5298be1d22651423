import { useAtomValue } from 'jotai';
import { Modal, StyleSheet, View } from 'react-native';

import { AlertModal } from '#/components/AlertModal';
import { modalAnimation } from '#/components/ModalBase';
import { alertState } from '#/states/alertState';

const BASE_Z_INDEX = 100;

/** The alert layer: every open alert in list order, the newest on top, shown while any is open. */
export function AlertContainer() {
  const alerts = useAtomValue(alertState);
  // The system back button acts like a touch outside the topmost dialog.
  const onRequestClose = () => alerts.at(-1)?.onClose?.();
  const visible = alerts.length > 0;
  return (
    <Modal
      // The dialog is named by its topmost alert's title.
      accessibilityLabel={alerts.at(-1)?.title}
      transparent
      animationType={modalAnimation(visible)}
      visible={visible}
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      {alerts.map((entry, index) => (
        <View key={index} testID={`alert-${index}`} style={[StyleSheet.absoluteFill, { zIndex: BASE_Z_INDEX + index }]}>
          <AlertModal title={entry.title} buttons={entry.buttons} onClose={entry.onClose}>
            {entry.message}
          </AlertModal>
        </View>
      ))}
    </Modal>
  );
}
