/*
 * Shows the shared buttons, texts, bars, overlays and empty-state panels in the gallery. Two parts
 * have behaviour of their own: the openers, which hand the current app's navigator a function that
 * builds a dialog or sheet, and the progress sample, which keeps its own state. The openers
 * discard what the navigator returns, so no sample waits for an answer. The current app is looked
 * up on each tap.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../framework/app';
import { CustomAppBar } from '../custom/app_bar/custom_app_bar';
import { DialogSecondaryButton } from '../custom/app_button/dialog_secondary_button';
import { PrimaryAppButton } from '../custom/app_button/primary_app_button';
import { BottomSheetHeader } from '../custom/bottom_sheet/bottom_sheet_header';
import { ImageViewDialog } from '../custom/dialog/image_view_dialog';
import { NoDataFound } from '../custom/no_data/no_data_found';
import { ProgressDialog } from '../custom/progress_indicator/progress_dialog';
import { CustomShare } from '../custom/share/custom_share';
import { CommonText } from '../custom/text/common_text';
import { CommonTitleSubtitle } from '../custom/title/common_title_subtitle';
import { CustomTitle } from '../custom/title/custom_title';
import { AppColors } from '../utils/app_colors';
import { FontStyle } from '../utils/font_style';
import styles from './gallery.module.css';
import { Caption, GallerySection } from './gallery_section';

/**
 * Built once when the module loads and shared by the buttons here. The Gradient sample spreads it
 * into a new object to add a margin, which leaves the shared one unchanged.
 */
const buttonLabel = FontStyle.fontStyleW600(AppColors.white, 14);

/**
 * Remove closes the dialog with back(true), passing true as the result, while Cancel gets no
 * handler here and relies on what DialogSecondaryButton does by itself. `void` discards the dialog
 * call's return value, so the answer is not used and nothing is removed. The row is kept from
 * wrapping so that both buttons stay on one line.
 */
function openTwoButtonDialog(): void {
  void currentApp().navigator.dialog(() => (
    <div className={styles.dialogBody}>
      <CommonTitleSubtitle
        title="Remove this video?"
        subtitle="It is taken off your profile."
        titleSize={18.5}
        subtitleSize={12}
        crossAxisAlignment="center"
        textAlign="center"
        gap={4}
      />
      <div className={styles.row} style={{ flexWrap: 'nowrap' }}>
        <div className={styles.grow}>
          <DialogSecondaryButton label="Cancel" />
        </div>
        <div className={styles.grow}>
          <PrimaryAppButton
            label="Remove"
            labelStyle={buttonLabel}
            borderRadius={46}
            height={42}
            color={AppColors.cancelledIcon}
            onTap={() => currentApp().navigator.back(true)}
          />
        </div>
      </div>
    </div>
  ));
}

/**
 * No close handler is set up here: the text names dragging and tapping outside as the ways to
 * close, and both are left to the navigator's sheet.
 */
function openSheet(): void {
  void currentApp().navigator.bottomSheet(() => (
    <div className={styles.sheetSurface}>
      <BottomSheetHeader title="Select Gender" subtitle="This is shown on your profile" />
      <div className={styles.sheetBody}>
        <CommonText
          text="Drag the sheet down or tap outside it to close it."
          fontSize={13}
          color={AppColors.overviewGrey}
        />
      </div>
    </div>
  ));
}

/**
 * Passes the image through as given, so one function serves both viewer samples: a picture served
 * by the gallery itself, and an address under the reserved .invalid domain, which does not resolve
 * and so shows how the viewer deals with a failed load. The 'bare' frame is asked for here, while
 * the two-button dialog passes no options.
 */
function openImage(image: string): void {
  void currentApp().navigator.dialog(() => <ImageViewDialog image={image} />, { frame: 'bare' });
}

/**
 * A component of its own, so that a change to its state re-renders this block and not the whole
 * list of sections. The buttons are children of ProgressDialog and are passed to it whether or not
 * it is loading.
 */
function ProgressDemo(): ReactElement {
  // Starts as true so that the card shows without a tap. The first button flips it and takes its
  // label from it: 'Stop loading' while true, 'Start loading' while false.
  const [loading, setLoading] = useState(true);
  // Counts taps on the second button, to show that the content still takes input while loading is
  // on: two taps turn its label from 'Tapped 0' into 'Tapped 2'.
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.progressDemo}>
      <ProgressDialog isLoading={loading}>
        <div className={styles.inset} style={{ paddingTop: 12 }}>
          <div className={styles.row}>
            <PrimaryAppButton
              label={loading ? 'Stop loading' : 'Start loading'}
              labelStyle={buttonLabel}
              borderRadius={10}
              height={44}
              width={150}
              color={AppColors.overviewTeal}
              onTap={() => setLoading(!loading)}
            />
            <PrimaryAppButton
              label={`Tapped ${taps}`}
              labelStyle={buttonLabel}
              borderRadius={10}
              height={44}
              width={120}
              color={AppColors.primaryAppColor1}
              onTap={() => setTaps(taps + 1)}
            />
          </div>
        </div>
      </ProgressDialog>
    </div>
  );
}

