import { Pressable, StyleSheet, View } from 'react-native';

import CloseIcon from '../../../../assets/board/board_brand_information_close_icon.svg';
import InfoIcon from '../../../../assets/board/board_brand_information_icon.svg';
import BrandLogo from '../../../../assets/board/board_brand_logo.svg';
import { BRANDS_INFO_CLOSE_ICON, type BrandsPanel } from './useBrandsPanel';

const ICON_SIZE = 24;
/** The tap area around the icon. */
const TAP_SIZE = 50;
/** How far the tap area reaches past the icon on each side. */
const REACH = (TAP_SIZE - ICON_SIZE) / 2;

/**
 * The line of a sponsored teaser: the programme logo on the left and, on the right and 11 lower,
 * the information icon, which switches the panel.
 */
export function BrandsHeaderLine({ panel }: { panel: BrandsPanel }) {
  const Icon = panel.infoIcon === BRANDS_INFO_CLOSE_ICON ? CloseIcon : InfoIcon;
  return (
    <View style={styles.line}>
      <View style={styles.logo}>
        <BrandLogo width={109} height={32} testID="brands-logo" />
      </View>
      <Pressable
        onPress={panel.toggle}
        accessibilityRole="button"
        accessibilityLabel={panel.overlayVisible ? 'Cerrar información' : 'Información'}
        accessibilityState={{ expanded: panel.overlayVisible }}
        style={styles.toggle}
        testID="brands-info-toggle"
      >
        <Icon width={ICON_SIZE} height={ICON_SIZE} testID={panel.infoIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logo: { width: 109, height: 32 },
  // A 50 × 50 area centred on the icon, which still stands 11 below the logo's top and at the
  // right edge: the negative margins keep the area out of the line's layout.
  toggle: {
    width: TAP_SIZE,
    height: TAP_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 11 - REACH,
    marginRight: -REACH,
    marginBottom: -REACH,
    marginLeft: -REACH,
  },
});
