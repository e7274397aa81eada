import { Constant } from '../../../../utils/constant';
import { Utils } from '../../../../utils/utils';
import type { GetAppointmentData } from '../../../../backend/records/appointment';
import { GetAppointmentModel } from '../../../../backend/models/get_appointment_model';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Keeps a list's first page as the reply body came, to show it at once next time. */
export function storeFirstPage(key: string, body: unknown): void {
  void Constant.storage.write(key, JSON.stringify(body)).catch((error: unknown) => {
    Utils.showLogs(`Error writing Appointment cache :: ${errorText(error)}`);
  });
}

/** The rows of a stored first page; undefined when none is stored, it has no rows, or it does not decode. */
export function readStoredFirstPage(key: string): readonly GetAppointmentData[] | undefined {
  try {
    const stored = Constant.storage.read(key);
    if (typeof stored !== 'string' || stored === '') return undefined;
    const rows = GetAppointmentModel.fromJson(JSON.parse(stored)).data ?? [];
    return rows.length > 0 ? rows : undefined;
  } catch (error) {
    Utils.showLogs(`Error reading Appointment cache :: ${errorText(error)}`);
    return undefined;
  }
}
