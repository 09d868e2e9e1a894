/*
 * Stores help-centre messages as tickets in the 'help' slice. One loop registers a route for each
 * kind, and both share the same checks, list and id counter; only the path, the subject error and
 * the closing message differ. Text fields are checked together first, then the photos, and a
 * ticket is stored only when everything passed.
 */
import type { FakeApp } from '../fake_app.ts';
import { ok, validationError } from '../http_kit.ts';
import type { Picture } from './files.ts';
import { bodyMap, text } from '../wire.ts';
import type { AccessApi } from './access.ts';
import type { FilesApi } from './files.ts';

export type HelpTicket = {
  id: number;
  /**
   * Also the path segment of the route that creates the ticket, as in /help/support/store.
   */
  kind: 'support' | 'feedback';
  tutorId: number;
  subject: string;
  comment: string;
  pictures: Picture[];
  createdAt: string;
};

/** Support requests and suggestions from the help centre. */
export function registerHelp(app: FakeApp, access: AccessApi, files: FilesApi) {
  const tickets = app.slice<{ list: HelpTicket[]; nextId: number }>('help', () => ({ list: [], nextId: 1 }));

  for (const kind of ['support', 'feedback'] as const) {
    app.route(
      'POST',
      `/help/${kind}/store`,
      access.authed((req, account) => {
        const body = bodyMap(req);
        const subject = text(body.subject);
        const comment = text(body.comment);
        const errors: Record<string, string> = {};
        if (subject === null) errors.subject = kind === 'support' ? 'Indica el asunto' : 'Selecciona una categoría';
        if (comment === null) errors.comment = 'Describe tu solicitud';
        if (Object.keys(errors).length > 0) return validationError(errors);
        // With no current pictures, an entry of type "existing" is always refused, so only fresh
        // uploads can be attached. Leaving photos out gives an empty list.
        const pictures = files.resolvePhotos(body.photos, []);
        // Anything but an array is the finished error answer.
        if (!Array.isArray(pictures)) return pictures;
        if (pictures.length > 5) return validationError({ photos: 'Puedes adjuntar como máximo 5 fotografías' });
        // Taken after all checks, so refused requests use up no number.
        const id = tickets().nextId++;
        tickets().list.push({
          id,
          kind,
          tutorId: account.tutorId,
          subject: subject!,
          comment: comment!,
          pictures,
          createdAt: new Date().toISOString(),
        });
        return ok(
          { id },
          kind === 'support'
            ? `Recibimos tu solicitud n.º ${id}. Nuestro equipo te responderá por correo lo antes posible`
            : '¡Gracias por tu sugerencia! La tendremos en cuenta para mejorar Bilunex',
          201,
        );
      }),
    );
  }

  return { tickets };
}
