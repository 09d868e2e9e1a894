/*
 * Holds the user on a page of consent boxes until each pending document is ticked, then sends the
 * acceptance and goes to the adoptions tab. The ticks live in one map keyed by document id, and
 * both the boxes and the button read their state from it. The request is built from the documents
 * and not from the ticks, so the completeness check before it is what makes it truthful. A refused
 * or absent answer leaves the page and its ticks in place.
 */
import { IonContent, IonPage } from '@ionic/react';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import verifiedUserIcon from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import { useContext, useEffect, useState } from 'react';
import { BackPriority, onHardwareBack } from '@/core/router/hardware_back';
import { isTopPage } from '@/core/router/use_page_back_action';
import { PageScopeContext, useNavigator } from '@/core/router/use_navigator';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { LegalDocumentType } from '@/enums/legal/legal_document_type';
import { StatusType } from '@/enums/status/status_type';
import { acceptanceBody, allAccepted, type AcceptedMap } from '@/features/legal/legal_acceptance_rules';
import { legalDocumentPath } from '@/features/legal/legal_document_info';
import type { LegalDocumentModel } from '@/models/legal/legal_document_model';
import { LegalRepository } from '@/repository/legal/legal_repository';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { AppConsentBox, AppConsentLink, toggleConsent, type AppConsent } from '@/widgets/toggles/app_consent_box';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import '@/styles/app_page_column.css';
import './legal_acceptance_screen.css';

export type LegalAcceptanceScreenProps = {
  /** The documents still to accept, in the server's order. */
  documents: readonly LegalDocumentModel[];
};

const acceptFailed = 'No se pudieron aceptar los documentos legales.';

/**
 * Stands between a signed-in user and the tabs while updated legal documents wait for acceptance.
 * One box per document; the page cannot be left with the back action.
 */
export function LegalAcceptanceScreen({ documents }: LegalAcceptanceScreenProps) {
  const navigator = useNavigator();
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const repository = useRepository(LegalRepository);
  // An id without an entry counts as unticked, so the map can start empty. Entries are added or
  // overwritten but not removed, even if `documents` changes.
  const [accepted, setAccepted] = useState<AcceptedMap>(() => new Map());
  const [submitting, setSubmitting] = useState(false);
  // Derived on each render instead of being stored, so it cannot drift from the ticks. With no
  // documents it is false, which keeps the button off beside the message for an empty list.
  const canSubmit = allAccepted(documents, accepted);

  // The back action does nothing on this page, whatever lies below; a document opened above it
  // still closes with it.
  const scope = useContext(PageScopeContext);
  // The value returned by the registration serves as the effect's cleanup, which React runs before
  // registering again for another `scope` and when the page unmounts.
  useEffect(
    () =>
      onHardwareBack(BackPriority.legalAcceptance, () => {
        // With the terms page open above, this page is not on top and the pop closes the terms; at
        // the next press this page is on top and nothing is popped. Without a scope nothing is
        // popped either.
        if (scope && !isTopPage(scope)) scope.navigator.pop();
      }),
    [scope],
  );

  const setBox = (id: number, value: boolean) => {
    // The copy is needed because React skips a state update that hands back the same object, so
    // changing the map in place would leave the box undrawn. Starting from `current` lets two
    // quick taps build on each other.
    setAccepted((current) => new Map(current).set(id, value));
  };

  const submitAcceptances = async (): Promise<void> => {
    // Checked again here, not just through the button's `disabled`, so that an incomplete set
    // cannot be sent by another way into this method.
    if (!allAccepted(documents, accepted)) return;
    // `setSubmitting` is handed over as the pending flag; it locks the boxes and puts the button
    // in its busy state.
    const result = await task.run(() => repository.acceptance(acceptanceBody(documents)), { pending: setSubmitting });
    // Without a result there is no answer to read: no message is shown from here, the user stays
    // on the page and the ticks are kept.
    if (!result) return;
    const response = result.value;
    // A completed request can still be a refusal. The comparison with true makes any other value
    // of `ok` count as one.
    if (response.ok !== true) {
      // The server's own message has priority; the fixed text stands in when that message is
      // empty.
      AppSnackBar.show(feedback, response.message === '' ? acceptFailed : response.message, { type: StatusType.error });
      return;
    }
    ApiSuccessHandler.handle(feedback, response.message);
    // Reached after an `ok` answer alone, so a refusal cannot let the user through to the tabs.
    navigator.go('/main/adoptions');
  };

  return (
    <IonPage className="legal-acceptance">
      <IonContent className="legal-acceptance__content app-page-column-content">
        <div className="legal-acceptance__column app-page-column">
          <AppIcon icon={verifiedUserIcon} size="var(--legal-acceptance-icon)" className="legal-acceptance__icon" />
          <h1 className="legal-acceptance__title">Actualizamos nuestros documentos legales</h1>
          <p className="legal-acceptance__lead">Para continuar usando Bilunex, revisa y acepta los siguientes documentos.</p>
          <div className="legal-acceptance__list">
            {documents.length === 0 ? (
              <p className="legal-acceptance__empty">No se pudieron cargar los documentos pendientes. Intenta nuevamente.</p>
            ) : (
              documents.map((document, index) => (
                <LegalAcceptanceTile
                  key={`${document.id}-${index}`}
                  document={document}
                  consent={{
                    checked: accepted.get(document.id) === true,
                    disabled: submitting,
                    // Documents that share an id are ticked together. The tile's key adds the
                    // index for the same case: two documents with id 7 get "7-0" and "7-1", which
                    // keeps React's keys unique.
                    onChange: (value) => setBox(document.id, value),
                    onOpen: () => {
                      // An unknown document has no route, so tapping its name opens nothing.
                      const path = legalDocumentPath(document.tag);
                      if (path !== null) void navigator.push(path);
                    },
                  }}
                />
              ))
            )}
          </div>
          <AppFilledButton
            icon={checkCircleIcon}
            label="Aceptar y continuar"
            busyLabel="Procesando..."
            busy={submitting}
            disabled={!canSubmit}
            onClick={() => void submitAcceptances()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The box, the text beside it and the link in that text share this one `consent`, so the tile
 * keeps no state of its own and a tap on the text toggles the same tick as the box.
 */
type LegalAcceptanceTileProps = { document: LegalDocumentModel; consent: AppConsent };

/** One document: the box, the sentence with the document's name as a link, and its version. */
function LegalAcceptanceTile({ document, consent }: LegalAcceptanceTileProps) {
  // Spanish needs "los" before "Términos" and "la" before "Política". It follows the tag and not
  // the name, and an unknown document also gets "la".
  const article = document.tag === LegalDocumentType.terms ? 'los' : 'la';
  // The box needs the sentence as one string for its label, while the visible text is split to
  // make the name a link. Both must be changed together to keep the same words.
  const sentence = `He leído y acepto ${article} ${document.name}`;
  return (
    <div className={consent.disabled ? 'legal-acceptance-tile legal-acceptance-tile--disabled' : 'legal-acceptance-tile'}>
      <AppConsentBox className="legal-acceptance-tile__box" label={sentence} consent={consent} />
      <div className="legal-acceptance-tile__texts" onClick={() => toggleConsent(consent)}>
        <span className="legal-acceptance-tile__title">
          {`He leído y acepto ${article} `}
          <AppConsentLink label={document.name} consent={consent} />
        </span>
        <span className="legal-acceptance-tile__subtitle">{`Versión ${document.version}`}</span>
      </div>
    </div>
  );
}
