/*
 * Builds the app's shared style sheet once, while the module loads. Design sizes pass through the
 * scaling helpers (scale for widths, verticalScale for heights, moderateScale for corner radii,
 * normalize for text), while some entries take a fraction of the window captured by Mixins or a
 * plain number that is the same on every screen. Because the results are stored as finished
 * numbers, a rotation or a resized browser window does not change them until the module is loaded
 * again.
 */
import { StyleSheet } from 'react-native';

import { moderateScale, scale, verticalScale } from '@/theme/scaling';

import { Colors } from './colors';
import { Mixins } from './mixins';
import { Typography, normalize } from './typography';

/**
 * Shared by the entries that need a faint drop shadow: 2 down, none sideways, radius 4, opacity
 * 0.1. The radius also becomes the elevation, so raising it deepens the Android shadow too. It
 * must stay above the style sheet, which spreads it while being created.
 */
const softShadow = Mixins.boxShadow(Colors.black, { height: 2, width: 0 }, 4, 0.1);

/**
 * The font spreads bring only family and weight, and the shadow spreads only the shadow fields and
 * elevation, so neither overwrites the sizes and colours written beside them; a key added to both
 * places would be won by the later one. Zero shadowOpacity and elevation in viewAddressTextStyle
 * switch off a shadow set by an earlier style in the same array. As an example of
 * moderateScale(8), a 480-wide web column gives scale(8) = 10.97, and half of that growth is kept,
 * so the radius is about 9.5.
 */
export const AppStyles = StyleSheet.create({
  text: { ...Typography.FONT_REGULAR, color: Colors.textColor },
  medium: { ...Typography.FONT_MEDIUM, color: Colors.textColor },
  bold: { ...Typography.FONT_BOLD, color: Colors.textColor },

  container: { flex: 1, justifyContent: 'center', backgroundColor: Colors.white },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  rowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  centerView: { justifyContent: 'center', alignItems: 'center' },
  subView: { justifyContent: 'center', alignItems: 'center' },
  leftSection: { flex: 0.8, justifyContent: 'center' },
  forgotPassView: { justifyContent: 'flex-end', alignItems: 'flex-end' },

  topTitle: { color: 'rgba(0,0,0,0.75)', fontSize: normalize(16) },
  textHeading: { color: Colors.black, fontSize: normalize(18), fontWeight: '500' },
  contactText: {
    color: Colors.textColor,
    fontSize: normalize(16),
    textAlign: 'center',
    lineHeight: normalize(20),
  },
  textSmall: { color: Colors.textColor, fontSize: normalize(12) },
  text13: { color: Colors.black, fontSize: normalize(13) },
  text18: { color: Colors.textColor, fontSize: normalize(18) },

  headingView: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: verticalScale(32),
    paddingBottom: verticalScale(24),
  },
  imageViewStyle: { height: verticalScale(150), justifyContent: 'center' },
  imageDocViewStyle: { height: verticalScale(100), justifyContent: 'center' },
  imageStyle: { width: '100%', height: '100%' },
  infoImage: { width: scale(12), height: scale(12), alignSelf: 'flex-start' },

  viewTextStyle: { backgroundColor: Colors.white, borderRadius: moderateScale(8) },
  viewAddressTextStyle: {
    backgroundColor: Colors.white,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.05)',
    shadowOpacity: 0,
    elevation: 0,
    height: verticalScale(46),
    paddingHorizontal: 0,
  },
  viewReplyTextStyle: {
    backgroundColor: 'rgba(255,255,255,0.02)',
    borderRadius: 0,
    ...Mixins.boxShadow(Colors.black, { height: 1, width: 0 }, 2, 0.05),
    height: Mixins.windowHeight * 0.4,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    paddingTop: verticalScale(16),
  },
  viewRatingTextStyle: {
    backgroundColor: Colors.white,
    borderRadius: moderateScale(8),
    ...softShadow,
    height: Mixins.windowHeight / 10,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    marginHorizontal: scale(24),
  },

  bottomModal: {
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    justifyContent: 'flex-end',
    margin: 0,
    zIndex: 10,
    ...Mixins.boxShadow(Colors.black, { height: 0, width: 0 }, 2, 0.05),
  },
  modalBottomContent: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    borderColor: 'rgba(0,0,0,0.1)',
  },

  claimContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(16),
    paddingBottom: verticalScale(8),
  },
  claimRightView: {
    flex: 0.5,
    alignItems: 'flex-end',
    paddingTop: verticalScale(4),
    paddingLeft: scale(16),
  },
  invoiceContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: moderateScale(4),
  },
  invoiceRightView: {
    flex: 0.5,
    alignItems: 'flex-end',
    paddingTop: verticalScale(4),
    paddingLeft: scale(16),
  },
  thankyouRating: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(12),
  },

  signUptile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    height: verticalScale(48),
    borderRadius: moderateScale(8),
    ...softShadow,
  },
  signUpphoneInput: {
    position: 'absolute',
    left: Mixins.windowWidth / 4.5,
    top: verticalScale(8),
    bottom: verticalScale(8),
    width: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderColor,
  },
  signUpcountryText: { color: 'rgba(62,62,62,0.55)', fontSize: normalize(16) },
  countryCode: { width: scale(7), height: scale(7) },

  otp: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 50,
    backgroundColor: Colors.background,
    marginTop: 30,
    marginHorizontal: 20,
  },
  otpHeading: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 20,
  },
  otpText: { fontSize: normalize(16) },
  gridViewBackground: { width: '100%', backgroundColor: Colors.background },
});
