import { defineRecord, field as f, pick, type RecordOf, userDocumentFields } from '../../../serializers';
import { Photo } from './comment_like_photo';

/** A resident who liked a comment. */
export const UsersLikesM = defineRecord(
  'UsersLikesM',
  { ...pick(userDocumentFields, 'id', 'lastname', 'firstname'), photo: f.nested(() => Photo).omitWhenAbsent() },
  { style: 'json' },
);
export type UsersLikesM = RecordOf<typeof UsersLikesM>;

/** The likes of a comment. */
export const CommentLikes = defineRecord(
  'Likes',
  { usersLikes: f.list(f.nested(() => UsersLikesM), 'users_likes').omitWhenAbsent(), likesCount: f.int('likes_count') },
  { style: 'json' },
);
export type CommentLikes = RecordOf<typeof CommentLikes>;

/** The author of a comment. */
export const CommentUser = defineRecord('User', pick(userDocumentFields, 'id', 'lastname', 'firstname'), { style: 'json' });
export type CommentUser = RecordOf<typeof CommentUser>;

/** One comment on a classified; `comment` is its text. */
export const CommentModel = defineRecord(
  'CommentModel',
  {
    id: f.text('_id'),
    likes: f.nested(() => CommentLikes).omitWhenAbsent(),
    comment: f.text(),
    user: f.nested(() => CommentUser).omitWhenAbsent(),
    classified: f.text(),
    createdAt: f.text(),
    updatedAt: f.text(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type CommentModel = RecordOf<typeof CommentModel>;

/** Whether the resident with this id likes the comment. */
export function commentLikedBy(comment: CommentModel, userId: string): boolean {
  return userId !== '' && (comment.likes?.usersLikes ?? []).some((u) => u.id === userId);
}

/** The comment as it shows right after a tap on its heart: one like more with the resident, or one less without. */
export function toggledLike(comment: CommentModel, userId: string, like: boolean): CommentModel {
  const likes = comment.likes;
  if (!likes) return comment;
  const count = (likes.likesCount ?? 0) + (like ? 1 : -1);
  const users = likes.usersLikes;
  const next = like
    ? users && [...users, UsersLikesM.of({ id: userId })]
    : users && users.filter((u) => u.id !== userId);
  return comment.copyWith({ likes: likes.copyWith({ likesCount: Math.max(0, count), usersLikes: next }) as CommentLikes });
}
