import type { ReactNode } from 'react';
import { ErrorBoundary } from '@/core/router/error_boundary';
import { ErrorView } from '@/core/router/error_view';

/** Starts the application again from its first page. */
export function restartApp(): void {
  window.location.replace(import.meta.env.BASE_URL);
}

/** The last net around the whole application: a plain notice with the way back to the start. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={() => (
        <ErrorView
          title="Algo salió mal"
          message="Bilunex no pudo seguir mostrando la aplicación. Vuelve al inicio para continuar."
          actionLabel="Volver al inicio"
          onAction={restartApp}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
