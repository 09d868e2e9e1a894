import { IonSpinner } from '@ionic/react';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import replyIcon from '@material-symbols/svg-400/rounded/reply.svg?raw';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg?raw';
import { AppMultilineField } from '@/widgets/fields/app_multiline_field';
import { useFormState } from '@/widgets/forms/use_form_state';
import { AppIcon } from '@/widgets/icons/app_icon';
import './comment_field.css';

/** Longest comment the field takes. */
export const COMMENT_MAX_LENGTH = 500;

export type CommentFieldProps = {
  /** Sends the trimmed text; true when it was accepted (the field then empties). */
  onSend: (text: string) => Promise<boolean>;
  /** Display name of the comment being answered; none when not replying. */
  replyingToName?: string | null;
  onCancelReply?: () => void;
};

/**
 * The input bar under a post's page: the banner of the comment being answered, a text field of up
 * to 500 characters (the return key adds a line) and the send button. The text stays after a
 * failed send, for another try.
 */
export function CommentField({ onSend, replyingToName, onCancelReply }: CommentFieldProps) {
  const form = useFormState<{ text: string }, 'text'>({ initial: { text: '' }, validate: () => ({}) });
  const text = form.field('text');

  const handleSend = async () => {
    const trimmed = form.latest().text.trim();
    if (trimmed === '') return;
    // An owner that fails instead of answering is treated like a refusal: the text stays and the
    // button works again.
    await form.submit(async () => {
      if (await onSend(trimmed)) form.reset();
    });
  };

  return (
    <div className="comment-field">
      {replyingToName != null && (
        <div className="comment-field__replying" role="status">
          <AppIcon icon={replyIcon} size={16} />
          <span className="comment-field__replying-text">Respondiendo a @{replyingToName}</span>
          <button type="button" className="comment-field__cancel" aria-label="Cancelar respuesta" onClick={() => onCancelReply?.()}>
            <AppIcon icon={closeIcon} size={16} />
          </button>
        </div>
      )}
      <div className="comment-field__row">
        <AppMultilineField
          className="comment-field__input"
          aria-label="Comentario"
          placeholder="Escribe un comentario..."
          fill="outline"
          mode="md"
          maxLines={3}
          maxlength={COMMENT_MAX_LENGTH}
          counter={false}
          autocapitalize="sentences"
          enterkeyhint="enter"
          value={text.value}
          onIonInput={(event) => text.onChange(event.detail.value ?? '')}
        />
        <button
          type="button"
          className="comment-field__send"
          aria-label="Enviar"
          title="Enviar"
          disabled={form.sending}
          aria-busy={form.sending}
          onClick={() => void handleSend()}
        >
          {form.sending ? <IonSpinner name="circular" className="comment-field__spinner" /> : <AppIcon icon={sendIcon} size={22} />}
        </button>
      </div>
    </div>
  );
}
