/*
 * Builds the starting state of the pet side: adoptions, lost-pet reports, sightings and follows.
 * Hand-written tuples come first and are expanded into full records with phones, pictures and
 * dates counted back from the moment of the call; 200 generated records are then appended to
 * adoptions and 200 to reports. Sightings are made after the reports because they look up the
 * species of the pet they refer to. Records point to each other by plain numeric ids, which
 * nothing here checks. Picture ids are kept apart by giving each group of records its own range of
 * base numbers.
 */
import type { Species } from '../art.ts';
import type { Picture } from '../routes/files.ts';
import { dateAgo, isoAgo } from '../wire.ts';
import { GENERATED_OWNER, generatePets } from './generated_pets.ts';

/**
 * An adoption keeps its record after the pet has found a home; the change shows in the status
 * alone.
 */
export type AdoptionStatus = 'AVAILABLE' | 'ADOPTED';
export type ReportStatus = 'ACTIVE' | 'CLOSED';

/**
 * The fields ending in `Id`, and `healthConditions`, hold catalogue ids, not tags or names.
 * `ownerTutorId` is the publisher, whose phone numbers are copied into the record when it is
 * seeded.
 */
export type AdoptionRecord = {
  id: number;
  ownerTutorId: number;
  name: string;
  speciesId: number;
  genderId: number;
  sizeId: number;
  race: string | null;
  color: string | null;
  /**
   * A date without a time, such as 2020-05-19, unlike `createdAt`.
   */
  bornDate: string;
  city: string;
  address: string;
  /**
   * Latitude and longitude are set together in the seeds. The type lets them be null, so readers
   * need to handle a pet without a point.
   */
  latitude: number | null;
  longitude: number | null;
  phoneHome: string | null;
  phoneMobile: string | null;
  isUrgent: boolean;
  /**
   * Ids from `HEALTH_CONDITIONS`; an empty list is valid.
   */
  healthConditions: number[];
  description: string | null;
  pictures: Picture[];
  status: AdoptionStatus;
  createdAt: string;
};

/**
 * The `event` fields say where and when the pet was lost, while `createdAt` says when the report
 * was made.
 */
export type LostRecord = {
  id: number;
  ownerTutorId: number;
  name: string;
  race: string | null;
  color: string | null;
  description: string | null;
  phoneHome: string | null;
  phoneMobile: string | null;
  speciesId: number;
  genderId: number;
  sizeId: number;
  /**
   * The seeds derive this from `rewardAmount`: it is true exactly when the amount is not null.
   * Code that changes one has to change the other.
   */
  hasReward: boolean;
  rewardAmount: number | null;
  city: string;
  eventAddress: string;
  latitude: number | null;
  longitude: number | null;
  eventDate: string;
  status: ReportStatus;
  /**
   * Set for seeded reports that are `CLOSED` and null for those that are `ACTIVE`.
   */
  closingDate: string | null;
  pictures: Picture[];
  createdAt: string;
};

export type SightingRecord = {
  id: number;
  /**
   * The `id` of a `LostRecord`, not of an adoption; the two lists use overlapping numbers.
   */
  lostPetId: number;
  tutorId: number;
  eventDate: string;
  eventAddress: string;
  /**
   * Null together with `longitude` when the place is known by its description alone, as in the
   * third seeded sighting.
   */
  latitude: number | null;
  longitude: number | null;
  comment: string | null;
  pictures: Picture[];
  createdAt: string;
};

/**
 * `petId` means nothing without `petType`, because adoptions and reports are numbered separately:
 * adoption 1 is Luna, lost pet 1 is Chulo.
 */
export type FollowRecord = { id: number; tutorId: number; petType: 'adoption' | 'lost_pet'; petId: number; createdAt: string };

/**
 * Everything the seed hands over for pets: four lists, plus one id counter for each of them.
 */
export type PetsState = {
  adoptions: AdoptionRecord[];
  lostPets: LostRecord[];
  sightings: SightingRecord[];
  follows: FollowRecord[];
  nextAdoptionId: number;
  nextLostPetId: number;
  nextSightingId: number;
  nextFollowId: number;
};

/**
 * Turns a species id of the catalogue into the name used in picture files.
 */
const SPECIES_ART: Record<number, Species> = { 1: 'dog', 2: 'cat', 3: 'rabbit', 4: 'bird', 5: 'ferret', 6: 'hamster', 7: 'other' };

export function artFor(speciesId: number): Species {
  // An id without a drawing, for instance a species newly added to the catalogue, falls back to
  // "other".
  return SPECIES_ART[speciesId] ?? 'other';
}

