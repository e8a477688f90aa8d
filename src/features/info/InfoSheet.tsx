import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import {
  CustomModalCloseAction,
  CustomModalCloseActionAsset,
  type CloseOriginType,
} from '../common/CustomModalCloseAction';

export const INFO_SHEET_COLOR = '#EEEDED';

/** The blog and author sheets' page: a transparent bar with the white close button, then the body. */
export function InfoSheetPage({
  origin,
  children,
}: {
  origin: CloseOriginType;
  children: ReactElement;
}) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <CustomModalCloseAction
          asset={CustomModalCloseActionAsset.CLOSE_WHITE}
          origin={origin}
          topPadding={16}
        />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** Opens an information sheet on its route, carrying the id; completes when it closes. */
export function showInfoSheet(
  route: string,
  id: string,
  origin: CloseOriginType,
  body: ReactElement,
): Promise<void> {
  return CustomModalBottomSheet.showModal(
    INFO_SHEET_COLOR,
    <InfoSheetPage origin={origin}>{body}</InfoSheetPage>,
    { name: route, arguments: id },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INFO_SHEET_COLOR },
  // The body reaches behind the bar; the bar holds only the close button, at the right.
  bar: { position: 'absolute', top: 0, right: 16, zIndex: 2 },
  body: { flex: 1 },
});
