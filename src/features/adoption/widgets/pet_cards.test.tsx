/*
 * Both pet cards go through one table, so the rules they share are checked with the same pet and
 * the same cases. Each entry pairs a label with a function that draws its card from a model and a
 * distance. The shared suite runs once per entry, and the last test picks entries by index to
 * compare the cards where they differ.
 */
import { render, screen } from '@testing-library/react';
import { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { PetGridCard } from '@/features/adoption/widgets/pet_grid_card';
import { PetSwipeCard } from '@/features/adoption/widgets/pet_swipe_card';

/**
 * `changes` is spread last, so a test states just the field it is about: `pet({ race: '' })` is
 * still Luna from Madrid, without a race.
 */
function pet(changes: Partial<ConstructorParameters<typeof AdoptionPetListModel>[0]> = {}): AdoptionPetListModel {
  return new AdoptionPetListModel({
    id: 7,
    name: 'Luna',
    race: 'Mestiza',
    speciesId: 1,
    species: 'Perro',
    genderTag: 'FEMALE',
    size: 'Mediano',
    age: '2 años',
    city: 'Madrid',
    latitude: 40.4,
    longitude: -3.7,
    isUrgent: false,
    status: 'Disponible',
    statusTag: 'AVAILABLE',
    picture: 'https://img.example/luna.jpg',
    ...changes,
  });
}

/**
 * The order matters: the last test takes the grid card from index 0 and the swipe card from index
 * 1. `as const` keeps each entry a tuple, so `cards[0][1]` is typed as the draw function and can
 * be called.
 */
const cards = [
  [
    'grid card',
    (model: AdoptionPetListModel, distance: string | null) => (
      <PetGridCard pet={model} onTap={() => undefined} distance={distance} compact={false} />
    ),
  ],
  [
    'swipe card',
    (model: AdoptionPetListModel, distance: string | null) => (
      <PetSwipeCard
        pet={model}
        onSwipe={() => undefined}
        onTap={() => undefined}
        distance={distance}
        height={500}
        wide={false}
        compact={false}
      />
    ),
  ],
] as const;

describe.each(cards)('%s', (_, draw) => {
  it('a picture address of blanks shows "Sin imagen disponible" and requests no image', () => {
    const { container } = render(draw(pet({ picture: '   ' }), null));
    expect(screen.getByRole('img', { name: 'Sin imagen disponible' })).toBeInTheDocument();
    // The placeholder has the role `img` without being an `<img>` element, so finding no such
    // element shows that the network image was not drawn.
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['MALE', 'Macho'],
    ['FEMALE', 'Hembra'],
    ['', 'Hembra'],
    ['UNKNOWN', 'Hembra'],
  ])('gender tag "%s" shows the %s symbol', (genderTag, label) => {
    render(draw(pet({ genderTag }), null));
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  it('shows the distance only when given, and the urgent badge only for urgent pets', () => {
    const { rerender } = render(draw(pet({ isUrgent: true }), 'A 850 m'));
    expect(screen.getByText(/A 850 m/)).toBeInTheDocument();
    expect(screen.getByText('URGENTE')).toBeInTheDocument();
    rerender(draw(pet(), null));
    expect(screen.queryByText(/A \d/)).toBeNull();
    expect(screen.queryByText('URGENTE')).toBeNull();
  });
});

it('the grid card shows the race only when there is one; the swipe card never', () => {
  const { rerender } = render(cards[0][1](pet(), null));
  expect(screen.getByText('Mestiza')).toBeInTheDocument();
  rerender(cards[0][1](pet({ race: '' }), null));
  expect(screen.queryByText('Mestiza')).toBeNull();
  rerender(cards[1][1](pet(), 'A 2.0 km'));
  expect(screen.queryByText('Mestiza')).toBeNull();
  expect(screen.getByText('A 2.0 km de ti')).toBeInTheDocument();
});
