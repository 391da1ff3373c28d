/*
 * Draws a sheet over a dimmed backdrop, with an optional title, a body, up to three buttons and an
 * optional image. The owner holds the open state in showModal; nothing here keeps a copy.
 * useSwipeToClose ties the parts together: its offset moves the sheet, its panHandlers receive the
 * finger, and its onScroll must be attached to whichever body scrolls. That body is either
 * children inside a ScrollView or the result of renderList, and the same footer follows both.
 */
import { useEffect, type ReactNode } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@/localization';
import { colors, metrics, textStyles } from '@/theme';
import { FadingModal } from './FadingModal';
import { PrimaryButton } from './PrimaryButton';
import { SnackbarHost } from './SnackbarHost';
import { useSwipeToClose } from './useSwipeToClose';

export type BottomModalProps = {
  showModal?: boolean;
  /**
   * Without it a backdrop tap and the back button do nothing, since the sheet has no other way to
   * close.
   */
  closeModal?: () => void;
  title?: string;
  /**
   * The button texts also work as switches: a button without its text is not drawn.
   */
  singleButtonText?: string;
  leftButtonText?: string;
  rightButtonText?: string;
  /**
   * Shared by the left and the single button, and required for either to appear.
   */
  handleConfirm?: () => void;
  /**
   * When left out, the right button calls closeModal instead.
   */
  handleCancel?: () => void;
  /**
   * Affects the left button only; the single button stays enabled.
   */
  leftButtonDisabled?: boolean;
  /**
   * Drawn below the buttons, fitted into a box of 200 by 10.
   */
  image?: ImageSourcePropType;
  children?: ReactNode;
  /**
   * A long body that scrolls itself (a virtualised list), drawn instead of `children` with the
   * buttons fixed under it. It gets the scroll handler the swipe-to-close needs.
   */
  renderList?: (scroll: SheetScroll) => ReactNode;
  /** Content area. */
  style?: StyleProp<ViewStyle>;
  /** The sheet itself. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  leftButtonStyle?: StyleProp<ViewStyle>;
  leftButtonTitleStyle?: StyleProp<TextStyle>;
  rightButtonTitleStyle?: StyleProp<TextStyle>;
  /**
   * Also the prefix for the ids of the inner parts: "bottom-modal" gives "bottom-modal-confirm",
   * "bottom-modal-backdrop" and so on, which are the ids the tests look for.
   */
  testID?: string;
};

/**
 * The handler's type is taken from the hook, so it follows any change there. The list has to pass
 * both values to its scroller, or the hook hears nothing of its scrolling.
 */
export type SheetScroll = {
  onScroll: ReturnType<typeof useSwipeToClose>['onScroll'];
  scrollEventThrottle: number;
};

/**
 * Share of the window's height: in a window 800 high the sheet stops at 720, which leaves at least
 * 80 of backdrop to tap unless contentContainerStyle overrides the limit.
 */
const MAX_SHEET_SHARE = 0.9;
const SLIDE_IN_DISTANCE = 240;

/**
 * A sheet at the bottom edge. It never hides itself: backdrop tap, a downward swipe and the
 * system back button (Escape on the web) all ask the owner through `closeModal`.
 */
