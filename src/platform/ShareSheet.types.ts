import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** The on-screen view that the share sheet points at (the popover of large iPads). */
export type ShareAnchor = ComponentRef<typeof View> | null;
