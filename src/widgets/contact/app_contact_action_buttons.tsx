import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import chatIcon from '@material-symbols/svg-400/rounded/chat.svg?raw';
import deskphoneIcon from '@material-symbols/svg-400/rounded/deskphone.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';
import { chatLink, launchExternal, telephoneLink } from '@/widgets/contact/contact_links';
import './app_contact_action_buttons.css';

export type AppContactActionButtonsProps = {
  /** The case's mobile number as stored; empty when absent. */
  mobilePhone: string;
  /** The case's landline number as stored; empty when absent. */
  landlinePhone: string;
};

async function launchPhone(number: string): Promise<void> {
  const link = telephoneLink(number);
  if (link !== null) await launchExternal(link);
}

async function launchWhatsApp(number: string): Promise<void> {
  const link = chatLink(number);
  if (link !== null) await launchExternal(link);
}

/** Up to three buttons that call the publisher or open a chat with them; empty without numbers. */
export function AppContactActionButtons({ mobilePhone, landlinePhone }: AppContactActionButtonsProps) {
  const hasMobile = mobilePhone.trim() !== '';
  const hasLandline = landlinePhone.trim() !== '';
  if (!hasMobile && !hasLandline) return null;
  return (
    <div className="app-contact-actions">
      <div className="app-contact-actions__buttons">
        {hasMobile && (
          <button type="button" className="app-contact-button app-contact-button--primary" onClick={() => void launchPhone(mobilePhone)}>
            <AppIcon icon={callIcon} size="var(--app-contact-icon-size)" />
            <span className="app-contact-button__label">Llamar a Celular</span>
          </button>
        )}
        {hasMobile && (
          <button
            type="button"
            className="app-contact-button app-contact-button--outlined"
            onClick={() => void launchWhatsApp(mobilePhone)}
          >
            <AppIcon icon={chatIcon} size="var(--app-contact-icon-size)" />
            <span className="app-contact-button__label">WhatsApp</span>
          </button>
        )}
        {hasLandline && (
          <button
            type="button"
            className="app-contact-button app-contact-button--secondary"
            onClick={() => void launchPhone(landlinePhone)}
          >
            <AppIcon icon={deskphoneIcon} size="var(--app-contact-icon-size)" />
            <span className="app-contact-button__label">Llamar a Casa</span>
          </button>
        )}
      </div>
    </div>
  );
}