/**
 * Derives ids and file names from `base`, so the same record gets the same pictures on every run.
 * Base 1 with three pictures gives ids 11, 12 and 13 and the files pet-dog-3.svg to pet-dog-5.svg,
 * the first one being the main picture. Ids stay unique for up to ten pictures per base, and file
 * numbers of neighbouring bases stay apart for up to three. A count of 0 gives an empty list.
 */
function pictures(base: number, speciesId: number, count: number): Picture[] {
  return Array.from({ length: count }, (_, k) => ({
    id: base * 10 + k + 1,
    file: `pet-${artFor(speciesId)}-${base * 3 + k}.svg`,
    isMain: k === 0,
  }));
}

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler does not notice a swap.
 */
type Place = [city: string, address: string, lat: number, lng: number];

/**
 * The keys are shorthands for the seed rows. The city shown comes from the tuple, which is why
 * Getafe, Alcobendas and Leganés can sit in this table. The rows read it with `!`, so a misspelt
 * key compiles, and `seedPets` then throws when it reads place[0].
 */
const MADRID: Record<string, Place> = {
  retiro: ['Madrid', 'Calle de Ibiza 35, Retiro', 40.4185, -3.6722],
  lavapies: ['Madrid', 'Calle del Ave María 20, Lavapiés', 40.4087, -3.701],
  chamberi: ['Madrid', 'Calle de Fuencarral 140, Chamberí', 40.4318, -3.7019],
  vallecas: ['Madrid', 'Avenida de la Albufera 120, Vallecas', 40.392, -3.658],
  carabanchel: ['Madrid', 'Calle General Ricardos 98, Carabanchel', 40.383, -3.727],
  tetuan: ['Madrid', 'Calle de Bravo Murillo 280, Tetuán', 40.46, -3.698],
  moncloa: ['Madrid', 'Calle de la Princesa 70, Moncloa', 40.435, -3.719],
  hortaleza: ['Madrid', 'Calle de Mar Caspio 12, Hortaleza', 40.473, -3.641],
  salamanca: ['Madrid', 'Calle de Goya 88, Salamanca', 40.4245, -3.6745],
  arganzuela: ['Madrid', 'Paseo de las Delicias 60, Arganzuela', 40.4, -3.695],
  usera: ['Madrid', 'Calle de Marcelo Usera 55, Usera', 40.387, -3.707],
  vinateros: ['Madrid', 'Camino de los Vinateros 45, Moratalaz', 40.4095, -3.6561],
  getafe: ['Getafe', 'Calle Madrid 50', 40.3057, -3.7329],
  alcobendas: ['Alcobendas', 'Avenida de España 20', 40.5475, -3.642],
  leganes: ['Leganés', 'Calle de Juan Muñoz 8', 40.328, -3.7635],
};

const BARCELONA: Record<string, Place> = {
  gracia: ['Barcelona', 'Carrer de Verdi 40, Gràcia', 41.4036, 2.1565],
  eixample: ['Barcelona', 'Carrer del Consell de Cent 300, Eixample', 41.389, 2.162],
  sants: ['Barcelona', 'Carrer de Sants 150', 41.375, 2.133],
  poblenou: ['Barcelona', 'Rambla del Poblenou 90', 41.403, 2.203],
  santandreu: ['Barcelona', 'Carrer Gran de Sant Andreu 200', 41.435, 2.19],
};

const VALENCIA: Record<string, Place> = {
  ruzafa: ['Valencia', 'Carrer de Sueca 30, Ruzafa', 39.462, -0.374],
  benimaclet: ['Valencia', 'Carrer de Benimaclet 12', 39.486, -0.359],
  campanar: ['Valencia', 'Avinguda de Campanar 50', 39.483, -0.401],
};

const SEVILLA: Record<string, Place> = {
  triana: ['Sevilla', 'Calle San Jacinto 40, Triana', 37.383, -6.003],
  nervion: ['Sevilla', 'Avenida Luis de Morales 20, Nervión', 37.383, -5.973],
  macarena: ['Sevilla', 'Calle Feria 60, Macarena', 37.404, -5.989],
};

/**
 * Keyed by tutor id, with the home number first. Every owner in `ADOPTIONS` and `LOST` has an
 * entry, and in each the mobile number is filled in.
 */
