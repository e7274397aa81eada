import { session } from '../../../../session/session';
import { raiseComplain } from '../../../../backend/support';
import { type RaiseComplainModel } from '../../../../backend/models/support_models';
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import type { ApiResult } from '../../../../framework/api_call';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
import type { PickedMedia } from '../../../../platform/media_pick/types';
import { PermissionHandler } from '../../../../services/permission_handler';
import { acceptedReply, toastFailure } from '../../../../utils/failure';
import { Utils } from '../../../../utils/utils';
import { OwnScreen } from '../../../../framework/own_screen';

/** The picture to upload: its path among the app's local files. */
export interface PictureFile {
  path: string;
}

export const HelpDeskType = { complain: 0, suggestion: 1 } as const;

/** The help desk: a complaint (naming an appointment) or a suggestion, always with one picture. */
export class HelpDeskScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idSelectType = 'idSelectType';
  static readonly idComplainImage = 'idComplainImage';

  readonly formKey = new FormKey();
  selectedType: number = HelpDeskType.complain;
  readonly typeLabels: readonly string[] = [tr('txtComplain'), tr('txtSuggestion')];
  /** The result of the last gallery pick: none after a cancelled pick or a removal. */
  galleryResult: PickedMedia | undefined;
  pictureFile: PictureFile | undefined;
  readonly detailsController = new TextFieldController();
  readonly appointmentIdController = new TextFieldController();
  /** The last 200 reply of this screen. */
  raiseComplainModel: RaiseComplainModel | undefined;
  isLoading = false;

  private readonly screen = new OwnScreen();

  onSelectType(index: number): void {
    this.selectedType = index;
    this.update([HelpDeskScreenController.idSelectType]);
  }

  /** One picture from the gallery; backing out keeps the picture chosen before. */
  onPickImage(): Promise<void> {
    return new Promise((resolve) => {
      void PermissionHandler.onGetStoragePermission(async () => {
        try {
          const picked = await currentApp().platform.mediaPicker.pick({ kind: 'image', source: 'gallery' });
          this.galleryResult = picked ?? undefined;
          if (picked !== null) {
            this.pictureFile = { path: picked.path };
            this.update();
          }
        } catch (error) {
          log(`Pick Image Error :: ${String(error)}`);
        } finally {
          this.update([HelpDeskScreenController.idComplainImage]);
          resolve();
        }
      });
    });
  }

  onRemoveImage(): void {
    this.galleryResult = undefined;
    this.pictureFile = undefined;
    this.update([HelpDeskScreenController.idComplainImage]);
  }

  /** The submit button: the demo account is refused. */
  onSubmitTap(): void {
    if (session().refuseDemo()) return;
    Utils.currentFocus();
    void this.onSubmitClick();
  }

  /**
   * Submit, after the form's checks. Taps while an upload runs are ignored; the upload is judged by its own reply,
   * and a success closes this screen only.
   */
  async onSubmitClick(): Promise<void> {
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    const result = await this.onRaiseComplainApiCall(
      this.appointmentIdController.text,
      this.detailsController.text,
      session().doctorId,
      this.pictureFile?.path ?? '',
      this.selectedType === HelpDeskType.complain ? 'true' : 'false',
    );
    if (result === undefined) {
      // The picture could not be read, so nothing was sent.
      toastFailure({ kind: 'error' });
      return;
    }
    const reply = acceptedReply(result);
    if (reply === undefined) return;
    // Closed first: the message belongs to the screen the doctor goes back to.
    this.screen.close();
    Utils.showSuccessToast(reply.message);
  }

  /**
   * The upload; resolves with this upload's own result (a 200's reply is also kept), or undefined when it could not
   * be sent.
   */
  async onRaiseComplainApiCall(
    appointmentId: string,
    details: string,
    doctorId: string,
    picturePath: string,
    isComplain: string,
  ): Promise<ApiResult<RaiseComplainModel> | undefined> {
    this.isLoading = true;
    this.update([HelpDeskScreenController.idProgressView]);
    try {
      let image: { file: Blob; fileName: string; path: string } | undefined;
      if (picturePath !== '') {
        const file = await currentApp().platform.localFiles.read(picturePath);
        // The name is the app's own (the last part of the path it made), never one that came with the file.
        image = { file, fileName: picturePath.slice(picturePath.lastIndexOf('/') + 1), path: picturePath };
      }
      const result = await raiseComplain({
        doctorId,
        appointmentId,
        details,
        isComplain: isComplain === 'true',
        image,
      });
      if (result.ok) this.raiseComplainModel = result.model;
      return result;
    } catch (error) {
      log(`Error Call Raise Complain Api :: ${String(error)}`);
      return undefined;
    } finally {
      this.isLoading = false;
      this.update([HelpDeskScreenController.idProgressView]);
    }
  }
}
