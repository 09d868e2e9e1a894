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

/**
 * Serves the mobile and the landline button alike. A text that is not blank but has nothing to
 * dial, such as ` - `, still shows a button, but its link is null and nothing is launched.
 */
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
          <ContactButton tone="primary" icon={callIcon} label="Llamar a Celular" onPress={() => void launchPhone(mobilePhone)} />
        )}
        {hasMobile && <ContactButton tone="outlined" icon={chatIcon} label="WhatsApp" onPress={() => void launchWhatsApp(mobilePhone)} />}
        {hasLandline && (
          <ContactButton tone="secondary" icon={deskphoneIcon} label="Llamar a Casa" onPress={() => void launchPhone(landlinePhone)} />
        )}
      </div>
    </div>
  );
}

type ContactButtonProps = { tone: 'primary' | 'outlined' | 'secondary'; icon: string; label: string; onPress: () => void };

/** One way of reaching the publisher: its symbol and name, in the colours of its tone. */
function ContactButton({ tone, icon, label, onPress }: ContactButtonProps) {
  return (
    <button type="button" className={`app-contact-button app-contact-button--${tone}`} onClick={onPress}>
      <AppIcon icon={icon} size="var(--app-contact-icon-size)" />
      <span className="app-contact-button__label">{label}</span>
    </button>
  );
}