const PHONES: Record<number, [home: string | null, mobile: string | null]> = {
  101: [null, '+34 612 345 678'],
  102: ['+34 913 456 789', '+34 600 112 233'],
  104: ['+34 963 210 456', '+34 600 445 566'],
  107: ['+34 934 567 890', '+34 600 778 899'],
  108: [null, '+34 611 908 765'],
  109: ['+34 954 112 233', '+34 677 345 120'],
  110: [null, '+34 644 781 002'],
  111: [null, '+34 699 150 432'],
  106: [null, '+34 633 222 111'],
  103: [null, '+34 622 118 904'],
};

// id, owner, name, species, gender (1 M / 2 F), size, race, colour, age in months, place, urgent, health, pictures, status, description
type AdoptionSeed = [number, number, string, number, number, number, string | null, string | null, number, Place, boolean, number[], number, AdoptionStatus, string | null];

/**
 * Values are matched by position alone. Species, gender and size are three numbers in a row, so a
 * swap still compiles: 1, 2, 2 for Luna means dog, female, medium. The `id` also decides the
 * pictures and the creation date, so renumbering a row changes those too.
 */
const ADOPTIONS: AdoptionSeed[] = [
  [1, 102, 'Luna', 1, 2, 2, 'Mestiza', 'Canela', 24, MADRID.vinateros!, false, [1, 2, 3, 4], 3, 'AVAILABLE', 'Luna es cariñosa, tranquila y se lleva genial con otros perros. Le encanta pasear por el parque y dormir la siesta al sol. Ideal para una familia con niños.'],
  [2, 102, 'Rocky', 1, 1, 3, 'Pastor alemán', 'Negro y fuego', 60, MADRID.vinateros!, true, [1, 2, 4, 5], 2, 'AVAILABLE', 'Rocky lleva más de un año en el refugio. Es muy obediente y protector, necesita una casa con espacio y alguien con experiencia en perros grandes.'],
  [3, 102, 'Misi', 2, 2, 1, 'Común europeo', 'Atigrado gris', 12, MADRID.retiro!, false, [1, 2, 3], 2, 'AVAILABLE', 'Misi es juguetona y curiosa. Usa el arenero sin problema y convive con otros gatos.'],
  [4, 102, 'Toby', 1, 1, 1, 'Bichón maltés', 'Blanco', 96, MADRID.salamanca!, true, [1, 2, 4, 7], 2, 'AVAILABLE', 'Toby es un abuelito encantador que se quedó solo cuando falleció su dueña. Toma medicación para el corazón y busca un hogar tranquilo para sus últimos años.'],
  [5, 102, 'Nala', 2, 2, 1, 'Siamés', 'Crema y chocolate', 36, MADRID.chamberi!, false, [1, 2, 3, 4], 1, 'AVAILABLE', 'Nala es muy habladora y mimosa. Prefiere ser la única gata de la casa.'],
  [6, 102, 'Coco', 3, 1, 1, 'Belier', 'Marrón', 10, MADRID.arganzuela!, false, [1, 2], 1, 'AVAILABLE', 'Coco es un conejo belier muy sociable. Se entrega con su jaula y un saco de heno.'],
  [7, 102, 'Bruno', 1, 1, 4, 'Mastín español', 'Leonado', 48, MADRID.vinateros!, false, [1, 2, 3, 4, 5], 2, 'AVAILABLE', 'Bruno es un gigante bonachón. Necesita casa con jardín y paseos largos.'],
  [8, 102, 'Kira', 1, 2, 2, 'Podenco andaluz', 'Canela y blanco', 30, MADRID.usera!, true, [1, 2, 3, 4], 3, 'AVAILABLE', 'Kira fue rescatada de una finca abandonada. Es dulce pero algo miedosa al principio; con paciencia se convierte en tu sombra.'],
  [9, 102, 'Simba', 2, 1, 2, 'Común europeo', 'Naranja', 6, MADRID.lavapies!, false, [1, 2], 2, 'AVAILABLE', 'Simba es un cachorro de gato lleno de energía. Se entrega con el compromiso de esterilización.'],
  [10, 102, 'Lola', 1, 2, 1, 'Chihuahua', 'Negro', 72, MADRID.tetuan!, false, [1, 2, 3, 4], 1, 'AVAILABLE', 'Lola es pequeña pero con mucho carácter. Ideal para piso.'],
  [11, 102, 'Thor', 1, 1, 3, 'Galgo español', 'Atigrado', 40, MADRID.getafe!, false, [1, 2, 3, 4, 5, 6], 3, 'AVAILABLE', 'Thor es un galgo retirado de la caza, muy tranquilo en casa. Le encanta el sofá y las mantas.'],
  [12, 102, 'Pelusa', 2, 2, 1, 'Persa', 'Blanco', 84, MADRID.salamanca!, true, [1, 2, 3, 7, 9], 2, 'AVAILABLE', 'Pelusa necesita pienso especial para sus alergias y cepillado diario. Es muy tranquila y agradecida.'],
  [13, 102, 'Max', 1, 1, 2, 'Beagle', 'Tricolor', 20, MADRID.hortaleza!, false, [1, 2, 3, 4], 2, 'AVAILABLE', 'Max es un beagle alegre y glotón. Necesita ejercicio diario y una familia activa.'],
  [14, 102, 'Canela', 1, 2, 2, 'Mestiza', 'Canela', 5, MADRID.carabanchel!, false, [1, 2], 3, 'AVAILABLE', 'Canela es una cachorrita de cinco meses. Crecerá hasta un tamaño mediano.'],
  [15, 102, 'Kiwi', 4, 1, 1, 'Periquito', 'Verde y amarillo', 14, MADRID.moncloa!, false, [], 1, 'AVAILABLE', 'Kiwi es un periquito muy cantarín. Se entrega con su jaula.'],
  [16, 102, 'Oreo', 2, 1, 1, 'Común europeo', 'Blanco y negro', 18, MADRID.retiro!, false, [1, 2, 3, 4], 2, 'AVAILABLE', 'Oreo es tranquilo y observador. Perfecto para alguien que teletrabaja.'],
  [17, 102, 'Chispa', 5, 2, 1, 'Hurón', 'Arena', 22, MADRID.alcobendas!, false, [1, 2, 4], 1, 'AVAILABLE', 'Chispa es una hurona muy juguetona. Necesita un espacio seguro para explorar.'],
  [18, 102, 'Duna', 1, 2, 3, 'Galga española', 'Arena', 54, MADRID.leganes!, false, [1, 2, 3, 4, 5], 2, 'AVAILABLE', 'Duna es una galga dulce y silenciosa que se lleva bien con gatos.'],
  [19, 102, 'Pipo', 6, 1, 1, 'Hámster ruso', 'Gris', 8, MADRID.chamberi!, false, [], 1, 'AVAILABLE', null],
  [20, 102, 'Sombra', 2, 2, 2, 'Común europeo', 'Negro', 28, MADRID.vinateros!, false, [1, 2, 3], 1, 'ADOPTED', 'Sombra ya encontró una familia. ¡Gracias!'],
  [21, 102, 'Rex', 1, 1, 3, 'Labrador retriever', 'Chocolate', 66, MADRID.vinateros!, false, [1, 2, 3, 4], 2, 'ADOPTED', 'Rex ya vive con su nueva familia en Alcalá.'],
  [22, 107, 'Nieve', 2, 2, 1, 'Angora turco', 'Blanco', 30, BARCELONA.gracia!, false, [1, 2, 3, 4], 2, 'AVAILABLE', 'Nieve es elegante y cariñosa. Es sorda de un oído, pero hace vida completamente normal.'],
  [23, 107, 'Bimba', 1, 2, 2, 'Mestiza', 'Negra', 42, BARCELONA.sants!, true, [1, 2, 3, 4, 5], 3, 'AVAILABLE', 'Bimba lleva dos años esperando familia. Es sociable con personas y perros.'],
  [24, 107, 'Tambor', 3, 1, 1, 'Cabeza de león', 'Gris', 16, BARCELONA.poblenou!, false, [1, 2], 1, 'AVAILABLE', 'Tambor es un conejo curioso que ya está acostumbrado a vivir suelto en casa.'],
  [25, 107, 'Lucas', 1, 1, 1, 'Yorkshire terrier', 'Fuego y azul', 110, BARCELONA.eixample!, false, [1, 2, 3, 4, 7], 2, 'AVAILABLE', 'Lucas es un yorkshire senior muy cariñoso. Toma una pastilla diaria para la tiroides.'],
  [26, 104, 'Mora', 1, 2, 2, 'Mestiza', 'Atigrado', 26, VALENCIA.ruzafa!, false, [1, 2, 3, 4], 2, 'AVAILABLE', 'Mora es activa y muy lista. Aprende trucos en un momento.'],
  [27, 104, 'Gala', 2, 2, 1, 'Común europeo', 'Carey', 9, VALENCIA.benimaclet!, false, [1, 2], 2, 'AVAILABLE', 'Gala es una gatita tímida que adora las caricias una vez que te conoce.'],
  [28, 104, 'Sultán', 1, 1, 3, 'Bóxer', 'Leonado', 70, VALENCIA.campanar!, true, [1, 2, 3, 4, 8], 2, 'AVAILABLE', 'Sultán tiene una lesión antigua en la cadera y necesita una casa sin escaleras.'],
  [29, 101, 'Bigotes', 2, 1, 1, 'Común europeo', 'Gris', 4, MADRID.chamberi!, false, [2], 2, 'AVAILABLE', 'Encontré a Bigotes y a sus hermanos en un patio. Es muy juguetón y ya come solo.'],
  [30, 101, 'Pancho', 1, 1, 1, 'Mestizo', 'Blanco y canela', 15, MADRID.lavapies!, false, [1, 2, 4], 2, 'AVAILABLE', 'Pancho necesita un hogar porque me mudo al extranjero. Es bueno con niños.'],
  [31, 101, 'Trufa', 1, 2, 2, 'Cocker spaniel', 'Dorado', 38, MADRID.retiro!, false, [1, 2, 3, 4], 1, 'ADOPTED', 'Trufa ya tiene familia.'],
  [32, 109, 'Sol', 1, 2, 2, 'Mestiza', 'Dorado', 19, SEVILLA.triana!, false, [1, 2, 3], 2, 'AVAILABLE', 'Sol es alegre y sociable. Le encanta el agua.'],
  [33, 109, 'Tigre', 2, 1, 2, 'Bengalí', 'Manchado', 27, SEVILLA.nervion!, false, [1, 2, 3, 4], 2, 'AVAILABLE', 'Tigre es muy activo y necesita juego diario.'],
  [34, 109, 'Perla', 4, 2, 1, 'Agapornis', 'Verde y melocotón', 24, SEVILLA.macarena!, false, [], 1, 'AVAILABLE', 'Perla busca un hogar con otra agapornis para no estar sola.'],
  [35, 108, 'Flecha', 1, 1, 2, 'Border collie', 'Blanco y negro', 34, BARCELONA.santandreu!, false, [1, 2, 3, 4], 2, 'AVAILABLE', 'Flecha es muy inteligente y necesita mucha actividad mental. Ideal para deporte canino.'],
];