/**
 * Some samples are there for an edge case. The table entry for txtMultiLine holds a backslash and
 * an n as two characters, not a line break, so it shows how CommonText treats that form. The
 * subtitle of three spaces tries out a blank one next to a real title. The Gradient button gets a
 * plain color as well as a gradient, and no tap handler. Texts that start with txt are keys in the
 * gallery's own table, so renaming one there means renaming it here.
 */
export function CommonSections(): ReactElement {
  return (
    <>
      <GallerySection id="progress" title="ProgressDialog">
        <Caption>The content stays usable around the card.</Caption>
        <ProgressDemo />
      </GallerySection>
      <GallerySection id="no-data" title="NoDataFound">
        <NoDataFound image="assets/icons/no_data_found.png" message="No appointments found" />
        <NoDataFound image="assets/icons/no_chat_found.png" message="No chats yet" />
        <NoDataFound
          image="assets/icons/no_review_found.png"
          message="No reviews yet"
          imageWidth={180}
          imageHeight={210}
        />
        <NoDataFound image="assets/icons/no_doctor_found.png" message="No holiday added" />
      </GallerySection>
      <GallerySection id="buttons" title="PrimaryAppButton and DialogSecondaryButton">
        <PrimaryAppButton
          label="Solid"
          labelStyle={buttonLabel}
          borderRadius={12}
          height={48}
          color={AppColors.overviewTeal}
          onTap={() =>
            currentApp().toasts.show('Solid tapped', {
              background: AppColors.onboardingTeal,
              color: AppColors.white,
              fontSize: 15,
            })
          }
        />
        <PrimaryAppButton
          label="Gradient"
          labelStyle={buttonLabel}
          borderRadius={14}
          height={50}
          color={AppColors.cancelledIcon}
          gradientColor={[AppColors.overviewCardStart, AppColors.overviewCardEnd]}
          leading={<span style={{ ...buttonLabel, marginRight: 8 }}>+</span>}
        />
        <PrimaryAppButton
          label="Open two-button dialog"
          labelStyle={buttonLabel}
          borderRadius={46}
          height={42}
          color={AppColors.overviewTeal}
          onTap={openTwoButtonDialog}
        />
      </GallerySection>
      <GallerySection id="app-bar" title="CustomAppBar">
        <CustomAppBar title="txtAppointments" />
      </GallerySection>
      <GallerySection id="texts" title="CommonText, CommonTitleSubtitle, CustomTitle">
        <CommonText text="txtMultiLine" fontSize={15} fontWeight={500} />
        <CommonText
          text="An unknown key or plain text shows as given, clamped to one line with an ellipsis when it is far too long"
          maxLines={1}
        />
        <CommonTitleSubtitle
          title="txtWelcomeBackDoctor"
          subtitle="txtLogInToManagePractice"
          titleSize={28}
          subtitleSize={14}
          crossAxisAlignment="start"
          textAlign="start"
          gap={3}
        />
        <CommonTitleSubtitle
          title="Only a title"
          subtitle="   "
          titleSize={18.5}
          subtitleSize={12}
          crossAxisAlignment="center"
          textAlign="center"
          gap={4}
        />
        <CustomTitle caption="Clinic name">
          <input
            aria-label="Clinic name"
            style={{
              width: '85%',
              height: 44,
              border: `1px solid ${AppColors.inputBorder}`,
              borderRadius: 12,
              padding: '0 12px',
            }}
          />
        </CustomTitle>
      </GallerySection>
      <GallerySection id="overlays" title="Sheets, image viewer and share">
        <div className={styles.row}>
          <PrimaryAppButton
            label="Open sheet"
            labelStyle={buttonLabel}
            borderRadius={10}
            height={44}
            width={150}
            color={AppColors.overviewTeal}
            onTap={openSheet}
          />
          <PrimaryAppButton
            label="Share"
            labelStyle={buttonLabel}
            borderRadius={10}
            height={44}
            width={150}
            color={AppColors.overviewTeal}
            onTap={() => void CustomShare.onShare('Watch my latest video')}
          />
          <PrimaryAppButton
            label="Local image"
            labelStyle={buttonLabel}
            borderRadius={10}
            height={44}
            width={150}
            color={AppColors.primaryAppColor1}
            onTap={() => openImage('/icons/app_icon.svg')}
          />
          <PrimaryAppButton
            label="Broken image"
            labelStyle={buttonLabel}
            borderRadius={10}
            height={44}
            width={150}
            color={AppColors.primaryAppColor1}
            onTap={() => openImage('https://images.invalid/none.jpg')}
          />
        </div>
      </GallerySection>
    </>
  );
}
