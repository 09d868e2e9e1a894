import { overJson } from '@/testing/json_fixture';

/** The wire form of an adoption as a row of a list, in Madrid; `changes` as in `overJson`. */
export function adoptionRowJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return overJson(
    {
      id: 11,
      name: 'Luna',
      race: 'Mestiza',
      species_id: 1,
      species: 'Perro',
      gender_tag: 'FEMALE',
      size: 'Mediano',
      age: '2 años',
      city: 'Madrid',
      latitude: 40.4168,
      longitude: -3.7038,
      is_urgent: false,
      status: 'Disponible',
      status_tag: 'AVAILABLE',
      picture: 'https://img.bilunex.es/11.jpg',
    },
    changes,
  );
}

/** The wire form of a whole lost-pet report, still searched for, with a reward and one picture; `changes` as in `overJson`. */
export function lostPetJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return overJson(
    {
      id: 21,
      name: 'Toby',
      race: 'Beagle',
      color: null,
      description: 'Lleva collar rojo',
      phone_home: null,
      phone_mobile: '600333444',
      species_id: 1,
      species: 'Perro',
      species_tag: 'DOG',
      gender_id: 1,
      gender: 'Macho',
      gender_tag: 'MALE',
      size_id: 2,
      size: 'Pequeño',
      size_tag: 'SMALL',
      has_reward: true,
      reward_amount: 150,
      city: 'Sevilla',
      event_address: 'Parque de María Luisa',
      latitude: 37.37,
      longitude: -5.99,
      event_date: '2024-03-10T18:45:00',
      report_status_tag: 'ACTIVE',
      report_status: 'Activo',
      report_type_tag: 'LOST',
      report_type: 'Perdido',
      closing_date: null,
      pictures: [{ id: 9, url: 'https://img.bilunex.es/9.jpg', is_main: true }],
    },
    changes,
  );
}
