/*
 * Builds the starting posts and comments of an in-memory community, with every timestamp set
 * relative to one moment. Compact tuples hold the content, and a single function expands them into
 * records, numbers the comments in the order it adds them and links replies to their parents by
 * id. Nothing at module level is modified, so each call returns a fresh, independent state. The
 * state also carries the counters for later ids, which start well above the seeded numbers.
 */
import { isoAgo } from '../days.ts';

/**
 * In seeded posts `file` is the last segment of `path`. Post 1 with theme `event` gets
 * `community/posts/pst_0001/post-event-1.svg` and `post-event-1.svg`: the folder uses the padded
 * id, the file name the bare number.
 */
export type PostImage = { path: string; file: string };

export type PostRecord = {
  id: string;
  authorTutorId: number;
  newsTypeId: number;
  title: string;
  content: string;
  /**
   * Empty when the seed's theme is null. A seeded post has one image at most, though the type
   * allows more.
   */
  images: PostImage[];
  /**
   * Ids of the tutors who reacted. Being a Set, it holds each tutor once, and it must be turned
   * into an array or a count before JSON, since `JSON.stringify` writes a Set as `{}`.
   */
  reactions: Set<number>;
  createdAt: string;
};

/**
 * Comments of all posts sit in one flat list. The thread is rebuilt from `postId` and `parentId`,
 * so a reply must carry the same `postId` as its parent.
 */
export type CommentRecord = {
  id: string;
  postId: string;
  tutorId: number;
  content: string;
  /**
   * Null for a comment made directly on the post, otherwise the id of the comment answered. That
   * comment may itself be a reply, so threads can go deeper than one level.
   */
  parentId: string | null;
  createdAt: string;
};

/**
 * The counters are plain numbers, not formatted ids; `postId` and `commentId` give the string
 * form.
 */
export type CommunityState = { posts: PostRecord[]; comments: CommentRecord[]; nextPost: number; nextComment: number };

/**
 * Pads to four digits, so 7 becomes `pst_0007`. Padding never cuts: 10000 gives five digits, and
 * from there text order no longer matches numeric order.
 */
export const postId = (n: number): string => `pst_${String(n).padStart(4, '0')}`;
export const commentId = (n: number): string => `cmt_${String(n).padStart(4, '0')}`;

// n, author (shelter tutor), news type, hours ago, title, content, cover theme (null: no image), reacting tutors
type PostSeed = [number, number, number, number, string, string, string | null, number[]];

/**
 * Listed from newest to oldest, with hours growing from 5 to 900. Where a theme is given it agrees
 * with the news type: 1 news, 2 event, 3 campaign, 4 tip, 5 adoption, 6 urgent. The first number
 * becomes the post's id and is what the comment seeds refer to, so renumbering a post moves its
 * comments to another one.
 */
