/*
 * Generates sample staff, document folders and meetings from index numbers and serves them through
 * three read-only list routes. The index decides which optional fields a record has, so the same
 * position yields the same variant each time it is built. Records of a second complex sit in the
 * same lists, and each route filters by the session's `residentialId` before paging. A control
 * endpoint can swap the records of the store's own complex while leaving the others in place.
 */
import type { FastifyPluginAsync } from 'fastify';
import { listReply } from '../listing';
import type { JsonObject, Store } from '../store';

// The administration's attention directory, its document centre and its online
// meetings. Every record carries its complex; a resident sees their own only.

/** A complex that no demo resident belongs to. */
const OTHER_COMPLEX = '64a1f0c2e4b0a1b2c3d4e5f9';

/**
 * `residential` is a plain id in attentions and streamings but an object with `_id` in folders.
 * Code that compares owners has to accept both.
 */
interface ResidentInformationSlice {
  attentions: JsonObject[];
  folders: JsonObject[];
  streamings: JsonObject[];
}

/**
 * Pads to 24 characters in total, with `n` in base 16: prefix 'dd' and 13001 end in '32c9'. The
 * prefix is used as given and keeps ids of different kinds apart. Some, such as 'ph' and 'u0', are
 * not hex digits, so the result is a plain string id.
 */
const hex = (prefix: string, n: number) => prefix + n.toString(16).padStart(24 - prefix.length, '0');

const FIRST_NAMES = ['Ana', 'Jorge', 'Lucía', 'Mateo', 'Sofía', 'Andrés', 'Valentina', 'Felipe', 'Camila', 'Diego'];
const LAST_NAMES = ['Rojas', 'Gómez', 'Castro', 'Herrera', 'Moreno', 'Vargas', 'Ríos', 'Salazar'];
/**
 * The undefined entry leaves every fifth person without a profession.
 */
const PROFESSIONS = ['Administradora', 'Contador', 'Recepción', 'Mantenimiento', undefined];

/**
 * The first four indexes give the unusual shapes: several spans with an empty day, an empty list,
 * null, and days whose `times` is empty or null. From 4 on each person has one day with one span,
 * Martes for even `n` and Viernes for odd.
 */
function schedule(n: number): unknown {
  if (n === 0)
    return [
      { day: 'Lunes', times: [{ start: '08:00', end: '12:00' }, { start: '14:00', end: '18:00' }] },
      { day: 'Miércoles', times: [{ start: '07:00', end: '09:00' }, { start: '10:00', end: '12:00' }, { start: '15:00', end: '17:30' }] },
      { day: 'Sábado', times: [] },
    ];
  if (n === 1) return [];
  if (n === 2) return null;
  if (n === 3) return [{ day: 'Martes', times: [] }, { day: 'Jueves', times: null }];
  return [{ day: n % 2 === 0 ? 'Martes' : 'Viernes', times: [{ start: '09:00', end: '13:00' }] }];
}

/**
 * Builds person `n` of a complex. The id prefix differs between the two complexes, so index 0 in
 * both does not give the same `_id`.
 */
