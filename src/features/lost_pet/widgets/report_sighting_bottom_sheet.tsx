/*
 * Shows the sighting form as a sheet over its page and passes the caller either a checked body
 * with its draft, or a dismissal. The entered values live in the form state, seeded from the
 * initial draft, and the fields read from it and write back to it. Sending, tapping the barrier,
 * going back and dragging the header all end in one closing step, which lets the first of them
 * through, plays the slide and only then calls the parent. Keyboard height, screen width and the
 * running drag affect the drawing alone, never the data.
 */
import commentIcon from '@material-symbols/svg-400/rounded/comment.svg?raw';
import eventIcon from '@material-symbols/svg-400/rounded/event.svg?raw';
import placeIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg?raw';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { BackPriority } from '@/core/router/hardware_back';
import { usePageBackAction } from '@/core/router/use_page_back_action';
import {
  sightingAddressError,
  sightingDateError,
  sightingSheetBody,
  type SightingDraft,
  type SightingSheetBody,
} from '@/features/lost_pet/sighting_draft';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppMultilineField } from '@/widgets/fields/app_multiline_field';
import { AppPastDateField } from '@/widgets/datepickers/app_past_date_field';
import { AppTextField } from '@/widgets/forms/app_text_field';
import { useFieldChain } from '@/widgets/forms/use_field_chain';
import { useFormState } from '@/widgets/forms/use_form_state';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppImagePickerGrid } from '@/widgets/images/app_image_picker_grid';
import { warnIfPhotosUploading } from '@/widgets/images/warn_if_photos_uploading';
import { isCompactWidth, isWideWidth, useScreenSize } from '@/widgets/images/use_screen_size';
import { AppLocationPickerTile } from '@/widgets/locations/app_location_picker_tile';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import './report_sighting_bottom_sheet.css';

export type ReportSightingBottomSheetProps = {
  /** What the form starts with: empty, or what a failed send left. */
  initialDraft: SightingDraft;
  /** The user sent a valid form: its body, and what was entered to start again from. */
  onSubmit: (body: SightingSheetBody, draft: SightingDraft) => void;
  /** Closed in any other way (dragged down, tapped outside, back). */
  onDismiss: () => void;
};

/** The text fields in the order of the keyboard's next action. */
const chainOrder = ['address', 'comment'] as const;

/** How far the handle must be dragged down before the sheet closes. */
const dragCloseDistance = 96;
/**
 * Milliseconds between the start of closing and the call to the parent's callback. The closing
 * class is set at the start of this wait, so a parent that unmounts the sheet in its callback does
 * so after the slide has had this long.
 */
const slideMs = 250;

