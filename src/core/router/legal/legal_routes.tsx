import { lazy } from 'react';
import { pageRoute, type AppRoute } from '@/core/router/app_route';
import { LegalDocumentType } from '@/enums/legal/legal_document_type';
import { LegalDocumentModel } from '@/models/legal/legal_document_model';

const loadLegalDocument = () => import('@/features/legal/screens/legal_document_screen');
const loadLegalAcceptance = () => import('@/features/legal/screens/legal_acceptance_screen');
const LegalDocumentScreen = lazy(() => loadLegalDocument().then((module) => ({ default: module.LegalDocumentScreen })));
const LegalAcceptanceScreen = lazy(() => loadLegalAcceptance().then((module) => ({ default: module.LegalAcceptanceScreen })));

/** The documents of the acceptance page: anything but a list of documents gives an empty list. */
export function legalDocumentsOf(arg: unknown): LegalDocumentModel[] {
  if (!Array.isArray(arg)) return [];
  const list: unknown[] = arg;
  return list.every((item) => item instanceof LegalDocumentModel) ? (list as LegalDocumentModel[]) : [];
}

/** The legal documents and their acceptance. */
export class LegalRoutes {
  static getRoutes(): AppRoute[] {
    return [
      pageRoute('/legal/terms', () => <LegalDocumentScreen type={LegalDocumentType.terms} />, loadLegalDocument),
      pageRoute('/legal/privacy', () => <LegalDocumentScreen type={LegalDocumentType.privacy} />, loadLegalDocument),
      pageRoute('/legal/acceptance', (arg) => <LegalAcceptanceScreen documents={legalDocumentsOf(arg)} />, loadLegalAcceptance),
    ];
  }
}