// id, owner, name, species, gender, size, race, colour, days ago, place, reward, status, pictures, description
type LostSeed = [number, number, string, number, number, number, string | null, string | null, number, Place, number | null, ReportStatus, number, string | null];

/**
 * Unlike the adoptions, these rows write their place inline. A null reward means none is offered.
 * Days ago refers to the loss, from which the report and closing dates are derived.
 */
const LOST: LostSeed[] = [
  [1, 101, 'Chulo', 1, 1, 1, 'Teckel', 'Marrón', 3, ['Madrid', 'Parque del Retiro, Puerta de Alcalá', 40.4199, -3.6887], 100, 'ACTIVE', 2, 'Lleva collar rojo con chapa. Es miedoso con los desconocidos; si lo veis, no lo persigáis y avisadme.'],
  [2, 101, 'Michi', 2, 2, 1, 'Común europeo', 'Blanco y gris', 40, ['Madrid', 'Calle de Fuencarral 150, Chamberí', 40.4325, -3.7022], null, 'CLOSED', 1, 'Ya apareció, ¡gracias a todos!'],
  [3, 108, 'Nube', 2, 2, 1, 'Ragdoll', 'Blanco y gris', 2, ['Barcelona', "Carrer d'Aragó 280, Eixample", 41.3935, 2.1645], 150.5, 'ACTIVE', 2, 'Gata de interior, se escapó por la ventana. Tiene microchip.'],
  [4, 108, 'Rayo', 1, 1, 3, 'Pastor belga malinois', 'Leonado', 25, ['Barcelona', 'Rambla del Poblenou 120', 41.4035, 2.2015], null, 'CLOSED', 2, 'Encontrado sano y salvo.'],
  [5, 109, 'Bolita', 3, 2, 1, 'Enano holandés', 'Blanco', 1, ['Sevilla', 'Calle Asunción 20, Los Remedios', 37.377, -6.0005], null, 'ACTIVE', 1, 'Conejita blanca con una mancha negra en la oreja izquierda.'],
  [6, 109, 'Kiko', 4, 1, 1, 'Cacatúa ninfa', 'Gris y amarillo', 4, ['Sevilla', 'Calle Pureza 50, Triana', 37.3845, -6.0025], 50, 'ACTIVE', 1, 'Silba la melodía de un anuncio. Responde a su nombre.'],
  [7, 103, 'Zeus', 1, 1, 3, 'Husky siberiano', 'Gris y blanco', 5, ['Valencia', 'Carrer de la Reina 80, El Cabanyal', 39.4695, -0.3305], 200, 'ACTIVE', 3, 'Tiene un ojo azul y otro marrón. Lleva arnés negro. Es muy sociable.'],
  [8, 111, 'Lía', 2, 2, 1, 'Común europeo', 'Negra', 9, ['Valencia', 'Carrer de Cuba 40, Ruzafa', 39.4605, -0.3755], null, 'ACTIVE', 1, null],
  [9, 110, 'Golfo', 1, 1, 2, 'Mestizo', 'Negro y blanco', 12, ['Madrid', 'Avenida de la Albufera 200, Vallecas', 40.3915, -3.6525], 80, 'ACTIVE', 2, 'Lleva un pañuelo rojo al cuello. Está castrado y tiene microchip.'],
  [10, 110, 'Frida', 1, 2, 1, 'Carlino', 'Beige', 1, ['Madrid', 'Calle de Bravo Murillo 310, Tetuán', 40.4605, -3.6995], null, 'ACTIVE', 2, 'Se asusta con los ruidos fuertes. Necesita medicación para los ojos.'],
  [11, 106, 'Pimienta', 5, 2, 1, 'Hurón', 'Canela', 8, ['Barcelona', 'Carrer de Verdi 60, Gràcia', 41.4045, 2.1572], 30, 'ACTIVE', 1, 'Hurona muy mansa, se escapó del jardín.'],
  [12, 102, 'Bruma', 1, 2, 3, 'Galga española', 'Gris', 20, ['Getafe', 'Parque de la Alhóndiga', 40.3125, -3.7235], null, 'ACTIVE', 2, 'Galga en acogida que se escapó durante un paseo. Es muy asustadiza: no la llaméis, avisad al refugio.'],
];

