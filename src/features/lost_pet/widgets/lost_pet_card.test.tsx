/*
 * Checks the two text helpers of the lost-pet card, then renders the card to see its status pill,
 * its place line and the hidden distance chip.
 */
import { render, screen } from '@testing-library/react';
import { DateTimeValue } from '@/core/helpers/date_time_value';
import { getSemanticColors } from '@/core/helpers/semantic_colors';
import { StatusType } from '@/enums/status/status_type';
import { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';
import { LostPetCard, lostPetKind, lostPetPlace } from '@/features/lost_pet/widgets/lost_pet_card';

describe('LostPetCard', () => {
  // A plain object with two fields is enough, since the helper asks for no more of the model.
  it.each([
    ['Calle Mayor 3', 'Madrid', 'Calle Mayor 3, Madrid'],
    ['   ', 'Madrid', 'Madrid'],
    ['', 'Sevilla', 'Sevilla'],
  ])('place of "%s" in %s is "%s"', (eventAddress, city, expected) => {
    expect(lostPetPlace({ eventAddress, city })).toBe(expected);
  });

  // A race made of spaces must leave no dangling separator.
  it.each([
    ['Perro', 'Teckel', 'Perro • Teckel'],
    ['Gato', '  ', 'Gato'],
  ])('kind of %s / "%s" is "%s"', (species, race, expected) => {
    expect(lostPetKind({ species, race })).toBe(expected);
  });

  // The tag chooses the colours and the text is shown as given. OTHER stands for a tag the card
  // has no case for, which must fall back to the information colours.
  it.each([
    ['ACTIVE', 'Perdido', StatusType.error],
    ['CLOSED', 'Cerrado', StatusType.information],
    ['OTHER', 'Otro', StatusType.information],
  ])('a %s report shows the server’s status text in the %s colours', (tag, text, type) => {
    render(
      <LostPetCard
        lostPet={
          new LostPetListModel({
            id: 1,
            name: 'Chulo',
            race: 'Teckel',
            speciesId: 1,
            species: 'Perro',
            genderTag: 'MALE',
            city: 'Madrid',
            eventAddress: '',
            latitude: null,
            longitude: null,
            eventDate: DateTimeValue.local(2026, 3, 2, 10),
            reportStatusTag: tag,
            reportStatus: text,
            picture: '',
          })
        }
        distance="  "
        onTap={() => undefined}
        thumbnail={100}
      />,
    );
    // `getByText` throws when nothing matches, so this also proves that the pill's text is there.
    const pill = screen.getByText(text);
    const colors = getSemanticColors(type);
    expect(pill.style.background).toBe(colors.background);
    expect(pill.style.color).toBe(colors.foreground);
    // A blank distance shows no chip.
    expect(screen.queryByText(/^A /)).toBeNull();
    // The address is empty, so the place line is the city alone.
    expect(screen.getByText('Madrid')).toBeInTheDocument();
  });
});
