import { HelpFormType } from '@/enums/help/help_form_type';
import type { TempFileModel } from '@/models/files/temp_file_model';
import type { HelpBody } from '@/repository/help/help_repository';

/** The texts that tell the two help forms apart. */
export type HelpFormTexts = {
  readonly title: string;
  readonly heading: string;
  readonly headerText: string;
  readonly descriptionLabel: string;
  readonly photosSubtitle: string;
  /** The word of the overlay and of the success banner. */
  readonly typeHint: string;
};

export function helpFormTexts(type: HelpFormType): HelpFormTexts {
  return type === HelpFormType.support
    ? {
        title: 'Centro de Ayuda',
        heading: 'Cuéntanos qué problema encontraste',
        headerText: 'Describe el error y, si puedes, adjunta imágenes que nos ayuden a entenderlo.',
        descriptionLabel: '¿Qué ocurrió? ¿Qué esperabas que sucediera?',
        photosSubtitle: 'Puedes adjuntar capturas del error',
        typeHint: 'Soporte',
      }
    : {
        title: 'Comentarios y Sugerencias',
        heading: 'Ayúdanos a mejorar Bilunex',
        headerText: 'Comparte tu idea o sugerencia. Puedes adjuntar imágenes para explicarla mejor.',
        descriptionLabel: '¿Qué te gustaría que mejoráramos?',
        photosSubtitle: 'Puedes adjuntar imágenes de referencia',
        typeHint: 'Feedback',
      };
}

/** The categories of the suggestions form, in their order. */
export const FEEDBACK_CATEGORIES = ['Nueva Funcionalidad', 'Mejora de Funcionalidad', 'Diseño y Experiencia', 'Otro'] as const;

export const HELP_TITLE_MAX_LENGTH = 100;
export const HELP_DESCRIPTION_MAX_LENGTH = 3000;
export const HELP_MAX_PHOTOS = 5;

/** What the user entered: the support title or the chosen category, and the description. */
export type HelpFormInput = {
  readonly title: string;
  readonly category: string | null;
  readonly description: string;
};

export type HelpFormErrors = { readonly subject: string | null; readonly description: string | null };

export function validateHelpForm(type: HelpFormType, { title, category, description }: HelpFormInput): HelpFormErrors {
  const subject =
    type === HelpFormType.support
      ? title.trim() === ''
        ? 'Ingresa un título.'
        : null
      : category === null
        ? 'Selecciona una categoría.'
        : null;
  const text = description.trim();
  return {
    subject,
    description: text === '' ? 'Escribe una descripción' : text.length < 10 ? 'Escribe al menos 10 caracteres' : null,
  };
}

function trimmedOrNull(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The request body: subject, comment and one entry per photo slot in order, none of them main. */
export function buildHelpBody(type: HelpFormType, input: HelpFormInput, photos: readonly TempFileModel[]): HelpBody {
  return {
    subject: trimmedOrNull(type === HelpFormType.support ? input.title : input.category),
    comment: trimmedOrNull(input.description),
    photos: photos.map((photo, index) => photo.toFinalPayload(false, index)),
  };
}
