import type { CommentAssemblyModel } from '../../model/comment_assembly_model';

export abstract class AssemblyCommentEvent {}

/** The live tab starts: the channel follows this assembly, and its first page loads. */
// The event names are the system's own.
export class InitComments extends AssemblyCommentEvent {
  constructor(readonly assemblyId: string) {
    super();
  }
}

export class LoadCommentsAssembly extends AssemblyCommentEvent {
  constructor(readonly assemblyId: string) {
    super();
  }
}

export class LoadARefreshCommentAssembly extends AssemblyCommentEvent {
  constructor(readonly assemblyId: string) {
    super();
  }
}

export class LoadMoreCommentsAssembly extends AssemblyCommentEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The channel connected, or came back after a drop: the newest comments are read again and merged in. */
export class CatchUpCommentsAssembly extends AssemblyCommentEvent {}

/** A comment announced on the channel. */
export class LoadCommentInList extends AssemblyCommentEvent {
  constructor(readonly comment: CommentAssemblyModel) {
    super();
  }
}

/** What the channel announced over one frame, in order: new comments and deletions. */
export type Announcement = { readonly comment: CommentAssemblyModel } | { readonly deletedId: string };

export class TakeAnnounced extends AssemblyCommentEvent {
  constructor(readonly announcements: readonly Announcement[]) {
    super();
  }
}

/** The owner deletes one of their comments. */
export class DeleteCommentAssembly extends AssemblyCommentEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** A deletion announced on the channel. */
export class DeleteCommentAssemblyWithSocket extends AssemblyCommentEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ChangeFinishDeleteState extends AssemblyCommentEvent {
  constructor(readonly state: boolean) {
    super();
  }
}
