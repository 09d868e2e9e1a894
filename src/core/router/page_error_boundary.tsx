import type { ReactNode } from 'react';
import { ErrorBoundary } from '@/core/router/error_boundary';
import { ErrorView } from '@/core/router/error_view';
import { useNavigator } from '@/core/router/use_navigator';

/** The page drawn in place of one that failed: back to the page below, or to the start. */
function PageErrorScreen() {
  const navigator = useNavigator();
  const canPop = navigator.canPop();
  return (
    <ErrorView
      title="Algo salió mal"
      message="No se pudo mostrar esta página."
      actionLabel={canPop ? 'Volver' : 'Ir al inicio'}
      onAction={() => {
        if (!navigator.pop()) navigator.go('/auth/check-auth');
      }}
    />
  );
}

/** Keeps a page that fails to render from blanking the application. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={() => <PageErrorScreen />}>{children}</ErrorBoundary>;
}
