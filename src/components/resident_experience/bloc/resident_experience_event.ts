import type { ReactNode } from 'react';
import type { ResidentExperience } from '../model/resident_experience_response';
import type { PqrBody } from '../repository/resident_experience_repository';

export abstract class ResidentExperienceEvent {}

/** Reloads the list from page 1, after resetting the whole state. */
export class LoadResidentExperiences extends ResidentExperienceEvent {}

/** The page after the last one loaded, unless the last is held or one is on its way. */
export class LoadMoreResidentExperiences extends ResidentExperienceEvent {}

export class LoadPqrTypes extends ResidentExperienceEvent {}

export class LoadPqrCategories extends ResidentExperienceEvent {}

export class ChangeIndex extends ResidentExperienceEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** `dialog` shows once the server has taken the request. */
export class CreatePQR extends ResidentExperienceEvent {
  constructor(
    readonly body: PqrBody,
    readonly dialog: ReactNode,
  ) {
    super();
  }
}

export class UpdatePQR extends ResidentExperienceEvent {
  constructor(
    readonly id: string,
    readonly body: PqrBody,
    readonly dialog: ReactNode,
  ) {
    super();
  }
}

export class RatePQR extends ResidentExperienceEvent {
  constructor(
    readonly id: string,
    readonly score: number,
  ) {
    super();
  }
}

export class DeletePQR extends ResidentExperienceEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class SetEditingPQR extends ResidentExperienceEvent {
  constructor(readonly pqr: ResidentExperience) {
    super();
  }
}

export class UnsetEditingPQR extends ResidentExperienceEvent {}

export class SetResponsePQR extends ResidentExperienceEvent {
  constructor(readonly pqr: ResidentExperience) {
    super();
  }
}

/** A push message's request: loaded by id and shown by the answer screen. */
export class SetResponsePQRById extends ResidentExperienceEvent {
  constructor(readonly id: string) {
    super();
  }
}
