/*
 * Pins down the map that aliAuthSettings builds from a platform, a screen size and a base URL. The
 * Android layout is expected to follow the screen and the iOS one to stay fixed, so the size
 * tables apply to Android alone. The order of the keys is checked as well as their names, while
 * the layout and look cases compare just the entries they list.
 */
import { aliAuthSettings } from './ali_auth_settings';

/**
 * Nine of these names are missing on iOS, among them dialogWidth, dialogHeight and the
 * customThirdImg group; the other 68 appear in both lists.
 */
const ANDROID_NAMES =
  'isDialog, isDebug, customPageBackgroundLyout, isHiddenCustom, statusBarColor, statusBarHidden, statusBarUIFlag, lightColor, navColor, navText, navTextColor, navTextSize, navReturnImgPath, navReturnImgWidth, navReturnImgHeight, navReturnHidden, navHidden, logoHidden, logoImgPath, logoWidth, logoHeight, logoOffsetY, logoScaleType, sloganHidden, sloganText, sloganTextColor, sloganTextSize, sloganOffsetY, numberColor, numberSize, numFieldOffsetY, logBtnText, logBtnTextColor, logBtnTextSize, logBtnHeight, logBtnMarginLeftAndRight, logBtnBackgroundPath, logBtnOffsetY, loadingImgPath, appPrivacyOne, appPrivacyTwo, appPrivacyColor, privacyState, protocolGravity, privacyTextSize, privacyMargin, checkBoxWH, changeBtnTitle, changeBtnTitleSize, changeBtnTitleColor, changeBtnIsHidden, vendorPrivacyPrefix, vendorPrivacySuffix, protocolLayoutGravity, switchAccTextSize, switchOffsetY, customThirdImgPaths, customThirdImgWidth, customThirdImgHeight, customThirdImgSpace, customThirdImgOffsetY, authPageActIn, authPageActOut, pageBackgroundPath, dialogAlpha, dialogWidth, dialogHeight, dialogOffsetX, dialogOffsetY, dialogBottom, alertBarIsHidden, alertTitleBarColor, alertCloseItemIsHidden, alertCloseImage, alertBlurViewColor, alertBlurViewAlpha, alertCornerRadiusArray'.split(
    ', ',
  );
/**
 * 68 names shared with Android and 21 found here alone make 89. A key added to the iOS settings
 * must be entered here at its exact place.
 */
const IOS_NAMES =
  'isDialog, isDebug, customPageBackgroundLyout, isHiddenCustom, statusBarColor, statusBarHidden, statusBarUIFlag, lightColor, navColor, navText, navTextColor, navTextSize, navReturnImgPath, navReturnImgWidth, navReturnImgHeight, navReturnHidden, navReturnOffsetX, navReturnOffsetY, navHidden, webViewStatusBarColor, webNavColor, webNavTextColor, webNavTextSize, webNavReturnImgPath, bottomNavColor, logoHidden, logoImgPath, logoWidth, logoHeight, logoOffsetY, logoScaleType, sloganHidden, sloganText, sloganTextColor, sloganTextSize, sloganOffsetY, numberColor, numberSize, numFieldOffsetY, numberFieldOffsetX, numberLayoutGravity, logBtnText, logBtnTextColor, logBtnTextSize, logBtnHeight, logBtnMarginLeftAndRight, logBtnBackgroundPath, logBtnOffsetY, loadingImgPath, logBtnOffsetX, logBtnLayoutGravity, appPrivacyOne, appPrivacyTwo, appPrivacyColor, privacyOffsetY, privacyState, privacyBefore, privacyEnd, protocolGravity, privacyTextSize, privacyMargin, checkboxHidden, checkBoxWH, changeBtnTitle, changeBtnTitleSize, changeBtnTitleColor, changeBtnIsHidden, uncheckedImgPath, checkedImgPath, vendorPrivacyPrefix, vendorPrivacySuffix, protocolLayoutGravity, privacyOffsetX, logBtnToastHidden, switchAccHidden, authPageActIn, authPageActOut, pageBackgroundPath, dialogAlpha, dialogOffsetX, dialogOffsetY, dialogBottom, alertBarIsHidden, alertTitleBarColor, alertCloseItemIsHidden, alertCloseImage, alertBlurViewColor, alertBlurViewAlpha, alertCornerRadiusArray'.split(
    ', ',
  );

const PHONE = { width: 390, height: 844 };
const BASE = 'https://agent.example/';

