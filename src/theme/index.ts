export { colors, type ColorKey } from './colors';
export { fontNames, fontSize } from './fonts';
export { scale, verticalScale, moderateScale, moderateScaleVertical, textScale, width, height } from './scaling';
export { spacing } from './spacing';
export { APP_PADDING_HORIZONTAL, commonStyles } from './commonStyles';
export { RegularText } from './RegularText';
export { wholeWords } from './wholeWords';
export { ImagesPath } from './images';
export { currentDeviceClass, type DeviceClass } from './deviceClass';
