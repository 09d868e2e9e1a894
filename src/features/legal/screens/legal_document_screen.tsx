import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { useState } from 'react';
import { JsonTypeError } from '@/core/json/json_reader';
import { usePageLoad, usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { LegalDocumentType } from '@/enums/legal/legal_document_type';
import { StatusType } from '@/enums/status/status_type';
import { legalDocumentQuery, legalDocumentTitle, legalPdfFileName, looksLikePdf } from '@/features/legal/legal_document_info';
import { openLegalPdf, saveLegalPdf } from '@/features/legal/legal_pdf_file';
import { LegalMarkdownView } from '@/features/legal/widgets/legal_markdown_view';
import { LegalContentModel } from '@/models/legal/legal_content_model';
import { LegalRepository } from '@/repository/legal/legal_repository';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import './legal_document_screen.css';

export type LegalDocumentScreenProps = { type: LegalDocumentType };

/**
 * Shared by two outcomes of a download: bytes that are not a PDF, and a saved PDF that could not
 * be opened.
 */
const pdfOpenFailed = 'No se pudo abrir el documento PDF';

/** One legal document as formatted text, with its PDF to download and open in the device's viewer. */
export function LegalDocumentScreen({ type }: LegalDocumentScreenProps) {
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const repository = useRepository(LegalRepository);
  const [downloading, setDownloading] = useState(false);
  const title = legalDocumentTitle(type);
  const knownType = type !== LegalDocumentType.unknown;

  const documentLoad = usePageLoad<string>(
    async (shown) => {
      const data = (await repository.getDocument(legalDocumentQuery(type))).data;
      const content = data === null ? (shown ?? '') : LegalContentModel.fromJson(data).content;
      // A document without its text cannot be shown: the answer counts as one that cannot be read.
      if (content === '') throw new JsonTypeError('content', 'el texto del documento', content);
      return content;
    },
    { banner: 'whileShown', loadOnStart: knownType },
  );
  const content = documentLoad.data ?? '';
  const errorText = !knownType
    ? 'Tipo de documento no válido'
    : documentLoad.failure && !documentLoad.unreadable
      ? 'No se pudo cargar el documento'
      : null;

  /** Downloads the PDF, keeps it (also when the page closes meanwhile) and opens it while the page is shown. */
  const downloadPdf = (): Promise<unknown> =>
    task.run(
      async () => {
        const bytes = await repository.downloadPdf(legalDocumentQuery(type));
        // Only a real PDF is kept and handed to the viewer.
        if (!looksLikePdf(bytes)) {
          if (task.shown()) AppSnackBar.show(feedback, pdfOpenFailed, { type: StatusType.error });
          return;
        }
        const uri = await saveLegalPdf(legalPdfFileName(type), bytes);
        // The file is kept whatever happens to the page; a closed page opens nothing.
        if (!task.shown()) return;
        const opened = await openLegalPdf(uri);
        if (task.shown() && !opened) AppSnackBar.show(feedback, pdfOpenFailed, { type: StatusType.error });
      },
      { pending: setDownloading },
    );

  let body;
  if (documentLoad.loading) {
    body = (
      <div className="legal-document__center">
        <IonSpinner name="circular" className="legal-document__progress" aria-label="Cargando documento" />
      </div>
    );
  } else if (errorText !== null) {
    body = (
      <div className="legal-document__center">
        <div className="legal-document__error">
          <AppIcon icon={errorIcon} size={48} className="legal-document__error-icon" />
          <p className="legal-document__error-text">{errorText}</p>
          <IonButton
            className="legal-document__retry"
            onClick={() => {
              if (knownType) void documentLoad.reload();
            }}
          >
            <AppIcon icon={refreshIcon} size={20} slot="start" />
            Reintentar
          </IonButton>
        </div>
      </div>
    );
  } else if (content === '') {
    body = (
      <div className="legal-document__center">
        <p className="legal-document__empty">Documento no disponible.</p>
      </div>
    );
  } else {
    body = <LegalMarkdownView content={content} />;
  }

  return (
    <IonPage className="legal-document">
      <AppBackHeader title={title} />
      {/* The page scrolls in an element of its own, which the keyboard can reach and which is
          named by the document, rather than in Ionic's scroller that the page cannot focus. */}
      <IonContent className="legal-document__content" scrollY={false}>
        <div className="legal-document__scroller" role="region" aria-label={title} tabIndex={0}>
          {body}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border legal-document__footer">
        <div className="legal-document__download">
          <AppFilledButton
            icon={downloadIcon}
            label="Descargar PDF"
            busyLabel="Descargando..."
            busy={downloading}
            onClick={() => void downloadPdf()}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
}