describe('aliAuthSettings', () => {
  // `as const` keeps 'android' and 'ios' as literal types instead of widening them to string.
  it.each([
    ['android', ANDROID_NAMES, 77],
    ['ios', IOS_NAMES, 89],
  ] as const)('gives the %s entries in the SDK order', (os, names, count) => {
    // Object.keys gives such names in insertion order, so the comparison below fails even when two
    // entries merely swap places.
    const keys = Object.keys(aliAuthSettings(os, PHONE, BASE));
    // The separate count catches a name dropped from the list and the map together.
    expect(keys).toHaveLength(count);
    expect(keys).toEqual(names);
  });

  // The sheet is half the screen high, 844 / 2 = 422. The expected offsets fit U: 3 × 37 = 111 for
  // the slogan and 37 + 15 = 52 for the number.
  it('sizes the Android sheet from a 390x844 screen', () => {
    // U = (422 - 50) / 10 = 37.2, truncated to 37.
    expect(aliAuthSettings('android', PHONE, BASE)).toMatchObject({
      dialogWidth: 390,
      dialogHeight: 422,
      sloganOffsetY: 111,
      numFieldOffsetY: 52,
      logBtnOffsetY: 151,
      logBtnMarginLeftAndRight: 60,
    });
  });

  // In the first row 781.1 / 2 = 390.55 becomes 390 and U is 34, which fits 3 × 34 = 102 and 34 +
  // 15 = 49. In the second U is (45 - 50) / 10 = -0.5 and becomes 0, where rounding down would
  // give -1. The margins fit (width - 270) / 2: 61.35 becomes 61, and -2.5 becomes -2.
  it.each([
    // Fractional logical sizes.
    [
      { width: 392.7, height: 781.1 },
      {
        dialogWidth: 392,
        dialogHeight: 390,
        sloganOffsetY: 102,
        numFieldOffsetY: 49,
        logBtnOffsetY: 139,
        logBtnMarginLeftAndRight: 61,
      },
    ],
    // Below zero, truncation goes toward zero, not down.
    [
      { width: 265, height: 90 },
      {
        dialogWidth: 265,
        dialogHeight: 45,
        sloganOffsetY: 0,
        numFieldOffsetY: 15,
        logBtnOffsetY: 0,
        logBtnMarginLeftAndRight: -2,
      },
    ],
  ])('truncates toward zero for %j', (screen, expected) => {
    expect(aliAuthSettings('android', screen, BASE)).toMatchObject(expected);
  });

  // Whole maps are compared, so no iOS entry may differ between these two sizes; the figures after
  // that fix the layout itself.
  it('keeps the iOS layout fixed whatever the screen', () => {
    const small = aliAuthSettings('ios', { width: 320, height: 480 }, BASE);
    expect(small).toEqual(aliAuthSettings('ios', PHONE, BASE));
    expect(small).toMatchObject({
      sloganOffsetY: 240,
      numFieldOffsetY: 150,
      logBtnOffsetY: 330,
      logBtnMarginLeftAndRight: 30,
    });
  });

  // Title and address travel in one string, joined by a comma.
  it.each(['android', 'ios'] as const)('links the two agreements on %s after the base URL', (os) => {
    const map = aliAuthSettings(os, PHONE, BASE);
    expect(map.appPrivacyOne).toBe(
      '《用户条款》,https://agent.example//?n=Qor.Front.User.AppUser.UserProtocol',
    );
    expect(map.appPrivacyTwo).toBe(
      '《隐私政策》,https://agent.example//?n=Qor.Front.User.AppUser.PrivacyPolicy',
    );
  });

  // All five entries differ between the platforms, so a branch taken the wrong way round fails in
  // both rows.
  it.each([
    [
      'android',
      {
        dialogBottom: true,
        pageBackgroundPath: 'dialog_background_color',
        alertCornerRadiusArray: '10,10,0,0',
        privacyState: false,
        changeBtnIsHidden: true,
      },
    ],
    [
      'ios',
      {
        dialogBottom: false,
        pageBackgroundPath: 'page_background_color',
        alertCornerRadiusArray: '5,5,5,5',
        privacyState: true,
        changeBtnIsHidden: false,
      },
    ],
  ] as const)('sets the %s look', (os, expected) => {
    expect(aliAuthSettings(os, PHONE, BASE)).toMatchObject(expected);
  });
});
