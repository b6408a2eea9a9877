import type { ViewStyle } from 'react-native';

/** The style of a box that clips pages sliding through it; on the phone nothing to add. */
export const pagerFrameStyle: ViewStyle | undefined = undefined;