function attention(origin: string, n: number, residential: string): JsonObject {
  const name = FIRST_NAMES[n % FIRST_NAMES.length];
  // The lists hold 10 first names and 8 last names, so pairs come round again after 40. From `n` =
  // 10 a number is added to keep them distinct: index 10 is 'Ana' 'Castro 11'.
  const lastName = LAST_NAMES[n % LAST_NAMES.length] + (n >= FIRST_NAMES.length ? ` ${n + 1}` : '');
  // `status` is false when `n % 5` is 4, the same positions that have no profession. The e-mail's
  // local part drops accents by splitting them off with NFD and removing the marks, so 'Lucía' at
  // index 2 gives 'lucia.3'.
  const entry: JsonObject = {
    _id: hex(residential === OTHER_COMPLEX ? 'ee' : 'ab', n + 1),
    createdBy: { _id: hex('cb', 1), firstname: 'Admin', lastname: 'Conjunto' },
    schedule: schedule(n) as JsonObject[],
    status: n % 5 !== 4,
    phone: { number: '3001234567', nationalNumber: '300 1234567', internationalNumber: '+57 300 1234567', e164Number: '+573001234567', dialCode: '+57', countryCode: 'CO', _id: hex('ph', n + 1) },
    email: `${name.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '')}.${n + 1}@conjunto.example.com`,
    lastName,
    name,
    createdAt: '2023-03-01T14:00:00.000Z',
    updatedAt: '2023-03-02T14:00:00.000Z',
    residential,
  };
  // The key is added when there is a value, so a person without a profession lacks the field
  // instead of carrying undefined.
  const profession = PROFESSIONS[n % PROFESSIONS.length];
  if (profession) entry.profession = profession;
  // Pictures: one of three with an address, some without a url or with an empty one.
  if (n % 3 === 0) entry.photo = { _id: hex('f0', n + 1), key: `staff/${n}.svg`, url: `${origin}/files/directory_staff.svg` };
  else if (n % 3 === 1 && n % 2 === 0) entry.photo = { _id: hex('f0', n + 1), key: `staff/${n}.svg`, url: '' };
  // Replaces the first name after the e-mail was derived from the original one, so those two do
  // not match for the other complex.
  if (residential === OTHER_COMPLEX) entry.name = `Persona de otro conjunto ${n + 1}`;
  return entry;
}

/**
 * The position is the folder index, and `folderDocuments` gives indexes 0, 5 and 13 special
 * contents. Reordering the names moves those contents to other titles, and the number of names
 * must cover the 14 folders the slice asks for.
 */
const FOLDER_NAMES = [
  'Reglamentos',
  'Actas de asamblea',
  'Presupuestos',
  'Contratos',
  'Circulares',
  'Seguros',
  'Mantenimiento',
  'Planos',
  'Informes de gestión',
  'Convivencia',
  'Manuales',
  'Certificados',
  'Proveedores',
  'Archivo histórico',
];

/** The files a folder holds, by kind; one address carries a query, two are the download stand-ins. */
function folderDocuments(origin: string, folder: number): JsonObject[] {
  // Ids combine folder and position, so `k` must be unique within a folder and stay below 1000:
  // document 120 of folder 13 uses 13120. `path` is joined straight to the origin and needs its
  // leading slash.
  const doc = (k: number, path: string, createdAt: string): JsonObject => ({
    _id: hex('dd', folder * 1000 + k),
    id: hex('d1', folder * 1000 + k),
    key: `file/DocumentaryCenter/${k}`,
    url: origin + path,
    createdAt,
  });
  // Folder 0 mixes file types and address forms, among them an encoded space with a query and a
  // fragment. Its eighth entry has no `url` at all.
  if (folder === 0)
    return [
      doc(1, '/downloads/reglamento.pdf', '2023-03-21T15:51:34.240Z'),
      doc(2, '/files/centro-documental-f79c6f7.pdf', '2023-03-22T10:00:00.000Z'),
      doc(3, '/files/documentary_presupuesto.xlsx', '2023-04-02T09:30:00.000Z'),
      doc(4, '/files/documentary_acta%20final.docx?version=2#inicio', '2023-04-10T20:15:00.000Z'),
      doc(5, '/files/documentary_fachada.jpg', '2023-05-01T00:00:00.000Z'),
      doc(6, '/files/documentary_notas.txt', '2023-05-03T12:00:00.000Z'),
      doc(7, '/downloads/retirado.pdf', '2023-05-04T12:00:00.000Z'),
      { _id: hex('dd', 8), id: hex('d1', 8), key: 'file/DocumentaryCenter/none', createdAt: '2023-05-05T12:00:00.000Z' },
    ];
  // Copies of one file, each at an address of its own, as distinct documents are.
  if (folder === 13) return Array.from({ length: 120 }, (_, k) => doc(k + 1, `/files/centro-documental-f79c6f7.pdf?copia=${k + 1}`, '2022-01-15T08:00:00.000Z'));
  // A folder without files, which must come before the general rule below because that one yields
  // at least one document.
  if (folder === 5) return [];
  // Gives 1 to 4 documents: folder 4 has one and folder 3 has four. Spreadsheets and text files
  // alternate, and the dates step with `k`, from 2023-01-10 for the first to 2023-02-11 for the
  // second.
  return Array.from({ length: (folder % 4) + 1 }, (_, k) => doc(k + 1, k % 2 === 0 ? '/files/documentary_presupuesto.xlsx' : '/files/documentary_notas.txt', `2023-0${(k % 9) + 1}-1${k % 9}T10:00:00.000Z`));
}

