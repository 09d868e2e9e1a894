import { ErrorView } from '@/core/router/error_view';

export type StartFailureScreenProps = {
  /** Whether the configuration (its file or its API address) is what is missing. */
  configuration: boolean;
};

/** What a start that could not finish shows in place of the application. */
export function StartFailureScreen({ configuration }: StartFailureScreenProps) {
  return (
    <ErrorView
      title="No se pudo iniciar Bilunex"
      message={
        configuration
          ? 'No se pudo cargar la configuración de la aplicación. Vuelve a intentarlo y, si el problema continúa, reinstala Bilunex.'
          : 'Ha ocurrido un error inesperado al iniciar la aplicación. Vuelve a intentarlo.'
      }
      actionLabel="Reintentar"
      onAction={() => window.location.reload()}
    />
  );
}
