import { StyleSheet } from 'react-native';

import { AppColors, AppFonts } from '../common/AppColors';

/** The outlined look shared by the account forms' fields. */
export const inputFieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  focused: { borderColor: AppColors.blue },
  invalid: { borderColor: AppColors.red },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: AppColors.black,
    fontFamily: AppFonts.body,
  },
});
