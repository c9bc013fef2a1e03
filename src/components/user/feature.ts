import { defineFeature } from '../../kit';

/** The signed-in user: the profile screens and the user's state. */
export const userFeature = defineFeature({
  name: 'user',
  routes: {
    user: () => import('./ui/screens/user_screen'),
    'edit-user': () => import('./ui/screens/edit_user_screen'),
    'password-user': () => import('./ui/screens/edit_password_screen'),
  },
  holders: { UserBloc: {} },
  seams: {
    restoreGuestSession: async (userLogged) => (await import('./validate_rol_navigate')).restoreGuestSession(userLogged),
  },
});
