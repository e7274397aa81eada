import { format } from 'date-fns';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { tr } from '../../../../framework/translations';
import { Constant } from '../../../../utils/constant';
import { StoreKeys } from '../../../../utils/store_keys';
import { Utils } from '../../../../utils/utils';

const isoTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * An ISO 8601 time in the device's local time, "dd MMM yyyy, hh:mm a"; "" for a text that is not such a time, so
 * the pending screen always builds.
 */
export function formatUtcToLocal(text: string): string {
  if (!isoTime.test(text.trim())) return '';
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd MMM yyyy, hh:mm a');
}

/** The pending-review screen: the application's id, when it was sent, and whom to ask. */
export class RegistrationVerifyController extends Controller {
  createdAt = '';

  override onInit(): void {
    const args = currentApp().navigator.arguments;
    if (args !== null && typeof args === 'object' && !Array.isArray(args) && 'createdAt' in args) {
      const value = (args as Record<string, unknown>).createdAt;
      if (value !== undefined && value !== null) this.createdAt = String(value);
    }
  }

  /** The stored application id, as text; "" when none is stored. */
  get requestId(): string {
    const stored = Constant.storage.read(StoreKeys.requestId);
    return stored === undefined || stored === null ? '' : String(stored);
  }

  async onCopyRequestId(): Promise<void> {
    await currentApp().platform.clipboard.copyText(this.requestId);
    Utils.showToast(tr('txtCopied'));
  }
}
