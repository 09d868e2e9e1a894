/*
 * Shows one lost-pet report and keeps its sightings in step with what the user does. One load
 * brings the report, its sightings and the follow flag; later additions and deletions are patched
 * into that data without loading again. The map and the history list share the selected sighting's
 * id: a tap in the list selects an entry and moves the map, while a tap on a marker selects it and
 * opens its details. A new sighting goes from the sheet to the repository and then into the list,
 * and an API error opens the sheet again with the draft.
 */
import addLocationIcon from '@material-symbols/svg-400/rounded/add_location_alt.svg?raw';
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import cityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import locationOffIcon from '@material-symbols/svg-400/rounded/location_off.svg?raw';
import paletteIcon from '@material-symbols/svg-400/rounded/palette.svg?raw';
import { useState } from 'react';
import { formatDate } from '@/core/helpers/date_helper';
import { useSession } from '@/core/storage/use_session';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageLoad, usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { emptySightingDraft, type SightingDraft, type SightingSheetBody } from '@/features/lost_pet/sighting_draft';
import { ReportSightingBottomSheet } from '@/features/lost_pet/widgets/report_sighting_bottom_sheet';
import { ShowSightingBottomSheet } from '@/features/lost_pet/widgets/show_sighting_bottom_sheet';
import { LostPetAnswerModel } from '@/models/lost_pet/lost_pet_answer_model';
import type { LostPetModel } from '@/models/lost_pet/lost_pet_model';
import { SightReportModel } from '@/models/sighting/sight_report_model';
import { FollowRepository } from '@/repository/follow/follow_repository';
import { LostPetEventRepository } from '@/repository/lost_pet/lost_pet_event_repository';
import { LostPetRepository } from '@/repository/lost_pet/lost_pet_repository';
import { AppContactActionButtons } from '@/widgets/contact/app_contact_action_buttons';
import { AppIcon } from '@/widgets/icons/app_icon';
import { isCompactWidth, isWideWidth, useScreenSize } from '@/widgets/images/use_screen_size';
import { AppTrackingMap } from '@/widgets/locations/app_tracking_map';
import { MapController } from '@/widgets/locations/map_controller';
import { QuickInfoItem } from '@/widgets/pets/app_pet_quick_info_grid';
import { PetPageScaffold } from '@/widgets/pets/pet_page_scaffold';
import { usePetFollow } from '@/widgets/pets/use_pet_follow';
import { AppSightingsList } from '@/widgets/sightings/app_sightings_list';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import { AppEmptyState } from '@/widgets/state/app_empty_state';
import './lost_pet_screen.css';

export type LostPetScreenProps = { reportId: number };

/** The facts strip: the day it was lost, colour (only when known) and city. */
export function lostPetQuickFacts(report: Pick<LostPetModel, 'eventDate' | 'color' | 'city'>): QuickInfoItem[] {
  const items = [new QuickInfoItem({ icon: calendarIcon, label: 'Perdido el', value: formatDate(report.eventDate) })];
  // An empty string stands for an unknown colour; the strip then has two facts instead of three,
  // with the date still first and the city last.
  if (report.color !== '') items.push(new QuickInfoItem({ icon: paletteIcon, label: 'Color', value: report.color }));
  items.push(new QuickInfoItem({ icon: cityIcon, label: 'Ciudad', value: report.city }));
  return items;
}

/** The whole list newest first (a stable sort: equal dates keep their order). */
export function newestFirst(sightings: readonly SightReportModel[]): SightReportModel[] {
  // The copy is needed because `sort` works in place and the list passed in must stay untouched. A
  // positive result puts `b` first: with a at 2000 and b at 5000 the difference is 3000, so the
  // later date leads.
  return [...sightings].sort((a, b) => b.eventDate.epochMs - a.eventDate.epochMs);
}

/** What the page loads: the report and its sightings, which the page adds to and deletes from. */
type LostPetPage = { report: LostPetModel | null; sightings: readonly SightReportModel[] };

/**
 * Both coordinates must be present. Comparing with null instead of testing truthiness keeps 0,
 * which is a valid latitude and longitude.
 */
const located = (sighting: SightReportModel) => sighting.latitude !== null && sighting.longitude !== null;

/**
 * The page of one lost-pet report: pictures, data, contact, the map of the lost place and of the
 * sightings, and their history. From here the user follows the case, reports a sighting, deletes
 * an own sighting and opens a sighting's details.
 */
