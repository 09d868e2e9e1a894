/*
 * Serves the legal documents as JSON and as a PDF, and records that an account has accepted them.
 * The two reading routes take no signed-in account; acceptance does, and it empties that account's
 * pending list. All three find documents by tag through one lookup.
 */
import type { FakeApp } from '../fake_app.ts';
import { fail, ok, refused, validationError } from '../http_kit.ts';
import { buildPdf } from '../pdf.ts';
import { LEGAL_DOCUMENTS, legalDocumentJson, plainText } from '../seed/legal_texts.ts';
import { bodyMap } from '../wire.ts';
import type { AccessApi } from './access.ts';

/** The legal documents, their PDF and their acceptance. */
export function registerLegal(app: FakeApp, access: AccessApi) {
  // The tag comes straight from the request, so it may be of any type; strict equality makes a
  // missing or non-string one match nothing.
  const byTag = (tag: unknown) => LEGAL_DOCUMENTS.find((document) => document.tag === tag);

  app.route('GET', '/legal/document', (req) => {
    const document = byTag(req.query.tag);
    if (!document) return fail(404, 'Documento no encontrado');
    return ok({ ...legalDocumentJson(document), content: document.content }, 'Documento obtenido');
  });

  app.route('GET', '/legal/document/download/pdf', (req) => {
    const document = byTag(req.query.tag);
    if (!document) return fail(404, 'Documento no encontrado');
    // Every tag other than TERMS gets the privacy file name, so a further document would need its
    // own case here.
    const fileName = document.tag === 'TERMS' ? 'terminos-y-condiciones.pdf' : 'politica-de-privacidad.pdf';
    return {
      raw: buildPdf(`${document.name} (versión ${document.version})`, plainText(document.content)),
      contentType: 'application/pdf',
      headers: { 'Content-Disposition': `attachment; filename="${fileName}"` },
    };
  });

  app.route(
    'POST',
    '/legal/acceptance',
    access.authed((req, account) => {
      const accepted = bodyMap(req).accepted_documents;
      // One unknown tag rejects the whole list, and so does an empty list.
      if (!Array.isArray(accepted) || accepted.length === 0 || accepted.some((tag) => !byTag(tag))) {
        return validationError({ accepted_documents: 'Indica los documentos que aceptas' });
      }
      // Acceptance is all or nothing: with two documents pending and one sent, nothing is
      // recorded. Extra known tags do no harm.
      const missing = account.pendingLegal.filter((tag) => !accepted.includes(tag));
      if (missing.length > 0) return refused('Debes aceptar todos los documentos pendientes para continuar');
      account.pendingLegal = [];
      return ok(null, 'Gracias por aceptar nuestros documentos legales');
    }),
  );
}
