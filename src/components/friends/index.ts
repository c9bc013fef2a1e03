// The friends list's face to the others: the button that opens it, and its holder.
export { FriendScreen } from './ui/screens/friend_screen';
export { FriendsBloc } from './bloc/friends_bloc';
