/** One row of the table of how points are earned and lost. */
export interface TermAndCondition {
  title: string;
  subtitle: string;
  amount: string;
  /** True for an earning. */
  isPlus: boolean;
}

export const termAndConditionsList: readonly TermAndCondition[] = [
  { title: 'Descargar y registrarse en la aplicación', subtitle: 'Única vez', amount: '300', isPlus: true },
  { title: 'Utilizar el chat el primer mes', subtitle: 'Única vez', amount: '200', isPlus: true },
  { title: 'Completar toda la información del perfil', subtitle: 'Única vez', amount: '150', isPlus: true },
  { title: 'Pagar la cuota de administración', subtitle: 'Mensual', amount: '150', isPlus: true },
  { title: 'Día de cumpleaños', subtitle: 'Anual', amount: '100', isPlus: true },
  { title: 'Registrarse a una asamblea por primera vez', subtitle: 'Única vez', amount: '70', isPlus: true },
  { title: 'Reservar las zonas comunes', subtitle: 'Mensual', amount: '40', isPlus: true },
  { title: 'Programar una visita', subtitle: 'Mensual', amount: '40', isPlus: true },
  { title: 'Usar el módulo de PQRs', subtitle: 'Mensual', amount: '40', isPlus: true },
  { title: 'Publicar un clasificado', subtitle: 'Mensual', amount: '40', isPlus: true },
  { title: 'Inscribirse a un evento publicado', subtitle: 'Mensual', amount: '40', isPlus: true },
  { title: 'Ser miembro de un comité o consejo', subtitle: 'Única vez', amount: '40', isPlus: true },
  { title: 'Vender un producto por clasificados', subtitle: 'Mensual', amount: '30', isPlus: true },
  { title: 'Ingresar un nuevo domiciliario', subtitle: 'Mensual', amount: '30', isPlus: true },
  { title: 'Estar en mora en la cuota de administración', subtitle: '', amount: '-50', isPlus: false },
  { title: 'No usar la aplicación al menos una vez al mes', subtitle: '', amount: '-50', isPlus: false },
  { title: 'Por cada multa ', subtitle: '', amount: '-50', isPlus: false },
];

/** One prize of the catalogue. */
export interface Prize {
  image: string;
  precio: string;
  name: string;
}

// The services, store and chain named here are of our own invention.
const PRIZES: readonly Prize[] = [
  { image: 'assets/images/point_four.png', precio: '15.00', name: 'Recarga Cineflux' },
  { image: 'assets/images/point_one.png', precio: '30.00', name: 'Recarga Maratón Play' },
  { image: 'assets/images/point_two.png', precio: '5.00', name: 'Tarjeta de regalo Almacenes Brisa' },
  { image: 'assets/images/point_tree.png', precio: '5.00', name: 'Tarjeta de regalo Supermercados Cosecha' },
];

/** The four prizes, twice. */
export const catalogue: readonly Prize[] = [...PRIZES, ...PRIZES];

/** A gift card of the resident. */
export interface GiftCard {
  name: string;
  amount: string;
}

export const giftCards: readonly GiftCard[] = [
  { name: 'Targeta Almacenes Brisa', amount: '100.000' },
  { name: 'Tarjeta Supermercados Cosecha', amount: '25.000' },
];

export const virtualCard: GiftCard = { name: 'Tarjeta virtual', amount: '285.000' };

/** One row of the points tab's transactions. */
export interface PointsTransaction {
  title: string;
  date: string;
  amount: string;
}

export const transactions: readonly PointsTransaction[] = Array.from({ length: 50 }, (_, n) => ({
  title: `Roroz ${n}`,
  date: '27 - 12 - 2022',
  amount: '$ -17.000',
}));

/** The address the gift-card information goes to, masked: the first letter, seven asterisks, the last, then the domain. */
export const MASKED_EMAIL = 'c*******a@example.com';
