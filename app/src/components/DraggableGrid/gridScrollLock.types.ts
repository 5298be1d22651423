import type { ScrollViewProps } from 'react-native';

export type ScrollLockProps = Pick<ScrollViewProps, 'scrollEnabled' | 'bounces' | 'style'>;

/** The scroll view's settings that keep the list still while an item is dragged (`locked`). */
export type LockScroll = (props: ScrollLockProps, locked: boolean) => ScrollLockProps;
