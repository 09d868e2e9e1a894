import favoriteIcon from '@material-symbols/svg-400/rounded/favorite.svg?raw';
import favoriteFillIcon from '@material-symbols/svg-400/rounded/favorite-fill.svg?raw';
import { IonRippleEffect } from '@ionic/react';
import { useState } from 'react';
import { usePageTask } from '@/widgets/state/use_page_task';
import type { ReactionResult } from '@/models/community/reaction_result';
import { AppIcon } from '@/widgets/icons/app_icon';
import './reaction_button.css';

export type ReactionButtonProps = {
  reacted: boolean;
  count: number;
  /** Sends the requested state; completes with what the server settled. */
  onReactionToggle: (active: boolean) => Promise<ReactionResult>;
  /** Told of the server's answer after a successful request. */
  onReactionResult?: (result: ReactionResult) => void;
};

type Shown = { reacted: boolean; count: number };

/** A count is never shown below zero, whatever the server or a quick untap gives. */
function shownCount(count: number): number {
  return Math.max(0, count);
}

/**
 * The heart with a count on a post. A tap flips it at once and asks the owner to send the change;
 * the server's answer then shows, and a failed request puts back what was shown before the tap.
 * While a request runs further taps do nothing, also when the owner re-renders meanwhile.
 */
export function ReactionButton({ reacted, count, onReactionToggle, onReactionResult }: ReactionButtonProps) {
  // Its calls end with the button: a card scrolled out of the list hears nothing more.
  const task = usePageTask();
  const [shown, setShown] = useState<Shown>({ reacted, count: shownCount(count) });
  const [busy, setBusy] = useState(false);
  // The owner's values last taken over; new ones replace what is shown unless a request runs
  // (its answer decides what is shown then).
  const [ownerValues, setOwnerValues] = useState({ reacted, count });
  if (ownerValues.reacted !== reacted || ownerValues.count !== count) {
    setOwnerValues({ reacted, count });
    if (!busy) setShown({ reacted, count: shownCount(count) });
  }

  const handleToggle = async () => {
    const before = shown;
    const next = !before.reacted;
    // The busy flag is the guard: a tap while a request runs is refused before anything flips.
    const answer = await task.run(
      () => {
        setShown({ reacted: next, count: shownCount(before.count + (next ? 1 : -1)) });
        return onReactionToggle(next);
      },
      {
        banner: 'whileShown',
        pending: setBusy,
        onApiError: () => setShown(before),
      },
    );
    if (!answer) return;
    setShown({ reacted: answer.value.active, count: shownCount(answer.value.count) });
    onReactionResult?.(answer.value);
  };

  const label = shown.reacted ? 'Quitar reacción' : 'Reaccionar';
  return (
    <button
      type="button"
      className={`reaction-button ion-activatable${shown.reacted ? ' reaction-button--reacted' : ''}`}
      aria-label={label}
      aria-pressed={shown.reacted}
      aria-busy={busy}
      data-count={shown.count}
      onClick={(event) => {
        // The card around opens the post on a tap; a tap on the heart only reacts.
        event.stopPropagation();
        void handleToggle();
      }}
    >
      <AppIcon icon={shown.reacted ? favoriteFillIcon : favoriteIcon} size={22} />
      <span className="reaction-button__count">{shown.count}</span>
      <IonRippleEffect />
    </button>
  );
}
