/** The administration's complex as replies give it: without, and with, its plan, city and firm. */
export const bareComplex = { _id: 'r1', name: 'Conjunto Residencial Altos de Castilla', address: 'Carrera 78 # 6-45' };
export const wholeComplex = {
  _id: 'r1',
  city: { _id: 'c1', name: 'Bogotá D.C.' },
  firm: { _id: 'f1', name: 'Administraciones Horizonte', nit: 900123456, image: { url: 'logo.svg' } },
  name: 'Conjunto Residencial Altos de Castilla',
  address: 'Carrera 78 # 6-45',
  plan: 'p1',
};