// id, lost pet, tutor, hours ago, address, lat, lng, comment, pictures
type SightingSeed = [number, number, number, number, string, number | null, number | null, string | null, number];

/**
 * The second number is an id from `LOST`. The hours have to be fewer than those since the loss, or
 * the pet would be seen before it went missing: Bruma was lost 20 days, or 480 hours, ago and is
 * sighted at 360 and 288.
 */
const SIGHTINGS: SightingSeed[] = [
  [1, 1, 110, 48, "Calle de O'Donnell 30", 40.4222, -3.672, 'Iba solo, parecía asustado. Intenté acercarme pero salió corriendo.', 1],
  [2, 1, 102, 24, 'Calle de Menéndez Pelayo 15', 40.417, -3.678, 'Lo vimos cruzar hacia el parque.', 0],
  [3, 1, 110, 12, 'Cerca del metro Ibiza', null, null, null, 0],
  [4, 3, 106, 30, 'Passeig de Gràcia 80', 41.393, 2.163, 'Estaba en un portal, no se dejó coger.', 1],
  [5, 3, 107, 20, 'Carrer de Provença 250', 41.394, 2.16, null, 0],
  [6, 5, 105, 12, 'Calle Asunción 40', 37.379, -6.001, 'Estaba comiendo hierba en un jardín.', 0],
  [7, 6, 105, 50, 'Calle Betis 12', 37.385, -5.999, 'Estaba en un naranjo y silbaba.', 1],
  [8, 7, 111, 72, 'Playa de la Malvarrosa', 39.478, -0.323, 'Corría por la playa con un arnés negro.', 2],
  [9, 7, 104, 48, 'Carrer de la Reina 100', 39.47, -0.33, 'Lo vimos beber en una fuente.', 0],
  [10, 9, 101, 120, 'Avenida de la Albufera 150', 40.396, -3.657, 'Creo que era él, llevaba un pañuelo rojo.', 0],
  [11, 9, 102, 96, 'Bulevar de Vallecas 40', 40.38, -3.62, null, 1],
  [12, 10, 101, 10, 'Calle de Bravo Murillo 300', 40.459, -3.7, 'La vi entrar en una tienda de mascotas.', 0],
  [13, 12, 110, 360, 'Parque de la Alhóndiga, Getafe', 40.312, -3.723, 'Estaba cerca del estanque.', 1],
  [14, 12, 101, 288, 'Polígono Los Olivos, Getafe', 40.298, -3.708, 'Cruzó la carretera hacia el polígono.', 0],
];

