import type { ReactNode } from 'react';
import { getSemanticColors } from '@/core/helpers/semantic_colors';
import type { StatusType } from '@/enums/status/status_type';
import { AppIcon } from '@/widgets/icons/app_icon';

export type AppStatusDialogProps = {
  title: string;
  type: StatusType;
  children?: ReactNode;
  /** The action buttons, if any, drawn under the content. */
  actions?: ReactNode;
};

/** The application's alert dialog: the semantic icon of `type` beside the title, content, buttons. */
export function AppStatusDialog({ title, type, children, actions }: AppStatusDialogProps) {
  const { background: fill, foreground: onFill, icon } = getSemanticColors(type);
  return (
    <div className="app-status-dialog" data-status={type}>
      <div className="app-status-dialog__header">
        <div className="app-status-dialog__badge" style={{ background: fill, color: onFill }}>
          <AppIcon icon={icon} size={25} />
        </div>
        <h2 className="app-status-dialog__title">{title}</h2>
      </div>
      {children !== undefined && <div className="app-status-dialog__content">{children}</div>}
      {actions !== undefined && <div className="app-status-dialog__actions">{actions}</div>}
    </div>
  );
}