export function BottomModal({
  showModal = false,
  closeModal,
  title,
  singleButtonText,
  leftButtonText,
  rightButtonText,
  handleConfirm,
  handleCancel,
  leftButtonDisabled = false,
  image,
  children,
  renderList,
  style,
  contentContainerStyle,
  buttonsContainerStyle,
  leftButtonStyle,
  leftButtonTitleStyle,
  rightButtonTitleStyle,
  testID = 'bottom-modal',
}: BottomModalProps) {
  const insets = useSafeAreaInsets();
  const { translations } = useTranslations();
  const { height: windowHeight } = useWindowDimensions();
  const drag = useSwipeToClose(closeModal);
  // Taken out so the effect below depends on this function and not on the whole object, which
  // would replay the slide on each render if the hook builds a new one. slideIn itself has to keep
  // its identity between renders for the same reason.
  const { slideIn } = drag;
  // Runs after the render that opens the sheet, including a first render that is already open. On
  // closing it does nothing, as the way out is left to FadingModal's fade.
  useEffect(() => {
    if (showModal) slideIn(SLIDE_IN_DISTANCE);
  }, [showModal, slideIn]);

  // A left text without handleConfirm gives false, so no button appears that would do nothing when
  // pressed.
  const showConfirm = Boolean(leftButtonText && handleConfirm);
  const showCancel = Boolean(rightButtonText);
  const showSingle = Boolean(singleButtonText && handleConfirm);

  // Built once for both bodies. Under renderList it stays fixed below the list; in the ScrollView
  // it scrolls along with the children.
  const footer = (
    <>
      {showConfirm || showCancel || showSingle ? (
        <View style={[styles.buttons, buttonsContainerStyle]}>
          {showConfirm ? (
            <PrimaryButton
              title={leftButtonText}
              onPress={handleConfirm}
              disabled={leftButtonDisabled}
              style={[styles.halfButton, leftButtonStyle]}
              titleStyle={[styles.buttonTitle, leftButtonTitleStyle]}
              testID={`${testID}-confirm`}
            />
          ) : null}
          {showCancel ? (
            <PrimaryButton
              title={rightButtonText}
              onPress={handleCancel ?? closeModal}
              style={[styles.halfButton, styles.cancelButton]}
              titleStyle={rightButtonTitleStyle}
              testID={`${testID}-cancel`}
            />
          ) : null}
          {showSingle ? (
            <PrimaryButton
              title={singleButtonText}
              onPress={handleConfirm}
              style={styles.singleButton}
              titleStyle={styles.buttonTitle}
              testID={`${testID}-single`}
            />
          ) : null}
        </View>
      ) : null}
      {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
    </>
  );

  // Order matters in this tree. The backdrop comes before the sheet, so the sheet lies on top and
  // taps on it do not count as taps outside. In the sheet's styles the caller's
  // contentContainerStyle can override the height limit and the bottom inset, but the transform
  // comes last, so the drag offset always applies. An event interval of 16 ms is about one per
  // frame at 60 frames a second. "handled" lets a button react to the first tap while the keyboard
  // is open.
  return (
    <FadingModal
      visible={showModal}
      onRequestClose={closeModal}
      accessibilityLabel={title}
      testID={testID}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translations.accessibility.close}
            onPress={closeModal}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            testID={`${testID}-backdrop`}
          />
          <Animated.View
            style={[
              styles.sheet,
              { maxHeight: windowHeight * MAX_SHEET_SHARE, paddingBottom: insets.bottom },
              contentContainerStyle,
              { transform: [{ translateY: drag.offset }] },
            ]}
            {...drag.panHandlers}
            testID={`${testID}-sheet`}
          >
            <View style={styles.grabBar} />
            {title ? (
              <Text style={styles.title} testID={`${testID}-title`}>
                {title}
              </Text>
            ) : null}
            <View style={styles.hairline} />
            {renderList ? (
              <View style={[styles.content, styles.listBody, style]}>
                {renderList({ onScroll: drag.onScroll, scrollEventThrottle: 16 })}
                {footer}
              </View>
            ) : (
              <ScrollView
                keyboardShouldPersistTaps="handled"
                onScroll={drag.onScroll}
                scrollEventThrottle={16}
                contentContainerStyle={[styles.content, style]}
              >
                {children}
                {footer}
              </ScrollView>
            )}
          </Animated.View>
        </View>
        {/* Messages raised while the sheet is open show above it, not behind it. */}
        <SnackbarHost active={showModal} />
      </KeyboardAvoidingView>
    </FadingModal>
  );
}

/**
 * The shadow values serve iOS and elevation serves Android; the offset of -3 throws the shadow
 * upwards, past the sheet's top edge. With space-between, two buttons of 150 go to opposite sides,
 * while a lone one sits at the start of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.MODAL_OVERLAY },
  sheet: {
    width: '100%',
    backgroundColor: colors.DEFAULT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: colors.SHADOW_COLOR,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 3,
    borderRadius: 7,
    backgroundColor: colors.BASE_FONT_COLOR,
    marginVertical: metrics.baseMetric,
  },
  title: { ...textStyles.subtitle1, textAlign: 'center', marginBottom: metrics.small },
  hairline: {
    width: '100%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BORDER,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: metrics.normal,
    paddingBottom: 20,
  },
  buttons: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: metrics.small,
  },
  halfButton: { width: 150, borderRadius: 5 },
  cancelButton: { backgroundColor: colors.MAIN },
  singleButton: { backgroundColor: colors.GREEN_PRIMARY },
  buttonTitle: { ...textStyles.subtitle1, color: colors.DEFAULT },
  // Shrinks to the sheet's height; the list in it scrolls, the buttons stay under it.
  listBody: { flexShrink: 1 },
  image: { width: 200, height: 10 },
});