const POSTS: PostSeed[] = [
  [
    1,
    102,
    2,
    5,
    'Gran jornada de adopción en el Retiro este sábado',
    'Este sábado, de 10:00 a 14:00, estaremos junto al Palacio de Cristal con más de 20 perros y gatos que buscan familia. Trae a tu perro si quieres que conozca a su futuro compañero. ¡Te esperamos!',
    'event',
    [101, 103, 104, 107, 108, 110, 111],
  ],
  [
    2,
    107,
    6,
    9,
    'Urgente: buscamos casas de acogida para camada de cachorros',
    'Hemos rescatado a seis cachorros de apenas un mes en un polígono de Badalona. Necesitamos casas de acogida durante seis semanas. Nosotros cubrimos pienso y veterinario.',
    'urgent',
    [101, 108, 106],
  ],
  [
    3,
    104,
    4,
    20,
    'Cinco consejos para los primeros días de un gato adoptado',
    '1. Prepárale una habitación tranquila.\n2. No lo fuerces a salir de su escondite.\n3. Usa el mismo arenero y pienso que en el refugio.\n4. Juega con él cada día.\n5. Ten paciencia: cada gato tiene su ritmo.',
    'tip',
    [101, 111],
  ],
  [
    4,
    102,
    5,
    30,
    'Thor, el galgo que solo quiere un sofá',
    'Thor llegó al refugio tras años en el campo. Hoy es el perro más tranquilo de la protectora y sueña con una manta y un sofá. ¿Le das una oportunidad?',
    'adoption',
    [103, 110],
  ],
  [
    5,
    107,
    3,
    46,
    'Campaña de esterilización a precio solidario',
    'Durante todo el mes, las clínicas colaboradoras de Barcelona esterilizan gatos por 40 € y perras por 90 €. Pide cita en nuestra web indicando el código BILUNEX.',
    'campaign',
    [108, 106, 101],
  ],
  [
    6,
    104,
    1,
    52,
    'Nuestro refugio estrena zona de juegos',
    'Gracias a vuestras donaciones hemos construido un parque de agility para que los perros del refugio hagan ejercicio a diario. ¡Mil gracias!',
    'news',
    [111, 103, 104],
  ],
  [
    7,
    102,
    4,
    70,
    'Cómo proteger a tu perro del calor',
    'Evita los paseos en las horas centrales del día, lleva siempre agua y nunca lo dejes dentro del coche, ni siquiera unos minutos. El asfalto puede quemar sus almohadillas.',
    'tip',
    [101, 110, 111, 107],
  ],
  [
    8,
    107,
    2,
    90,
    'Mercadillo solidario en Gràcia',
    'El domingo montamos un mercadillo en la Plaça del Sol. Todo lo recaudado irá a los gastos veterinarios de los animales del refugio.',
    'event',
    [106],
  ],
  [
    9,
    104,
    5,
    110,
    'Sultán busca una casa sin escaleras',
    'Sultán es un bóxer de seis años con una lesión de cadera. Es cariñoso, tranquilo y adora a los niños. Solo necesita una casa en planta baja o con ascensor.',
    'adoption',
    [111],
  ],
  [
    10,
    102,
    1,
    130,
    'Balance del año: 312 adopciones',
    'Este año hemos encontrado familia para 312 animales. Gracias a voluntarios, casas de acogida y adoptantes por hacerlo posible.',
    'news',
    [101, 103, 104, 107, 108, 109, 110, 111],
  ],
  [
    11,
    107,
    4,
    150,
    'Petardos y mascotas: qué hacer en las fiestas',
    'Cierra ventanas, pon música suave y deja que tu mascota se esconda donde se sienta segura. Consulta con tu veterinario si necesita ayuda extra.',
    'tip',
    [],
  ],
  [
    12,
    104,
    6,
    170,
    'Se busca transporte solidario a Madrid',
    'Necesitamos a alguien que viaje de Valencia a Madrid el próximo fin de semana para llevar a Mora con su nueva familia. ¿Nos ayudas?',
    null,
    [103],
  ],
  [
    13,
    102,
    3,
    200,
    'Apadrina a un animal del refugio',
    'Con 10 € al mes cubres la comida y las vacunas de uno de nuestros animales. Recibirás fotos y noticias suyas cada mes.',
    'campaign',
    [101, 110],
  ],
  [
    14,
    107,
    1,
    230,
    'Nuevo convenio con el Ayuntamiento de Barcelona',
    'Firmamos un convenio para gestionar las colonias felinas del distrito de Sant Martí con el método CER.',
    'news',
    [108],
  ],
  [
    15,
    104,
    2,
    260,
    'Taller de educación canina gratuito',
    'El último sábado de cada mes impartimos un taller de educación canina en positivo para adoptantes. Plazas limitadas.',
    'event',
    [111, 104],
  ],
  [
    16,
    102,
    5,
    290,
    'Kira ya confía en las personas',
    'Kira llegó aterrada y hoy ya pide caricias. Busca una familia paciente que siga ayudándola a perder el miedo.',
    'adoption',
    [101],
  ],
  [
    17,
    107,
    4,
    330,
    'Qué llevar en el botiquín de tu mascota',
    'Gasas, suero fisiológico, antiséptico, pinzas para garrapatas, venda cohesiva y el teléfono de tu veterinario de urgencias.',
    'tip',
    [106, 108],
  ],
  [
    18,
    104,
    1,
    380,
    'Recogida de mantas para el invierno',
    'Necesitamos mantas, toallas y camas viejas. Podéis traerlas al refugio de lunes a sábado.',
    null,
    [103],
  ],
  [
    19,
    102,
    6,
    420,
    'Aviso: perro encontrado en Moratalaz',
    'Hemos recogido un perro mestizo, macho, de color canela, sin microchip, en la calle Arroyo Fontarrón. Si es tuyo, contacta con nosotros.',
    'urgent',
    [110],
  ],
  [
    20,
    107,
    3,
    480,
    'Campaña de microchip gratuito',
    'Durante la primera semana del mes implantamos el microchip gratis a los perros y gatos de familias con pocos recursos.',
    'campaign',
    [],
  ],
  [
    21,
    104,
    5,
    540,
    'Gala, la gatita tímida de Benimaclet',
    'Gala es dulce y muy limpia. Necesita una casa tranquila donde pueda ganar confianza poco a poco.',
    'adoption',
    [111],
  ],
  [
    22,
    102,
    2,
    600,
    'Voluntariado: sesión de bienvenida',
    'Si quieres hacerte voluntario, ven a nuestra sesión informativa del próximo jueves a las 18:00 en el refugio.',
    'event',
    [101, 110],
  ],
  [
    23,
    107,
    1,
    700,
    'Premio a la mejor protectora de Cataluña',
    'Nos han concedido el premio anual de bienestar animal. ¡Este premio es de todos los que nos apoyáis!',
    'news',
    [106, 108, 101],
  ],
  [
    24,
    104,
    4,
    800,
    'Alimentación natural: mitos y verdades',
    'Antes de cambiar la dieta de tu mascota consulta a un veterinario. La dieta BARF requiere un control estricto para ser segura.',
    null,
    [],
  ],
  [
    25,
    102,
    1,
    900,
    'Ya tenemos nueva web',
    'Estrenamos web con el listado de animales en adopción actualizado a diario. ¡Echa un vistazo!',
    'news',
    [103],
  ],
];

