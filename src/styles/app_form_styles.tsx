import type { ReactElement } from 'react';
import { AppIcon } from '@/widgets/icons/app_icon';
import './app_form_styles.css';

/**
 * Props that give an IonInput, IonTextarea or IonSelect the look of every form field:
 * `<IonInput {...AppFormStyles.inputDecoration('Correo', mailIcon)} value={...} />`.
 * `children` is the prefix icon; a caller that adds children of its own renders it among them.
 */
export type InputDecoration = {
  label: string;
  labelPlacement: 'floating';
  fill: 'outline';
  mode: 'md';
  className: string;
  errorText?: string;
  children: ReactElement;
};

export type InputDecorationOptions = {
  /** Shown under the field, with the outline in the error colour, while not empty. */
  errorText?: string | null;
  /** Extra classes for the field. */
  className?: string;
};

/** The field decoration and the section header shared by every form. */
export class AppFormStyles {
  /**
   * The label, the icon as prefix (20 px, primary colour), the surface-container fill, an
   * outline of radius 14 in the outline-variant colour, 1.5 wide in the primary colour when focused.
   * Callers may add a placeholder (hint) or leave the counter off.
   */
  static inputDecoration(label: string, icon: string, { errorText, className }: InputDecorationOptions = {}): InputDecoration {
    const classes = ['app-input'];
    if (className) classes.push(className);
    const hasError = errorText !== undefined && errorText !== null && errorText !== '';
    if (hasError) classes.push('ion-invalid', 'ion-touched');
    return {
      label,
      labelPlacement: 'floating',
      fill: 'outline',
      mode: 'md',
      className: classes.join(' '),
      ...(hasError ? { errorText } : {}),
      children: AppFormStyles.prefixIcon(icon),
    };
  }

  /** The prefix icon of a field, for callers that give the field children of their own. */
  static prefixIcon(icon: string): ReactElement {
    return <AppIcon icon={icon} size={20} slot="start" className="app-input__prefix" />;
  }

  /** A left-aligned block: the title (medium title, bold) over the subtitle (small body, subdued). */
  static buildSectionHeader(title: string, subtitle: string): ReactElement {
    return (
      <div className="app-section-header">
        <h2 className="app-section-header__title">{title}</h2>
        <p className="app-section-header__subtitle">{subtitle}</p>
      </div>
    );
  }
}
