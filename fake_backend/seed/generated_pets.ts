/**
 * The long tail of the demo's lists: 200 adoptions and 200 lost-pet reports made from a fixed
 * seed, spread over Spain, each with photos and a point. They are older than the hand-written
 * records, so those keep the first pages; none belongs to a seeded account.
 */

/** Owner of the generated records: a publisher without an account in the seed. */
export const GENERATED_OWNER = 150;
export const GENERATED_COUNT = 200;
/** Ids of the generated records start here, clear of the hand-written ones and of new ones. */
export const GENERATED_FIRST_ID = 200;

type City = [name: string, latitude: number, longitude: number, streets: string[]];

const CITIES: City[] = [
  ['Madrid', 40.4168, -3.7038, ['Calle de Alcalá', 'Calle de Toledo', 'Paseo de la Castellana', 'Calle de Atocha']],
  ['Barcelona', 41.3874, 2.1686, ['Carrer de Mallorca', 'Avinguda Diagonal', 'Carrer de Balmes', 'Carrer de Pujades']],
  ['Valencia', 39.4699, -0.3763, ['Carrer de Colón', 'Avinguda del Port', 'Carrer de Cuba']],
  ['Sevilla', 37.3891, -5.9845, ['Calle Sierpes', 'Avenida de la Constitución', 'Calle Feria']],
  ['Zaragoza', 41.6488, -0.8891, ['Paseo de la Independencia', 'Calle Alfonso I', 'Avenida de Goya']],
  ['Málaga', 36.7213, -4.4214, ['Calle Larios', 'Avenida de Andalucía', 'Paseo del Parque']],
  ['Murcia', 37.9922, -1.1307, ['Gran Vía Escultor Salzillo', 'Calle Trapería', 'Avenida de la Libertad']],
  ['Palma', 39.5696, 2.6502, ['Passeig del Born', 'Carrer de Sant Miquel', 'Avinguda de Jaume III']],
  ['Bilbao', 43.263, -2.935, ['Gran Vía de Don Diego López de Haro', 'Calle Ercilla', 'Calle Autonomía']],
  ['Alicante', 38.3452, -0.481, ['Rambla de Méndez Núñez', 'Avenida de Maisonnave', 'Calle San Vicente']],
  ['Córdoba', 37.8882, -4.7794, ['Avenida del Gran Capitán', 'Calle Cruz Conde', 'Ronda de los Tejares']],
  ['Valladolid', 41.6523, -4.7245, ['Calle Santiago', 'Paseo de Zorrilla', 'Calle de la Platería']],
  ['Vigo', 42.2406, -8.7207, ['Rúa do Príncipe', 'Gran Vía', 'Avenida de Castelao']],
  ['Gijón', 43.5322, -5.6611, ['Calle Corrida', 'Avenida de la Costa', 'Calle Uría']],
  ['Granada', 37.1773, -3.5986, ['Calle Recogidas', 'Gran Vía de Colón', 'Camino de Ronda']],
  ['A Coruña', 43.3623, -8.4115, ['Rúa Real', 'Avenida da Marina', 'Rúa San Andrés']],
  ['Vitoria-Gasteiz', 42.8467, -2.6716, ['Calle Dato', 'Calle Florida', 'Avenida de Gasteiz']],
  ['Santander', 43.4623, -3.8099, ['Paseo de Pereda', 'Calle Burgos', 'Calle Vargas']],
  ['Pamplona', 42.8125, -1.6458, ['Avenida de Carlos III', 'Calle Estafeta', 'Calle Mayor']],
  ['Salamanca', 40.9701, -5.6635, ['Calle Toro', 'Gran Vía', 'Paseo de Canalejas']],
];

