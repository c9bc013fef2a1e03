// The announcements need nothing of theirs seen by the other features.
export {};