/** Height the on-screen keyboard takes from the bottom of the window. */
function useKeyboardInset(): number {
  // Stays 0 until the visual viewport first reports a resize or a scroll, and for good where the
  // browser has no visualViewport.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // With a window 800 high, a visible viewport of 500 and an offset of 0, the inset is 300; if
    // the viewport has also moved down by 40, it is 260. The lower bound of 0 matters because the
    // result is used as bottom padding, which can't be negative.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    // Removal needs the very function that was added, so both listeners share the one update
    // created in this effect run. The empty dependency list keeps it to one subscription per
    // mount.
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * The form in which a user reports having seen the lost pet. It is drawn inside the page (not
 * at the app's root), so the location picker opened from it covers it like any other page.
 * Mounted with each opening; it only checks the data and hands the body back.
 */
export function ReportSightingBottomSheet({ initialDraft, onSubmit, onDismiss }: ReportSightingBottomSheetProps) {
  const feedback = useFeedbackContext();
  const screen = useScreenSize();
  const compact = isCompactWidth(screen.width);
  const wide = isWideWidth(screen.width);
  const keyboardInset = useKeyboardInset();
  const formRef = useRef<HTMLFormElement>(null);
  const form = useFormState<SightingDraft, keyof SightingDraft>({
    initial: initialDraft,
    // Only the date and the address can hold back a send. Photos, location and comment have no
    // entry here, so the form treats them as optional.
    validate: (draft) => ({ eventDate: sightingDateError(draft.eventDate), address: sightingAddressError(draft.address) }),
    formRef,
  });
  const eventDate = form.field('eventDate');
  const address = form.field('address');
  const comment = form.field('comment');
  // The address field moves on to the comment through this chain. The comment only registers its
  // ref as a target and sets no next step, since it is the last text field.
  const chain = useFieldChain(chainOrder);
  const [closing, setClosing] = useState(false);
  // Null while no pointer holds the header. Otherwise startY stays where the press began and
  // offset is how far the sheet is pulled down, never below 0.
  const [drag, setDrag] = useState<{ startY: number; offset: number } | null>(null);
  // A ref and not state, because it must change at once: two taps handled before the next render
  // would both still read the old state value.
  const settled = useRef(false);

  // The single way out of the sheet. The first caller wins and later ones are ignored, so the
  // parent gets exactly one of onSubmit and onDismiss, once. A tap on the barrier during the slide
  // after a send, for example, finds settled already true and does nothing.
  const close = (done: () => void) => {
    if (settled.current) return;
    settled.current = true;
    setClosing(true);
    window.setTimeout(done, slideMs);
  };
  // Shared by the barrier, the back action and the drag, so each of them plays the slide before
  // the parent is told.
  const dismiss = () => close(onDismiss);

  // The back action closes the sheet while its page is on top (not under the location picker),
  // after any picker opened from it (Ionic's overlays come first).
  usePageBackAction(BackPriority.pageSheet, dismiss);

  const submitReport = () =>
    form.submit(async (draft) => {
      // Comes before close, so a send stopped here leaves settled false and the sheet open; the
      // user can send again once the photos are ready.
      if (warnIfPhotosUploading(feedback, draft.photos, 'Subiendo Imágenes')) return;
      // Built before the slide starts. The delayed callback holds this body and this draft, not
      // what the form contains 250 ms later.
      const body = sightingSheetBody(draft);
      close(() => onSubmit(body, draft));
    });

  const onHandleDown = (event: PointerEvent<HTMLElement>) => {
    // Capture keeps move and up events coming to the header after the pointer has left it. Without
    // it, a release elsewhere would go unnoticed and the drag would stay set.
    event.currentTarget.setPointerCapture(event.pointerId);
    setDrag({ startY: event.clientY, offset: 0 });
  };
  const onHandleMove = (event: PointerEvent<HTMLElement>) => {
    // A mouse also sends moves while no button is pressed; drag is null then and they are ignored.
    // For a press at 300, moving to 420 gives an offset of 120, and moving to 280 gives 0, so the
    // sheet can't be pulled above its resting place.
    if (drag) setDrag({ ...drag, offset: Math.max(0, event.clientY - drag.startY) });
  };
  const onHandleUp = () => {
    // An offset of 96 closes the sheet, 95 lets it return. Clearing the drag afterwards, in both
    // cases, drops the inline transform and the 'none' transition, so the stylesheet controls the
    // movement again.
    if (drag && drag.offset >= dragCloseDistance) dismiss();
    setDrag(null);
  };

  const classes = ['report-sighting'];
  if (compact) classes.push('report-sighting--compact');
  if (wide) classes.push('report-sighting--wide');
  if (closing) classes.push('report-sighting--closing');

  return (
    <div className={classes.join(' ')}>
      <div className="report-sighting__barrier" data-testid="report-sighting-barrier" onClick={dismiss} />
      <div
        className="report-sighting__surface"
        role="dialog"
        aria-modal="true"
        aria-label="Registrar Avistamiento"
        style={{
          paddingBottom: keyboardInset,
          transform: drag && drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
          transition: drag ? 'none' : undefined,
        }}
      >
        <header
          className="report-sighting__header"
          onPointerDown={onHandleDown}
          onPointerMove={onHandleMove}
          onPointerUp={onHandleUp}
          onPointerCancel={() => setDrag(null)}
        >
          <span className="report-sighting__handle" aria-hidden="true" />
          <h2 className="report-sighting__title">Registrar Avistamiento</h2>
        </header>
        <form
          ref={formRef}
          className="report-sighting__form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page.
            event.preventDefault();
            void submitReport();
          }}
          onTouchMove={() => {
            // Dragging a finger over the form takes the focus from its field, which lets the
            // on-screen keyboard close. The active element can be null or lie outside this form,
            // and is then left alone.
            const active = document.activeElement;
            if (active instanceof HTMLElement && active.closest('.report-sighting__form')) active.blur();
          }}
        >
          <div className="report-sighting__fields">
            <AppImagePickerGrid
              images={form.values.photos}
              maxImages={5}
              allowMainSelection={false}
              mainIndex={0}
              onImagesChanged={(change) => form.change((current) => ({ photos: change(current.photos) }))}
            />
            <div className="report-sighting__gap20" />
            <AppPastDateField label="Fecha de avistamiento *" icon={eventIcon} {...eventDate} />
            <div className="report-sighting__gap16" />
            <AppTextField
              label="Dirección de referencia / Sector *"
              icon={placeIcon}
              autocapitalize="sentences"
              {...address}
              {...chain.next('address')}
            />
            <div className="report-sighting__gap16" />
            <AppLocationPickerTile
              latitude={form.values.latitude}
              longitude={form.values.longitude}
              onLocationSelected={(picked) => form.change({ latitude: picked.latitude, longitude: picked.longitude })}
              title="Marcar lugar de avistamiento"
              hint="Indica el punto de referencia donde viste a la mascota"
            />
            <div className="report-sighting__gap16" />
            <AppMultilineField
              {...AppFormStyles.inputDecoration('Comentario u observación (ej. Tenía collar rojo)', commentIcon)}
              ref={chain.ref('comment')}
              minLines={2}
              maxLines={3}
              value={comment.value}
              autocapitalize="sentences"
              onIonInput={(event) => comment.onChange(event.detail.value ?? '')}
            />
            <div className="report-sighting__gap24" />
            <button type="submit" className="report-sighting__send ion-activatable">
              <AppIcon icon={sendIcon} size={20} />
              <span>Enviar Reporte</span>
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}
