/*
 * Maps the legal paths to two screens whose code loads on first use. Terms and privacy share one
 * screen and differ by document type, while the acceptance page takes its documents from the route
 * argument, checked before it is used.
 */
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { lazyPage } from '@/core/router/lazy_page';
import { LegalDocumentType } from '@/enums/legal/legal_document_type';
import { LegalDocumentModel } from '@/models/legal/legal_document_model';

const LegalDocumentScreen = lazyPage(
  () => import('@/features/legal/screens/legal_document_screen'),
  (module) => module.LegalDocumentScreen,
);
const LegalAcceptanceScreen = lazyPage(
  () => import('@/features/legal/screens/legal_acceptance_screen'),
  (module) => module.LegalAcceptanceScreen,
);

/** The documents of the acceptance page: anything but a list of documents gives an empty list. */
export function legalDocumentsOf(arg: unknown): LegalDocumentModel[] {
  // A missing argument, as when the page is opened by its path alone, ends here too.
  if (!Array.isArray(arg)) return [];
  const list: unknown[] = arg;
  // One foreign item empties the whole list instead of being filtered out. The check is by class,
  // so plain objects with the same fields do not count; an empty array passes and is returned as
  // it is.
  return list.every((item) => item instanceof LegalDocumentModel) ? list : [];
}

/** The legal documents and their acceptance. */
export class LegalRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/legal/terms', () => <LegalDocumentScreen type={LegalDocumentType.terms} />, LegalDocumentScreen.preload),
      pageRoute('/legal/privacy', () => <LegalDocumentScreen type={LegalDocumentType.privacy} />, LegalDocumentScreen.preload),
      pageRoute('/legal/acceptance', (arg) => <LegalAcceptanceScreen documents={legalDocumentsOf(arg)} />, LegalAcceptanceScreen.preload),
    ];
  }
}
