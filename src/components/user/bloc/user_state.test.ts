/*
 * Checks what a user state's copy does with fields the patch leaves out: the loading flag falls to
 * false, while the image, the account and the guest flag stay. Each table row applies one patch to
 * a shared waiting state and compares only the fields it lists.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../../serializers/user/user_info';
import { USER_TITLE, UserInitial, UserState } from './user_state';

const account = UserInfo.fromJson({ user: { email: 'a@b.co' } });
/**
 * Both flags start true, so a row can tell a kept flag from one that fell back to false.
 */
const busy = new UserState({ userInfo: account, image: 'abc=', isLoading: true, isGuess: true, owner_apartment_type: 'Propietario' });

describe('UserState.copyWith', () => {
  it.each<[string, Parameters<UserState['copyWith']>[0], Partial<UserState>]>([
    ['any change ends a wait', { owner_apartment_type: 'Arrendatario' }, { isLoading: false, owner_apartment_type: 'Arrendatario' }],
    ['an empty change too', {}, { isLoading: false, image: 'abc=' }],
    ['unless the flag is given', { isLoading: true }, { isLoading: true }],
    ['the guest flag stays unless given', { userForm: account }, { isGuess: true, userForm: account }],
    ['null drops the chosen photo', { image: null }, { image: null, userInfo: account }],
  ])('%s', (_name, patch, expected) => {
    expect(busy.copyWith(patch)).toMatchObject(expected);
  });

  it('keeps the title and the class', () => {
    const next = new UserInitial().copyWith({ isGuess: true });
    expect(next.title).toBe(USER_TITLE);
    expect(next).toBeInstanceOf(UserState);
  });
});
