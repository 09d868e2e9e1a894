/*
 * Renders the list with models built from JSON and checks the date line, the delete confirmation
 * and the buttons a card offers. The confirm dialog is replaced by a mock, so a test chooses the
 * answer itself and no dialog is drawn. Buttons are found by their accessible names, which come
 * from the labels of the card's actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SightReportModel } from '@/models/sighting/sight_report_model';
import { AppSightingsList, sightingDateLine } from '@/widgets/sightings/app_sightings_list';

const confirm = vi.fn<(...args: unknown[]) => Promise<boolean | null>>();
// Vitest moves this call above the imports, before `confirm` has its value. The arrow function
// reads `confirm` only when the dialog is shown, by which time it is set.
vi.mock('@/widgets/dialogs/app_confirm_dialog', () => ({ AppConfirmDialog: { show: (...args: unknown[]) => confirm(...args) } }));

function sighting(overrides: Record<string, unknown> = {}): SightReportModel {
  // The overrides are spread last, so they win over the defaults.
  return SightReportModel.fromJson({
    id: 7,
    tutor_id: 101,
    event_date: '2024-01-05',
    event_address: 'Calle Mayor 1, Madrid',
    latitude: 40.41,
    longitude: -3.7,
    comment: 'Junto a la fuente',
    pictures: [],
    ...overrides,
  });
}

describe('AppSightingsList', () => {
  // Drops the recorded calls and the answer, so that one row of the table cannot pass on the calls
  // of the row before.
  beforeEach(() => confirm.mockReset());

  it('shows nothing for an empty list', () => {
    render(<AppSightingsList sightings={[]} onSightingTap={() => {}} onDeleteSighting={() => {}} />);
    expect(screen.queryAllByTestId('app-sighting-card')).toHaveLength(0);
  });

  it('writes the date, then the comment when there is one', () => {
    expect(sightingDateLine(sighting())).toBe('05 ene. 2024 • Junto a la fuente');
    // A null comment has to reach the line as an empty string; otherwise the text would end in "•
    // null".
    expect(sightingDateLine(sighting({ comment: null }))).toBe('05 ene. 2024');
  });

  it.each([
    [true, [7]],
    [false, []],
    [null, []],
  ])('a confirmation answered %s deletes %j', async (answer, deleted) => {
    confirm.mockResolvedValue(answer);
    const onDelete = vi.fn();
    const onTap = vi.fn();
    render(<AppSightingsList sightings={[sighting()]} currentTutorId={101} onSightingTap={onTap} onDeleteSighting={onDelete} />);
    // The async `act` lets the awaited answer arrive before `onDelete` is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Eliminar Reporte' }));
    });
    expect(confirm).toHaveBeenCalledWith(
      expect.anything(),
      'Esta acción eliminará el reporte de avistamiento. \n\n¿Deseas continuar?',
      'Eliminar Avistamiento',
    );
    expect(onDelete.mock.calls.map(([id]) => id)).toEqual(deleted);
    // The delete button's tap does not select the card.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('offers deletion only on the signed-in tutor’s own sightings', () => {
    const list = [sighting({ id: 1, tutor_id: 101 }), sighting({ id: 2, tutor_id: 202 })];
    const { rerender } = render(
      <AppSightingsList sightings={list} currentTutorId={101} onSightingTap={() => {}} onDeleteSighting={() => {}} />,
    );
    expect(screen.getAllByRole('button', { name: 'Eliminar Reporte' })).toHaveLength(1);
    rerender(<AppSightingsList sightings={list} currentTutorId={null} onSightingTap={() => {}} onDeleteSighting={() => {}} />);
    expect(screen.queryAllByRole('button', { name: 'Eliminar Reporte' })).toHaveLength(0);
  });

  it('treats a sighting with only one coordinate as not located', () => {
    // The latitude 40.41 is still set here; the missing longitude alone removes the map button.
    render(<AppSightingsList sightings={[sighting({ longitude: null })]} onSightingTap={() => {}} onDeleteSighting={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Ver en mapa' })).toBeNull();
  });
});