// post, author, hours ago, content, replies: [author, hours ago, content, replies of the reply: [author, hours ago, content][]][]
type ReplySeed = [number, number, string, Array<[number, number, string]>?];
/**
 * Nesting alone expresses who answers whom, so no comment ids are written by hand. The last
 * element may be left out when there are no replies.
 */
type CommentSeed = [number, number, number, string, ReplySeed[]?];

/**
 * Hours must shrink going down a thread and stay below the age of the post, or an answer would
 * predate what it answers. In the first thread the post is 5 hours old, the comment 4, the reply
 * 3.8 and the answer to it 3.5.
 */
const COMMENTS: CommentSeed[] = [
  [
    1,
    101,
    4,
    '¡Allí estaremos! ¿Hace falta llevar algo para adoptar?',
    [
      [102, 3.8, 'Solo tu DNI y muchas ganas. Te explicamos el resto allí.', [[101, 3.5, '¡Perfecto, gracias!']]],
      [110, 3.2, 'Yo fui el año pasado y salí con mi perra Nela. ¡Muy recomendable!'],
    ],
  ],
  [1, 103, 3.9, '¿Habrá también gatos?', [[102, 3.7, 'Sí, llevaremos a ocho gatos adultos y a dos camadas.']]],
  [1, 108, 3.6, 'Qué pena estar en Barcelona, ¡mucha suerte!'],
  [2, 106, 8, 'Yo puedo acoger a dos. ¿Cómo os escribo?', [[107, 7.5, 'Te hemos enviado un mensaje privado, ¡gracias!']]],
  [2, 108, 7, 'Comparto en mi barrio.'],
  [3, 111, 18, 'El consejo del arenero es clave. Con mi gata funcionó genial.'],
  [
    3,
    101,
    17,
    '¿Y si es un gato adulto muy miedoso?',
    [[104, 16, 'Dale aún más tiempo y usa difusores de feromonas. Paciencia y premios.', [[101, 15, '¡Gracias! Lo probaré.']]]],
  ],
  [4, 110, 28, 'Qué guapo es Thor. Si no tuviera ya dos galgos...'],
  [5, 108, 40, '¿Vale para gatos de colonia?', [[107, 39, 'Sí, para colonias registradas el precio es incluso menor.']]],
  [6, 103, 50, '¡Qué maravilla! Me apunto a ayudar a montarlo.'],
  [7, 111, 60, 'Importantísimo lo del asfalto. Tocad el suelo con la mano antes de salir.'],
  [7, 101, 58, 'Gracias por recordarlo, este verano fue terrible.'],
  [9, 111, 100, 'Ojalá encuentre pronto casa, se le ve muy bueno.'],
  [10, 101, 125, '¡Enhorabuena por el trabajo!', [[102, 124, '¡Gracias a ti por adoptar a Trufa!']]],
  [10, 109, 120, 'Sois un ejemplo.'],
  [12, 103, 160, 'Yo viajo el domingo por la tarde, os escribo.'],
  [16, 101, 280, 'Qué bonito ver su evolución. ¡Mucho ánimo, Kira!'],
  [19, 110, 410, 'Compartido en el grupo del barrio.'],
  [22, 101, 590, '¿Hay que tener experiencia previa?', [[102, 585, 'No, te formamos nosotros.']]],
];

/**
 * Each entry is 0.1 hours newer than the one before, starting 3 hours ago, so the 21 texts end 1
 * hour ago. The list can't grow past 30 entries without reaching the present moment.
 */
const BUSY_POST_COMMENTS = [
  '¡Qué ganas!',
  'Allí nos vemos.',
  'Compartido.',
  '¿Se puede ir con niños?',
  'Llevaré a mi perro.',
  'Gran iniciativa.',
  '¿Habrá voluntarios para informar?',
  'Me encanta el Retiro para esto.',
  'Ojalá salgan todos adoptados.',
  'Iré con mi pareja.',
  '¿Aceptáis donaciones de pienso?',
  'Apuntado en el calendario.',
  'Mucha suerte a todos los peludos.',
  '¿Hasta qué hora?',
  'Gracias por organizarlo.',
  'Yo adopté en la última jornada.',
  'Difundiendo.',
  '¡Bravo!',
  'Qué buena noticia.',
  '¿Hay aparcamiento cerca?',
  'Nos vemos el sábado.',
];