// tutor, type, pet id
const FOLLOWS: Array<[number, 'adoption' | 'lost_pet', number]> = [
  [101, 'adoption', 1],
  [101, 'adoption', 5],
  [101, 'adoption', 22],
  [101, 'adoption', 32],
  [101, 'lost_pet', 3],
  [101, 'lost_pet', 9],
  [101, 'lost_pet', 10],
  [102, 'adoption', 26],
  [102, 'lost_pet', 1],
  [103, 'adoption', 27],
];

/**
 * Gives a birth date roughly `months` months back. It reads the current date, so ages stay the
 * same whenever the seed runs while the dates move.
 */
function monthsAgo(months: number): string {
  const date = new Date();
  // Has to come before the month changes. On the 31st, going back to a shorter month would
  // overflow into the following one: 31 March minus one month would land in early March.
  date.setUTCDate(1);
  // A negative month number is allowed and rolls back into earlier years, so 24 months need no
  // separate year arithmetic.
  date.setUTCMonth(date.getUTCMonth() - months);
  // Spreads the birthdays over days 10 to 24, which exist in every month. For 24 months the
  // remainder is 9, so the day is the 19th.
  date.setUTCDate(10 + (months % 15));
  // The ISO text is in UTC, as are the setters above, so the local time zone cannot shift the day.
  return date.toISOString().slice(0, 10);
}