export function LostPetScreen({ reportId }: LostPetScreenProps) {
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const { tutorId: currentTutorId } = useSession();
  const screen = useScreenSize();
  const lostPetRepository = useRepository(LostPetRepository);
  const eventRepository = useRepository(LostPetEventRepository);
  const followRepository = useRepository(FollowRepository);
  // The initialiser function runs once, so the map and the list's tap handler share one controller
  // for as long as the page is mounted.
  const [mapController] = useState(() => new MapController());
  const [selectedSightingId, setSelectedSightingId] = useState<number | null>(null);
  // The report sheet's starting input while it is open; null while it is closed.
  const [sheetDraft, setSheetDraft] = useState<SightingDraft | null>(null);
  // Kept apart from the selected id, so closing the details sheet leaves the sighting highlighted
  // on the map and in the list.
  const [shownSighting, setShownSighting] = useState<SightReportModel | null>(null);
  const follow = usePetFollow(followRepository, { pet_id: reportId, pet_type: 'lost_pet' });
  const {
    data: loaded,
    loading,
    patch,
  } = usePageLoad<LostPetPage>(async () => {
    // An answer without data ends the load before anything is parsed, and the follow state is left
    // as it was.
    const data = (await lostPetRepository.getLostPet(reportId)).data;
    if (data === null) return null;
    const { report, sightings, isFollowing } = LostPetAnswerModel.fromJson(data);
    // The follow queue itself ignores a flag that arrives after the page closed or behind earlier taps.
    if (isFollowing !== null) follow.load(isFollowing);
    // The follow flag is left out on purpose of this data: `follow` holds it from here on, so
    // there is one place to read it from.
    return { report, sightings };
  });
  const report = loaded?.report ?? null;
  const sightings = loaded?.sightings ?? [];
  // Takes a function of the list instead of a finished list, because callers run after an await
  // and must build on the sightings held at that moment. The report is carried over unchanged.
  const changeSightings = (change: (current: readonly SightReportModel[]) => readonly SightReportModel[]) =>
    patch((page) => ({ ...page, sightings: change(page.sightings) }));

  // A load that ended without a report shows the placeholder too. Below this line `report` is not
  // null, which the markup relies on. The return has to stay after the last hook, since React
  // needs the same hooks in the same order on each render.
  if (loading || report === null) return <PetPageScaffold loading />;

  // Sends one sighting and adds the stored one to the list. `draft` comes along beside the body
  // because the body has trimmed texts and payload photos, from which the sheet could not be
  // filled again.
  const submitSighting = async (body: SightingSheetBody, draft: SightingDraft) => {
    const result = await task.run(() => eventRepository.store({ ...body, lost_pet_id: reportId }), {
      banner: 'whileShown',
      // Nothing the user entered is lost: the sheet opens again as it was sent.
      onApiError: () => setSheetDraft(draft),
      overlay: { message: 'Estamos registrado tu reporte, por favor espera un momento', title: 'Registrando Avistamiento...' },
    });
    const data = result?.value.data;
    // The list gets the sighting as the server answered it, not the body that was sent. Without a
    // result or without data this is null and the list stays as it is.
    const sighting = data ? SightReportModel.fromStoreAnswer(data) : null;
    // Sorted again after appending, because the picked day can be older than sightings already
    // listed: with entries of 12 and 8 March, a new one of 10 March lands between them.
    if (sighting) changeSightings((current) => newestFirst([...current, sighting]));
  };

  // The entry leaves the list after the request has given a result, not before, so a failed
  // deletion changes neither the list nor the selection.
  const deleteEvent = async (sightingId: number) => {
    const result = await task.run(() => eventRepository.delete(sightingId), {
      overlay: { message: 'Estamos quitando tu reporte, por favor espera un momento', title: 'Eliminando Avistamiento...' },
    });
    if (!result) return;
    changeSightings((current) => current.filter((sighting) => sighting.id !== sightingId));
    // Clears the selection when it points at the deleted sighting and keeps it otherwise. Deleting
    // 7 while 9 is selected leaves 9 selected, even if 9 was picked while the request was running.
    setSelectedSightingId((current) => (current === sightingId ? null : current));
    ApiSuccessHandler.handle(feedback, 'Reporte Eliminado', { description: result.value.message });
  };

  const handleSightingSelected = (sighting: SightReportModel) => {
    // A sighting without a full point has nowhere to move the map to, so the tap does nothing, not
    // even highlight the entry. The check also narrows both coordinates to numbers for the move
    // below.
    if (sighting.latitude === null || sighting.longitude === null) return;
    setSelectedSightingId(sighting.id);
    mapController.move({ latitude: sighting.latitude, longitude: sighting.longitude }, 16);
  };

  // No map move here, unlike a tap in the list: the tapped marker is already in view, so the
  // selection and the details sheet are all that change.
  const handleMarkerTap = (sighting: SightReportModel) => {
    setSelectedSightingId(sighting.id);
    setShownSighting(sighting);
  };

  const compact = isCompactWidth(screen.width);
  // The base class stays in each case and at most one width class joins it. Compact is tested
  // first; a width that is neither compact nor wide keeps the base class alone.
  const classes = ['lost-pet'];
  if (compact) classes.push('lost-pet--compact');
  else if (isWideWidth(screen.width)) classes.push('lost-pet--wide');
  // One sighting with a point is enough to show the map section. The map still receives the whole
  // list, including entries without a point.
  const anyLocated = sightings.some(located);

  return (
    <PetPageScaffold
      loading={false}
      classes={{ page: classes.join(' '), content: 'lost-pet__content', column: 'lost-pet__column', gap: 'lost-pet__gap' }}
      pictures={report.pictures}
      follow={follow}
      followMessage={(now) =>
        now ? `Ahora sigues el caso de ${report.name}. Lo verás en Favoritos` : `Dejaste de seguir el caso de ${report.name}`
      }
      header={{
        name: report.name,
        species: report.species,
        race: report.race,
        size: report.size,
        genderTag: report.genderTag,
        reportStatus: report.reportStatus,
        reportStatusTag: report.reportStatusTag,
        hasReward: report.hasReward,
        rewardAmount: report.rewardAmount,
        isUrgent: false,
      }}
      facts={lostPetQuickFacts(report)}
      fixed={
        <button
          slot="fixed"
          type="button"
          className="lost-pet__fab ion-activatable"
          data-hero="btn_report_sighting"
          onClick={() => setSheetDraft(emptySightingDraft)}
        >
          <AppIcon icon={addLocationIcon} size={compact ? 19 : 24} />
          <span>¡Lo he visto!</span>
        </button>
      }
      sheets={
        <>
          {sheetDraft !== null && (
            <ReportSightingBottomSheet
              initialDraft={sheetDraft}
              onDismiss={() => setSheetDraft(null)}
              onSubmit={(body, draft) => {
                // Clearing the draft first unmounts the sheet before the request starts. If an API
                // error follows, `onApiError` sets the draft again and a new sheet is mounted with
                // that input.
                setSheetDraft(null);
                // The sheet hands its body back after sliding out: the page may have closed meanwhile.
                if (task.shown()) void submitSighting(body, draft);
              }}
            />
          )}
          <ShowSightingBottomSheet sighting={shownSighting} onDismiss={() => setShownSighting(null)} />
        </>
      }
    >
      {report.description !== '' && (
        <section>
          <div className="lost-pet__gap" />
          <h2 className="lost-pet__heading">Descripción</h2>
          <p className="lost-pet__text">{report.description}</p>
        </section>
      )}
      <div className="lost-pet__gap" />
      <AppContactActionButtons mobilePhone={report.phoneMobile} landlinePhone={report.phoneHome} />
      <div className="lost-pet__gap lost-pet__gap--plus4" />
      <div className="lost-pet__sightings-head">
        <h2 className="lost-pet__heading lost-pet__heading--inline">Avistamientos</h2>
        <span className="lost-pet__count">{`${sightings.length} reportes`}</span>
      </div>
      <div className="lost-pet__gap-head" />
      {sightings.length > 0 ? (
        <>
          {anyLocated && (
            <section>
              <h2 className="lost-pet__heading lost-pet__heading--list">Ruta en mapa</h2>
              <AppTrackingMap
                latitude={report.latitude}
                longitude={report.longitude}
                sightings={sightings}
                selectedSightingId={selectedSightingId}
                mapController={mapController}
                onSightingTap={handleMarkerTap}
              />
              <div className="lost-pet__gap" />
            </section>
          )}
          <h2 className="lost-pet__heading lost-pet__heading--list">Historial de avistamientos</h2>
          <AppSightingsList
            sightings={sightings}
            selectedSightingId={selectedSightingId}
            currentTutorId={currentTutorId}
            onSightingTap={handleSightingSelected}
            onDeleteSighting={(id) => void deleteEvent(id)}
          />
        </>
      ) : (
        <AppEmptyState message="No hay avistamientos registrados" icon={locationOffIcon} />
      )}
      <div style={{ height: screen.height < 650 ? 72 : 88 }} />
    </PetPageScaffold>
  );
}
