import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import type { ApiResponse } from '@/core/network/api_response';
import { useNavigator, type PageNavigator } from '@/core/router/use_navigator';
import { useRepository } from '@/widgets/state/use_page_task';
import { sessionCheckRequest } from '@/features/auth/session_check_request';
import { AccessAnswerModel } from '@/models/auth/access_answer_model';
import type { LegalDocumentModel } from '@/models/legal/legal_document_model';
import { AuthRepository } from '@/repository/auth/auth_repository';
import './check_auth_screen.css';

/**
 * Where the session check leads for an answer: the sign-in page unless the answer is ok, the
 * legal acceptance page when documents are pending, else the adoption tab.
 */
export type SessionRoute =
  { readonly path: '/auth/login' | '/main/adoptions' } | { readonly path: '/legal/acceptance'; readonly documents: LegalDocumentModel[] };

export function routeForSession(response: ApiResponse): SessionRoute {
  if (response.ok !== true) return { path: '/auth/login' };
  const data = response.data;
  if (data === null) return { path: '/main/adoptions' };
  const documents = AccessAnswerModel.pendingLegalDocuments(data);
  if (AccessAnswerModel.fromJson(data).requiresLegalAcceptances && documents.length > 0) {
    return { path: '/legal/acceptance', documents };
  }
  return { path: '/main/adoptions' };
}

async function checkSession(repository: AuthRepository, navigator: PageNavigator): Promise<void> {
  // Not a page task: every failure here, an API failure too, ends the check without a banner. A
  // page no longer shown moves nothing, as its navigator refuses late moves.
  try {
    const response = await sessionCheckRequest(repository);
    const next = routeForSession(response);
    if (next.path === '/legal/acceptance') navigator.go(next.path, next.documents);
    else navigator.go(next.path);
  } catch {
    // Every failure of the check, of whatever kind, is a signed-out start, without a message.
    navigator.go('/auth/login');
  }
}

/** The first page of every start: asks the back end whether the stored session still stands. */
export function CheckAuthScreen() {
  const navigator = useNavigator();
  const repository = useRepository(AuthRepository);
  const started = useRef(false);

  // Started while the page is committed (with the request the start sent, if any), so that the
  // answer is awaited before the rest of the first frame's work.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkSession(repository, navigator);
  }, [repository, navigator]);

  return (
    <IonPage>
      <IonContent>
        <div className="check-auth">
          <IonSpinner name="circular" className="check-auth__progress" aria-label="Comprobando la sesión" />
        </div>
      </IonContent>
    </IonPage>
  );
}
