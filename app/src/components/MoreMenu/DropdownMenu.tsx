import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { ModalBase, modalAnimation } from '#/components/ModalBase';

import { MENU_CLOSED_AFTER_MS } from './menuClosing';

export interface ContentSize {
  width: number;
  height: number;
}

export interface DropdownMenuProps {
  testID: string;
  /** The menu's name for screen readers. */
  label: string;
  isOpenMenu: boolean;
  onCloseMenu: () => void;
  /** Places the box from the measured size of its content (zero before the first layout). */
  placeBox: (content: ContentSize) => ViewStyle;
  /**
   * Runs once the menu, after being closed, has left the screen: a dialog opened while a modal is
   * still fading out may never show on iOS.
   */
  onClosed?: () => void;
  children: ReactNode;
}

/**
 * A dropdown box in a transparent modal that fades in; a touch outside the box and the system
 * back button close it.
 */
export function DropdownMenu({ testID, label, isOpenMenu, onCloseMenu, placeBox, onClosed, children }: DropdownMenuProps) {
  const [content, setContent] = useState<ContentSize>({ width: 0, height: 0 });
  const latestOnClosed = useRef(onClosed);
  useLayoutEffect(() => {
    latestOnClosed.current = onClosed;
  });
  const wasOpen = useRef(isOpenMenu);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Called by the platform's report of the end of the fade-out, or when the fade must be over.
  const finishClosing = useCallback(() => {
    if (closing.current === null) return;
    clearTimeout(closing.current);
    closing.current = null;
    latestOnClosed.current?.();
  }, []);
  useEffect(() => {
    if (isOpenMenu) wasOpen.current = true;
    else if (wasOpen.current) {
      wasOpen.current = false;
      closing.current = setTimeout(finishClosing, MENU_CLOSED_AFTER_MS);
    }
  }, [isOpenMenu, finishClosing]);
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setContent((current) => (current.width === width && current.height === height ? current : { width, height }));
  };
  return (
    <Modal accessibilityLabel={label} transparent animationType={modalAnimation(isOpenMenu)} visible={isOpenMenu} onRequestClose={onCloseMenu} onDismiss={finishClosing}>
      <ModalBase isDropdown onClose={onCloseMenu} bodyStyle={[{ position: 'absolute' }, placeBox(content)]}>
        <View testID={testID} onLayout={onLayout}>
          {children}
        </View>
      </ModalBase>
    </Modal>
  );
}
