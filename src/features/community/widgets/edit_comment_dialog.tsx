/*
 * Opens a modal for editing a comment and hands the result back as a promise. The dialog store
 * renders the form with a close function, and the answer given to that function settles what the
 * caller awaits. Nothing is sent from here: saving the text is up to the caller, who has to tell
 * apart a save, a cancel and null.
 */
import { DialogStore } from '@/widgets/dialogs/dialog_store';
import { AppMultilineField } from '@/widgets/fields/app_multiline_field';
import { useFormState } from '@/widgets/forms/use_form_state';
import type { FeedbackContext } from '@/widgets/snackbars/feedback_context';
import { COMMENT_MAX_LENGTH } from '@/features/community/widgets/comment_field';
import './edit_comment_dialog.css';

/** What the dialog closed with: "Guardar" with the text, or "Cancelar". */
export type EditCommentAnswer = { save: true; text: string } | { save: false };

/**
 * Keeps the draft in its own form state until a button closes the dialog; cancelling drops it. The
 * text is handed over exactly as typed, without trimming: " hola " keeps its spaces, and a cleared
 * field still answers with save true and an empty text, so the caller must check for that.
 */
function EditCommentForm({ initial, close }: { initial: string; close: (answer: EditCommentAnswer) => void }) {
  // The dialog's own rule is the page's: an empty text sends nothing.
  const form = useFormState<{ text: string }, 'text'>({ initial: { text: initial }, validate: () => ({}) });
  const text = form.field('text');
  return (
    <div className="app-status-dialog edit-comment-dialog">
      <h2 className="app-status-dialog__title">Editar comentario</h2>
      <div className="app-status-dialog__content">
        <AppMultilineField
          className="edit-comment-dialog__input"
          aria-label="Comentario"
          placeholder="Comentario"
          fill="outline"
          mode="md"
          maxLines={4}
          maxlength={COMMENT_MAX_LENGTH}
          autocapitalize="sentences"
          enterkeyhint="enter"
          value={text.value}
          onIonInput={(event) => text.onChange(event.detail.value ?? '')}
        />
      </div>
      <div className="app-status-dialog__actions">
        <button type="button" className="app-dialog-button edit-comment-dialog__cancel" onClick={() => close({ save: false })}>
          Cancelar
        </button>
        <button
          type="button"
          className="app-dialog-button edit-comment-dialog__save"
          onClick={() => close({ save: true, text: form.latest().text })}
        >
          Guardar
        </button>
      </div>
    </div>
  );
}

/** The dialog that edits a comment's text. */
export class EditCommentDialog {
  /** Resolves with the answer, or null when dismissed by a tap outside or the back action. */
  static show(context: FeedbackContext | null | undefined, content: string): Promise<EditCommentAnswer | null> {
    // Only a context that exists and is no longer mounted stops the dialog; without a context it
    // opens normally. The early null equals the one for a dismissal, so callers need a single
    // branch for both.
    if (context && !context.mounted) return Promise.resolve(null);
    return DialogStore.open<EditCommentAnswer>({
      className: 'edit-comment-dialog-modal',
      label: 'Editar comentario',
      render: (close) => <EditCommentForm initial={content} close={close} />,
    });
  }
}