function folder(origin: string, n: number, residential: string): JsonObject {
  // Folders of the other complex take the two documents of folder 1, whatever their own index.
  const documents = residential === OTHER_COMPLEX ? folderDocuments(origin, 1) : folderDocuments(origin, n);
  // With the added 3, folder 0 reports 11 for its 8 documents and the empty folder 5 reports 3. A
  // reader who needs the true number has to count `documents`.
  const entry: JsonObject = {
    _id: hex(residential === OTHER_COMPLEX ? 'ef' : 'dc', n + 1),
    nameCategory: residential === OTHER_COMPLEX ? `Carpeta de otro conjunto ${n + 1}` : FOLDER_NAMES[n],
    // The server's own count lags behind the files it holds.
    numberDocuments: documents.length + 3,
    documents,
    residential: { _id: residential, name: residential === OTHER_COMPLEX ? 'Otro conjunto' : 'Conjunto Castilla' },
    createdAt: '2023-03-21T15:51:35.222Z',
    updatedAt: '2023-03-21T15:51:35.222Z',
    __v: 0,
  };
  // The folder at index 2 has no `image` key, so clients meet both cases.
  if (n !== 2) entry.image = { _id: hex('ea', n + 1), url: `${origin}/files/directory_shield.svg` };
  return entry;
}

/**
 * Three meetings belong to the given complex and one to the other. They differ in what is absent:
 * the second organiser has no photo, the third meeting lacks topic, description and host and has a
 * photo with an empty url, and the last has an empty `users` object.
 */
function streamings(origin: string, complexId: string): JsonObject[] {
  // The room is put into the query without encoding, so its name has to be free of spaces and
  // reserved characters.
  const link = (room: string) => `${origin}/pages/meeting?room=${room}`;
  const organiser = { _id: hex('u0', 1), firstname: 'Martha', lastname: 'Pérez', email: 'admin@conjunto.example.com', photo: { _id: hex('p0', 1), key: 'admin.svg', url: `${origin}/files/avatar_martha.svg` } };
  return [
    {
      _id: hex('5a', 1),
      topic: 'Asamblea ordinaria',
      description: 'Aprobación del presupuesto y elección del consejo.',
      date: '2023-05-10T00:00:00.000Z',
      time: '15:00',
      hour: '1',
      minutes: '30',
      host: 'host-castilla',
      link: link('asamblea-ordinaria'),
      passwordLink: 'Castilla-7781',
      users: organiser,
      apartments: [],
      residential: complexId,
    },
    {
      _id: hex('5a', 2),
      topic: 'Comité de convivencia',
      description: 'Seguimiento de los casos del mes.',
      date: '2023-05-12T00:00:00.000Z',
      time: '23:30',
      hour: '1',
      minutes: '0',
      host: 'host-castilla',
      link: link('comite-convivencia'),
      passwordLink: 'Comite-2231',
      users: { _id: hex('u0', 2), firstname: 'Jorge', lastname: 'Castro' },
      apartments: [],
      residential: complexId,
    },
    {
      _id: hex('5a', 3),
      date: '2023-06-05T00:00:00.000Z',
      time: '09:05',
      hour: '0',
      minutes: '45',
      link: link('sin-tema'),
      passwordLink: 'Tema-0001',
      users: { _id: hex('u0', 3), firstname: 'Lucía', lastname: 'Ríos', photo: { _id: hex('p0', 3), key: 'x', url: '' } },
      apartments: [],
      residential: complexId,
    },
    {
      _id: hex('5b', 1),
      topic: 'Reunión de otro conjunto',
      date: '2023-05-10T00:00:00.000Z',
      time: '10:00',
      hour: '1',
      minutes: '0',
      link: link('otro-conjunto'),
      passwordLink: 'Otro-0000',
      users: {},
      apartments: [],
      residential: OTHER_COMPLEX,
    },
  ];
}

