import { DateTimeValue } from '@/core/helpers/date_time_value';
import type { TempFileModel } from '@/models/files/temp_file_model';
import type { SightingBody } from '@/repository/lost_pet/lost_pet_event_repository';

/** What the report sheet holds; the page keeps it to open the sheet again after a failed send. */
export type SightingDraft = {
  readonly photos: readonly TempFileModel[];
  /** The picked day at local midnight. */
  readonly eventDate: Date | null;
  readonly address: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly comment: string;
};

/** The body the sheet hands back; the page adds the report's id. */
export type SightingSheetBody = Omit<SightingBody, 'lost_pet_id'>;

export const emptySightingDraft: SightingDraft = {
  photos: [],
  eventDate: null,
  address: '',
  latitude: null,
  longitude: null,
  comment: '',
};

/** Field messages of the sheet: null when the field is fine. */
export function sightingDateError(date: Date | null): string | null {
  return date === null ? 'Selecciona fecha' : null;
}

export function sightingAddressError(address: string): string | null {
  return address.trim() === '' ? 'Ingresa la dirección' : null;
}

/**
 * The request body, keys in the order the server documents: the date as a local date-time without
 * a zone designator, the trimmed address, the point or nulls, the trimmed comment or null when
 * blank, and the photos in grid order, none of them the main one.
 */
export function sightingSheetBody(draft: SightingDraft): SightingSheetBody {
  const comment = draft.comment.trim();
  return {
    event_date: draft.eventDate === null ? null : DateTimeValue.fromDate(draft.eventDate).toIsoString(),
    event_address: draft.address.trim(),
    latitude: draft.latitude,
    longitude: draft.longitude,
    comment: comment === '' ? null : comment,
    photos: draft.photos.map((photo, index) => photo.toFinalPayload(false, index)),
  };
}