/**
 * Each call returns new lists and records. Health lists are copied from the tuples, so editing a
 * record leaves the seed constants as they were.
 */
export function seedPets(): PetsState {
  const adoptions = ADOPTIONS.map(
    ([id, owner, name, speciesId, genderId, sizeId, race, color, ageMonths, place, urgent, health, pictureCount, status, description]): AdoptionRecord => {
      // An owner missing from `PHONES` yields two nulls, where destructuring `undefined` would
      // throw.
      const [home, mobile] = PHONES[owner] ?? [null, null];
      // The creation date scatters the records instead of following their ids. Id 1 gives 7 % 37 +
      // 1 = 8 days and 1 hour ago, id 16 gives 2 days and id 21 gives 37 days. No two of the 35
      // ids share a day count, and none reaches the 40 days at which the generated adoptions
      // start.
      return {
        id,
        ownerTutorId: owner,
        name,
        speciesId,
        genderId,
        sizeId,
        race,
        color,
        bornDate: monthsAgo(ageMonths),
        city: place[0],
        address: place[1],
        latitude: place[2],
        longitude: place[3],
        phoneHome: home,
        phoneMobile: mobile,
        isUrgent: urgent,
        healthConditions: [...health],
        description,
        pictures: pictures(id, speciesId, pictureCount),
        status,
        createdAt: isoAgo(((id * 7) % 37) + 1, id % 12),
      };
    },
  );
  const lostPets = LOST.map(
    ([id, owner, name, speciesId, genderId, sizeId, race, color, daysAgo, place, reward, status, pictureCount, description]): LostRecord => {
      const [home, mobile] = PHONES[owner] ?? [null, null];
      // The loss is dated two hours before the report. A closed report ends two days after the
      // loss, so Michi, lost 40 days ago, was closed 38 days ago; `Math.max` keeps a loss of less
      // than two days from closing in the future. `hasReward` tests for null, so an amount of 0
      // would still count as a reward. Picture bases start at 101, beyond those of the adoptions.
      return {
        id,
        ownerTutorId: owner,
        name,
        race,
        color,
        description,
        phoneHome: home,
        phoneMobile: mobile,
        speciesId,
        genderId,
        sizeId,
        hasReward: reward !== null,
        rewardAmount: reward,
        city: place[0],
        eventAddress: place[1],
        latitude: place[2],
        longitude: place[3],
        eventDate: isoAgo(daysAgo, 3),
        status,
        closingDate: status === 'CLOSED' ? dateAgo(Math.max(0, daysAgo - 2)) : null,
        pictures: pictures(100 + id, speciesId, pictureCount),
        createdAt: isoAgo(daysAgo, 1),
      };
    },
  );
  // The argument is the random seed: 1 here and 2 for the reports, so the two lists differ from
  // each other but repeat on every run. Changing it replaces all the generated adoptions.
  for (const pet of generatePets(1)) {
    // One `roll` from 0 up to but not including 1 sets both age and health. A roll of 0.2 gives 2
    // + 24 = 26 months and conditions 1 and 2; a roll of 0.5 gives 62 months and the first four.
    // Ages therefore run from 2 to 121 months. Picture bases go from 1200 to 1399.
    adoptions.push({
      id: pet.id,
      ownerTutorId: GENERATED_OWNER,
      name: pet.name,
      speciesId: pet.speciesId,
      genderId: pet.genderId,
      sizeId: pet.sizeId,
      race: pet.race,
      color: pet.color,
      bornDate: monthsAgo(2 + Math.floor(pet.roll * 120)),
      city: pet.city,
      address: pet.address,
      latitude: pet.latitude,
      longitude: pet.longitude,
      phoneHome: null,
      phoneMobile: '+34 600 000 150',
      isUrgent: false,
      healthConditions: pet.roll < 0.3 ? [1, 2] : [1, 2, 3, 4],
      description: `${pet.name} busca un hogar en ${pet.city}. Está sano, sociable y acostumbrado a la convivencia.`,
      pictures: pictures(1000 + pet.id, pet.speciesId, pet.pictureCount),
      status: 'AVAILABLE',
      createdAt: isoAgo(pet.daysAgo),
    });
  }
  // These reports use ids 200 to 399, the same numbers as the generated adoptions. That is no
  // clash, as the two lists are separate.
  for (const pet of generatePets(2)) {
    // Rolls below 0.25 carry a reward of 50 to 150: a roll of 0.1 gives 50 + 40 = 90.
    const reward = pet.roll < 0.25 ? 50 + Math.round(pet.roll * 400) : null;
    // A roll above 0.85 closes the report. `status` and `closingDate` each test this limit, so the
    // two have to change together. It does not overlap with the reward range, so no generated
    // report is both closed and rewarded. Since `daysAgo` starts at 40, closing three days after
    // the loss stays in the past without a `Math.max`. Picture bases go from 2200 to 2399.
    lostPets.push({
      id: pet.id,
      ownerTutorId: GENERATED_OWNER,
      name: pet.name,
      race: pet.race,
      color: pet.color,
      description: `Se perdió en ${pet.address}. Responde a su nombre.`,
      phoneHome: null,
      phoneMobile: '+34 600 000 150',
      speciesId: pet.speciesId,
      genderId: pet.genderId,
      sizeId: pet.sizeId,
      hasReward: reward !== null,
      rewardAmount: reward,
      city: pet.city,
      eventAddress: pet.address,
      latitude: pet.latitude,
      longitude: pet.longitude,
      eventDate: isoAgo(pet.daysAgo, 2),
      status: pet.roll > 0.85 ? 'CLOSED' : 'ACTIVE',
      closingDate: pet.roll > 0.85 ? dateAgo(pet.daysAgo - 3) : null,
      pictures: pictures(2000 + pet.id, pet.speciesId, pet.pictureCount),
      createdAt: isoAgo(pet.daysAgo, 1),
    });
  }
  // Needs `lostPets` to be filled already, because the pictures are drawn for the species of the
  // missing pet.
  const sightings = SIGHTINGS.map(([id, lostPetId, tutorId, hoursAgo, address, lat, lng, comment, pictureCount]): SightingRecord => {
    // A sighting whose `lostPetId` matches no report falls back to species 7, "Otro", instead of
    // failing.
    const species = lostPets.find((pet) => pet.id === lostPetId)?.speciesId ?? 7;
    // The record is dated one hour after the sighting itself, so `hoursAgo` must be at least 1 to
    // stay out of the future; the smallest seeded value is 10. Picture bases run from 301 to 314,
    // between those of the hand-written reports and the generated records.
    return {
      id,
      lostPetId,
      tutorId,
      eventDate: isoAgo(0, hoursAgo),
      eventAddress: address,
      latitude: lat,
      longitude: lng,
      comment,
      pictures: pictures(300 + id, species, pictureCount),
      createdAt: isoAgo(0, hoursAgo - 1),
    };
  });
  // Ids and dates come from the position in `FOLLOWS`: the first row gets id 1 and is one day old,
  // the tenth gets id 10 and is ten days old. Inserting a row in the middle shifts all those after
  // it.
  const follows = FOLLOWS.map(([tutorId, petType, petId], index): FollowRecord => ({
    id: index + 1,
    tutorId,
    petType,
    petId,
    createdAt: isoAgo(index + 1),
  }));
  // For adoptions and reports, 100 lies in the gap between the hand-written ids, which end at 35
  // and 12, and the generated ones, which start at 200. Sightings and follows have no generated
  // records, so for them it just has to exceed 14 and 10.
  return {
    adoptions,
    lostPets,
    sightings,
    follows,
    nextAdoptionId: 100,
    nextLostPetId: 100,
    nextSightingId: 100,
    nextFollowId: 100,
  };
}
