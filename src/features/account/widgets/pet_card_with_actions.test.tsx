/*
 * Checks how both kinds of own publication become cards and how a card presents them. Model rows
 * are built from JSON, passed through the real card mappers, and then either tested against the
 * menu function or rendered. The mapping from menu value to callback is tested directly, without
 * opening the popover.
 */
import { render, screen } from '@testing-library/react';
import { accountGridSizes } from '@/features/account/account_layout';
import { adoptionCard } from '@/features/account/widgets/account_adoptions_grid';
import { lostPetCard } from '@/features/account/widgets/account_lost_pets_grid';
import { petCardMenu, PetCardWithActions, runPetCardAction } from '@/features/account/widgets/pet_card_with_actions';
import { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';
import { adoptionRowJson } from '@/testing/pet_fixtures';

/**
 * An adoption row without a picture by default; the given fields are spread last and override
 * anything before them.
 */
const adoption = (fields: Record<string, unknown> = {}) =>
  AdoptionPetListModel.fromJson(
    adoptionRowJson({ id: 7, race: undefined, latitude: undefined, longitude: undefined, picture: '', ...fields }),
  );

/**
 * Closed by default, so the menu case below proves that a closed report keeps all its actions.
 */
const lostPet = (fields: Record<string, unknown> = {}) =>
  LostPetListModel.fromJson({
    id: 3,
    name: 'Chulo',
    species_id: 1,
    species: 'Perro',
    gender_tag: 'MALE',
    city: 'Madrid',
    event_date: '2026-03-01T10:00:00',
    report_status_tag: 'CLOSED',
    report_status: 'Cerrado',
    picture: 'https://cdn.example/chulo.jpg',
    ...fields,
  });

/**
 * Accepts the result of either mapper. The id is taken out because the card component has no such
 * prop; the grid uses it for the callbacks.
 */
function renderCard(card: ReturnType<typeof adoptionCard>) {
  const { id: _id, ...shown } = card;
  const noop = () => undefined;
  render(<PetCardWithActions {...shown} sizes={accountGridSizes(400)} onTap={noop} onEdit={noop} onDelete={noop} onStatusChange={noop} />);
}

describe('own publication cards', () => {
  // "RESERVED" stands for a tag the mapper does not single out: it has to fall on the closed side
  // like "ADOPTED". The expected arrays also fix the order of the entries.
  it.each<[string, ReturnType<typeof adoptionCard>, string[]]>([
    ['an available adoption', adoptionCard(adoption()), ['status', 'edit', 'delete']],
    ['an adopted adoption', adoptionCard(adoption({ status_tag: 'ADOPTED' })), ['delete']],
    ['an adoption of an unknown status', adoptionCard(adoption({ status_tag: 'RESERVED' })), ['delete']],
    ['a closed lost-pet report', lostPetCard(lostPet()), ['status', 'edit', 'delete']],
  ])('%s offers its menu', (_label, card, menu) => {
    expect(petCardMenu(card.isClosed)).toEqual(menu);
  });

  // The comparison is exact and case-sensitive, so lower-case "male" and an empty tag both end in
  // the female symbol.
  it.each([
    ['MALE', 'Macho'],
    ['male', 'Hembra'],
    ['FEMALE', 'Hembra'],
    ['', 'Hembra'],
  ])('gender tag "%s" shows the %s symbol', (genderTag, label) => {
    renderCard(adoptionCard(adoption({ gender_tag: genderTag })));
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  // Three blanks are trimmed to an empty address, which must take the placeholder branch without
  // trying to load anything. The failed-picture text is checked as absent to tell the two
  // fallbacks apart.
  it('a picture address of blanks shows the placeholder, not a failed picture; urgent adoptions carry the badge', () => {
    renderCard(adoptionCard(adoption({ picture: '   ', is_urgent: true })));
    expect(screen.getByRole('img', { name: 'Sin imagen disponible' })).toBeInTheDocument();
    expect(screen.queryByText('No se pudo obtener')).not.toBeInTheDocument();
    expect(screen.getByText('URGENTE')).toBeInTheDocument();
  });

  // The chip text is checked too, so the missing badge cannot pass merely because nothing was
  // rendered.
  it('a lost-pet report is never urgent', () => {
    renderCard(lostPetCard(lostPet()));
    expect(screen.queryByText('URGENTE')).not.toBeInTheDocument();
    expect(screen.getByText('Cerrado')).toBeInTheDocument();
  });

  // "share" covers a value outside the menu and null covers a menu dismissed without a choice;
  // neither may run a callback.
  it.each([
    ['status', 'status'],
    ['edit', 'edit'],
    ['delete', 'delete'],
    ['share', null],
    [null, null],
  ])('the menu value %s runs %s', (value, expected) => {
    const ran: string[] = [];
    runPetCardAction(value, {
      onStatusChange: () => ran.push('status'),
      onEdit: () => ran.push('edit'),
      onDelete: () => ran.push('delete'),
    });
    // Comparing the whole array also catches a second callback running for the same value.
    expect(ran).toEqual(expected === null ? [] : [expected]);
  });
});
