// Month and day names as each screen shows them. The spellings differ on
// purpose ("Agt", "Miercoles" without its accent): they are the texts residents
// already read, so each list stays as written.

/** January first, capitalised: "Enero" … "Diciembre". */
export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/** Three capitals, January first: "ENE" … "DIC" (August is "AGO"). */
export const MONTHS_SHORT_UPPER = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'] as const;

/** The gate's and the reports' abbreviations: "En" for January, "Agt" for August. */
export const MONTHS_SHORT_WITH_AGT = ['En', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Agt', 'Sep', 'Oct', 'Nov', 'Dic'] as const;

/** Monday first, written without accents ("Miercoles", "Sabado"). Index a JS day with `(getDay() + 6) % 7`. */
export const WEEKDAYS_FROM_MONDAY = ['Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado', 'Domingo'] as const;
