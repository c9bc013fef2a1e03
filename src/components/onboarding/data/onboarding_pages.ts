/** The welcome pages: picture and text; "\n" breaks a line and the blanks stand as written. */
export const ONBOARDING_PAGES: readonly { picture: string; text: string }[] = [
  { picture: 'assets/images/obAppOne.png', text: ' ¡Bienvenido a Roroz!' },
  { picture: 'assets/images/obAppTwo.png', text: ' Aquí podrás: \n Publicar y dar a conocer tu  emprendimiento a la  comunidad.' },
  {
    picture: 'assets/images/obAppThree.png',
    text: ' Enterarte de toda \n la correspondencia que \n recibes en tiempo real a \n través del casillero virtual.',
  },
  { picture: 'assets/images/obAppFours.png', text: ' Conocer los horarios de \n tu administrador y su \n gestión.' },
  { picture: 'assets/images/obAppFive.png', text: ' Tener toda la información \n de tu apartamento en un \n ambiente digital y seguro.' },
  { picture: 'assets/images/obAppSix.png', text: ' ¡Y mucho más! \n ¿Empezamos?' },
];

/** The page after `index`: one forward, stopping at the last. */
export function nextPage(index: number): number {
  return Math.min(index + 1, ONBOARDING_PAGES.length - 1);
}
