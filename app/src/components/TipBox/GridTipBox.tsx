import { StyleSheet } from 'react-native';

import { useAppSetting } from '#/settings/useAppSetting';
import { useDragContext } from '#/states/dragContext';

import { TipBox } from './TipBox';

export interface GridTipBoxProps {
  /** The setting that hides the tip for good once its close button is touched. */
  hiddenSetting: 'isHiddenTipBoxList01' | 'isHiddenTipBoxView01';
  contentText: string;
}

/** A grid's tip under its last row; hidden while an item is picked up and, once closed, for good. */
export function GridTipBox({ hiddenSetting, contentText }: GridTipBoxProps) {
  const { selectedId } = useDragContext();
  const appSetting = useAppSetting();
  if (selectedId !== undefined || appSetting[hiddenSetting]) return null;
  return <TipBox style={styles.tip} contentText={contentText} onPress={() => appSetting.setAppSetting(hiddenSetting, true)} />;
}

const styles = StyleSheet.create({
  tip: { marginTop: 8, marginHorizontal: 8 },
});