/**
 * All of these answer one comment, the fourth of the busy list. They run from 1 hour ago in steps
 * of 0.03 hours, so the 22nd is 0.37 hours old; beyond 34 entries the dates would lie in the
 * future.
 */
const REPLY_TEXTS = [
  'Totalmente de acuerdo.',
  '¡Yo también!',
  'Gracias por la info.',
  'Muy buena pregunta.',
  'Allí estaremos.',
  'Genial.',
  'Me sumo.',
  'Qué bien.',
  'Sí, se puede.',
  'Gracias.',
  'Perfecto.',
  'Lo comparto.',
  'Buena idea.',
  'Eso espero.',
  'Cuenta conmigo.',
  '¡Ánimo!',
  'Ahí nos vemos.',
  'Qué ilusión.',
  'Yo también quiero ir.',
  'Apuntado.',
  'Gracias por avisar.',
  'Qué emoción.',
];

/**
 * Writers of the busy thread, taken in turn. The three post authors, 102, 104 and 107, are not
 * among them.
 */
const TUTORS = [101, 103, 106, 108, 109, 110, 111];

/**
 * The default `now` is read anew on each call. Passing a fixed date makes the whole result
 * repeatable, because ids and texts don't depend on the clock.
 */
export function seedCommunity(now: Date = new Date()): CommunityState {
  // The reactions are copied into a new Set for each record, so adding or removing one later
  // leaves the seed tuples as they were.
  const posts = POSTS.map(([n, author, newsType, hours, title, content, theme, reactions]): PostRecord => ({
    id: postId(n),
    authorTutorId: author,
    newsTypeId: newsType,
    title,
    content,
    images: theme ? [{ path: `community/posts/${postId(n)}/post-${theme}-${n}.svg`, file: `post-${theme}-${n}.svg` }] : [],
    reactions: new Set(reactions),
    createdAt: isoAgo(0, hours, now),
  }));

  // Filled in insertion order, which is not time order: the long run of replies is added before
  // older top-level comments. Sort by `createdAt` when time matters, not by position or id.
  const comments: CommentRecord[] = [];
  let next = 1;
  // Takes the post's seed number rather than its formatted id, and doesn't check that such a post
  // exists. It returns the new comment's id because replies need it as their `parentId`, so a
  // parent has to be added before its children.
  const add = (post: number, tutorId: number, hours: number, content: string, parentId: string | null): string => {
    const id = commentId(next++);
    comments.push({ id, postId: postId(post), tutorId, content, parentId, createdAt: isoAgo(0, hours, now) });
    return id;
  };
  // Walks each thread depth first. The first one yields `cmt_0001` for the comment, `cmt_0002` for
  // its reply, `cmt_0003` for the answer to that reply and `cmt_0004` for the second reply.
  for (const [post, author, hours, content, replies] of COMMENTS) {
    const id = add(post, author, hours, content, null);
    for (const [replyAuthor, replyHours, replyContent, deeper] of replies ?? []) {
      const replyId = add(post, replyAuthor, replyHours, replyContent, id);
      // The parent here is the reply, not the top-level comment, which gives the third level of
      // the thread. The seed shape goes no deeper.
      for (const [deepAuthor, deepHours, deepContent] of deeper ?? []) add(post, deepAuthor, deepHours, deepContent, replyId);
    }
  }
  // The event post gets a long thread: more than a page of comments, and one comment with more than a page of replies.
  BUSY_POST_COMMENTS.forEach((content, index) => {
    // The modulo keeps the index inside `TUTORS`, which is what makes the `!` valid. Index 8 wraps
    // to position 1, tutor 103.
    const id = add(1, TUTORS[index % TUTORS.length]!, 3 - index * 0.1, content, null);
    if (index === 3) {
      // The offset of 2 starts the replies at tutor 106, while the comment they answer is by 108.
      // At 2.7 hours old, that comment is older than all its replies.
      REPLY_TEXTS.forEach((reply, replyIndex) => add(1, TUTORS[(replyIndex + 2) % TUTORS.length]!, 1 - replyIndex * 0.03, reply, id));
    }
  });
  // Seeded numbers end at 25 for posts and 72 for comments, so ids made from these counters,
  // `pst_0100` and `cmt_1000` onwards, can't collide with them. Growing the seeds up to either
  // counter would break that.
  return { posts, comments, nextPost: 100, nextComment: 1000 };
}
