import { useState, type ReactNode } from 'react';
import { Modal, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { ModalBase } from '#/components/ModalBase';

export interface ContentSize {
  width: number;
  height: number;
}

export interface DropdownMenuProps {
  testID: string;
  isOpenMenu: boolean;
  onCloseMenu: () => void;
  /** Places the box from the measured size of its content (zero before the first layout). */
  placeBox: (content: ContentSize) => ViewStyle;
  children: ReactNode;
}

/**
 * A dropdown box in a transparent modal that fades in; a touch outside the box and the system
 * back button close it.
 */
export function DropdownMenu({ testID, isOpenMenu, onCloseMenu, placeBox, children }: DropdownMenuProps) {
  const [content, setContent] = useState<ContentSize>({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setContent((current) => (current.width === width && current.height === height ? current : { width, height }));
  };
  return (
    <Modal transparent animationType="fade" visible={isOpenMenu} onRequestClose={onCloseMenu}>
      <ModalBase isDropdown onClose={onCloseMenu} bodyStyle={[{ position: 'absolute' }, placeBox(content)]}>
        <View testID={testID} onLayout={onLayout}>
          {children}
        </View>
      </ModalBase>
    </Modal>
  );
}