const NAMES = [
  'Aitana',
  'Bambú',
  'Boira',
  'Brisa',
  'Cachito',
  'Candela',
  'Chester',
  'Chocolate',
  'Cira',
  'Dalí',
  'Dante',
  'Elvis',
  'Enzo',
  'Fígaro',
  'Fiona',
  'Gofio',
  'Greta',
  'Haru',
  'Indi',
  'Jara',
  'Jazz',
  'Kaiser',
  'Lima',
  'Lolo',
  'Maya',
  'Menta',
  'Milo',
  'Nemo',
  'Neo',
  'Nilo',
  'Olivia',
  'Olmo',
  'Paca',
  'Pascual',
  'Pepa',
  'Pipa',
  'Quijote',
  'Romeo',
  'Ron',
  'Sasha',
  'Selva',
  'Sira',
  'Tango',
  'Tofu',
  'Tula',
  'Turrón',
  'Urko',
  'Vega',
  'Wally',
  'Yuki',
  'Zarpas',
  'Zoe',
];

/** Per species: races, colours, size ids. Species ids as in the catalogue. */
const KINDS: Array<[speciesId: number, races: Array<string | null>, colours: string[], sizes: number[], weight: number]> = [
  [
    1,
    ['Mestizo', 'Labrador retriever', 'Podenco', 'Galgo español', 'Bodeguero andaluz', 'Pastor alemán', 'Beagle', null],
    ['Negro', 'Canela', 'Blanco y negro', 'Atigrado', 'Leonado', 'Chocolate'],
    [1, 2, 3, 4],
    8,
  ],
  [2, ['Común europeo', 'Siamés', 'Persa', 'Maine coon', null], ['Naranja', 'Negro', 'Carey', 'Blanco', 'Atigrado', 'Tricolor'], [1, 2], 6],
  [3, ['Belier', 'Enano holandés', 'Cabeza de león'], ['Blanco', 'Marrón', 'Canela'], [1], 2],
  [4, ['Periquito', 'Agapornis', 'Canario'], ['Verde', 'Amarillo', 'Azul'], [1], 1],
  [5, ['Hurón'], ['Arena', 'Canela', 'Albino'], [1], 1],
  [6, ['Hámster sirio', 'Hámster ruso'], ['Dorado', 'Blanco'], [1], 1],
];

/** A small deterministic generator, so every reset gives the same records. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)]!;
}

function pickKind(next: () => number) {
  const total = KINDS.reduce((sum, kind) => sum + kind[4], 0);
  let left = next() * total;
  for (const kind of KINDS) {
    left -= kind[4];
    if (left < 0) return kind;
  }
  return KINDS[0]!;
}

/** What both kinds of generated record share. */
export type GeneratedPet = {
  id: number;
  name: string;
  speciesId: number;
  genderId: number;
  sizeId: number;
  race: string | null;
  color: string;
  city: string;
  address: string;
  latitude: number;
  longitude: number;
  /** Days before now, from 40 on: older than every hand-written record. */
  daysAgo: number;
  /** 1 to 3 photos. */
  pictureCount: number;
  /** A random number for the fields each kind adds. */
  roll: number;
};

/** `GENERATED_COUNT` records for the seed `seed`. */
export function generatePets(seed: number): GeneratedPet[] {
  const next = random(seed);
  return Array.from({ length: GENERATED_COUNT }, (_, index): GeneratedPet => {
    const [speciesId, races, colours, sizes] = pickKind(next);
    const [city, latitude, longitude, streets] = pick(next, CITIES);
    return {
      id: GENERATED_FIRST_ID + index,
      name: pick(next, NAMES),
      speciesId,
      genderId: next() < 0.5 ? 1 : 2,
      sizeId: pick(next, sizes),
      race: pick(next, races),
      color: pick(next, colours),
      city,
      address: `${pick(next, streets)} ${1 + Math.floor(next() * 180)}`,
      latitude: Number((latitude + (next() - 0.5) * 0.08).toFixed(5)),
      longitude: Number((longitude + (next() - 0.5) * 0.1).toFixed(5)),
      daysAgo: 40 + index,
      pictureCount: 1 + Math.floor(next() * 3),
      roll: next(),
    };
  });
}