/**
 * Fills the lists with 63 people, 14 folders and 3 meetings of the store's complex, plus 3, 2 and
 * 1 of the other. The routes leave the latter out for a session whose `residentialId` is the
 * store's complex.
 */
function slice(store: Store): ResidentInformationSlice {
  return store.slice('resident_information', (s) => {
    const complexId = String(s.complex._id);
    return {
      attentions: [
        ...Array.from({ length: 63 }, (_, n) => attention(s.origin, n, complexId)),
        ...Array.from({ length: 3 }, (_, n) => attention(s.origin, n, OTHER_COMPLEX)),
      ],
      folders: [
        ...Array.from({ length: 14 }, (_, n) => folder(s.origin, n, complexId)),
        ...Array.from({ length: 2 }, (_, n) => folder(s.origin, n, OTHER_COMPLEX)),
      ],
      streamings: streamings(s.origin, complexId),
    };
  });
}

/**
 * Returns a predicate for `filter`. It takes the id from inside an object or uses the value
 * directly, which lets one check serve the three lists.
 */
const ownedBy = (complexId: string) => (r: JsonObject) => {
  const residential = r.residential;
  return (typeof residential === 'object' && residential !== null ? (residential as JsonObject)._id : residential) === complexId;
};
/**
 * Makes a copy without the owner, so the stored record keeps the field that the next request's
 * filter needs.
 */
const withoutComplex = ({ residential: _residential, ...rest }: JsonObject) => rest;

const residentInformationRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  // The counts include the other complex: 66, 16 and 4 as first built.
  registerState('resident_information', (s) => ({
    attentions: slice(s).attentions.length,
    folders: slice(s).folders.length,
    streamings: slice(s).streamings.length,
  }));

  /** `POST /__sandbox/resident_information {attentions?, folders?, streamings?}`: replaces the resident's complex's records of each kind given. */
  registerControl('resident_information', ({ body }) => {
    const b = (body ?? {}) as Partial<Record<keyof ResidentInformationSlice, JsonObject[]>>;
    const complexId = String(store.complex._id);
    const s = slice(store);
    for (const kind of ['attentions', 'folders', 'streamings'] as const) {
      // A kind left out stays untouched, but an empty array is truthy and clears the complex's
      // records of that kind.
      const given = b[kind];
      if (!given) continue;
      const others = s[kind].filter((r) => !ownedBy(complexId)(r));
      // The owner is set here whatever the given record says, in the shape its kind uses, so the
      // new records pass `ownedBy`. Folders get an owner with `_id` and no name. The other
      // complex's records follow unchanged.
      s[kind] = [...given.map((r) => ({ ...r, residential: kind === 'folders' ? { _id: complexId } : complexId })), ...others];
    }
    // The totals count both complexes, so clearing the attentions of a freshly built slice reports
    // 3 and not 0.
    return { attentions: s.attentions.length, folders: s.folders.length, streamings: s.streamings.length };
  });

  app.get('/directory-resident-attentions', async (req) => {
    const mine = slice(store).attentions.filter(ownedBy(req.session!.profile.residentialId)).map(withoutComplex);
    return listReply(mine, req.query as Record<string, unknown>);
  });

  app.get('/documentary-centers', async (req) => {
    const q = req.query as Record<string, unknown>;
    let mine = slice(store).folders.filter(ownedBy(req.session!.profile.residentialId));
    // Matches any part of the name without regard to case, but accents count: 'gestion' does not
    // find 'Informes de gestión'. An empty text matches every folder.
    if (typeof q.nameCategory === 'string') {
      const text = q.nameCategory.toLocaleLowerCase('es');
      mine = mine.filter((f) => String(f.nameCategory ?? '').toLocaleLowerCase('es').includes(text));
    }
    // Folders go out with their `residential` object still in them, unlike the other two lists.
    return listReply(mine, q);
  });

  app.get('/streamings', async (req) => {
    const mine = slice(store).streamings.filter(ownedBy(req.session!.profile.residentialId)).map(withoutComplex);
    return listReply(mine, req.query as Record<string, unknown>);
  });
};

export default residentInformationRoutes;
