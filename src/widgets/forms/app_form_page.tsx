import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { ReactNode, RefObject } from 'react';
import { removeKeyboardFocus } from '@/widgets/forms/remove_keyboard_focus';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import '@/styles/app_page_column.css';
import './app_form_page.css';

export type AppFormPageProps = {
  /** The page's own class, which sets the frame's measures (see app_form_page.css). */
  className: string;
  /** The bar's title; a page without one has no bar, and its content clears the safe areas. */
  title?: string;
  /** The form is still loading: a spinner stands centred in its place. */
  loading?: boolean;
  /** Drawn in place of the form while there is none to show (a load failure). */
  placeholder?: ReactNode;
  formRef: RefObject<HTMLFormElement | null>;
  /** The form's own submission (the keyboard's action on its last field, for instance). */
  onSubmit?: () => void;
  /** The form stands centred in the page's height, as the access pages do. */
  centred?: boolean;
  /** A drag of the form puts the keyboard away. */
  dragHidesKeyboard?: boolean;
  children: ReactNode;
};

/**
 * The page of a form: the bar, then one scrolling column centred on the page and at most
 * `--app-form-max-width` wide, whose sections stand `--app-form-section-gap` apart (a centred
 * spinner while the form loads). The column is a size container: the pairs that follow the width
 * available to them measure it.
 */
export function AppFormPage({
  className,
  title,
  loading = false,
  placeholder,
  formRef,
  onSubmit,
  centred,
  dragHidesKeyboard,
  children,
}: AppFormPageProps) {
  const bar = title !== undefined;
  const spinner = loading ? (
    <div className="app-form-page__loading">
      <IonSpinner name="circular" color="primary" aria-label="Cargando" />
    </div>
  ) : undefined;
  return (
    <IonPage className={`app-form-page ${className}`}>
      {bar && <AppBackHeader title={title} />}
      <IonContent className={bar ? 'app-form-page__content' : 'app-form-page__content app-page-column-content'}>
        {spinner ?? placeholder ?? (
          <form
            ref={formRef}
            className={centred ? 'app-form-page__list app-form-page__list--centred' : 'app-form-page__list'}
            noValidate
            onTouchMove={dragHidesKeyboard ? removeKeyboardFocus : undefined}
            onSubmit={(event) => {
              event.preventDefault();
              onSubmit?.();
            }}
          >
            {children}
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}

export type AppFormSectionProps = {
  /** Usually `AppFormStyles.buildSectionHeader`. */
  header: ReactNode;
  /** Space between the header and the content. */
  gap?: 8 | 12;
  /** The section's fields, `--app-form-field-gap` apart. */
  children: ReactNode;
};

/** A section of a form: its header, then its fields. */
export function AppFormSection({ header, gap = 12, children }: AppFormSectionProps) {
  return (
    <section className="app-form-section">
      {header}
      <div className="app-form-section__body" style={{ marginTop: gap }}>
        {children}
      </div>
    </section>
  );
}

/**
 * Where a pair puts its two fields side by side: from a screen width of 480, or from a width of
 * 520 available to it (that of the nearest size container: the form's column, or a part that is a
 * container of its own).
 */
export type AppFormPairBreakpoint = 'screen480' | 'available520';

export type AppFormPairProps = {
  breakpoint: AppFormPairBreakpoint;
  children: [ReactNode, ReactNode];
};

/**
 * Two fields at equal widths side by side, `--app-form-pair-gap` apart (12 unless set) and aligned
 * at their tops, from the breakpoint on; below it the second under the first,
 * `--app-form-pair-stacked-gap` apart (the field gap unless set).
 */
export function AppFormPair({ breakpoint, children }: AppFormPairProps) {
  return (
    <div className={`app-form-pair app-form-pair--${breakpoint}`}>
      <div className="app-form-pair__cell">{children[0]}</div>
      <div className="app-form-pair__cell">{children[1]}</div>
    </div>
  );
}
