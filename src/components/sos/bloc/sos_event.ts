import type { EmergencyResponse } from '../../directory';
import type { ChatEmergencyResponse } from '../model/emergency_chat_response';

export abstract class SosEvent {}

/** The alert button was held for three seconds. */
export class CreateEmergency extends SosEvent {}

/** A visit to "sos" while an alert raised earlier is still open: its chat opens again. */
export class ResumeEmergency extends SosEvent {
  constructor(readonly emergency: EmergencyResponse) {
    super();
  }
}

export class InitChatSos extends SosEvent {
  constructor(readonly alertId: string) {
    super();
  }
}

export class GetChatEmergency extends SosEvent {
  constructor(readonly alertId: string) {
    super();
  }
}

/** The next older page, unless the last is held or one is on its way. */
export class OnLoadMoreChatEmergency extends SosEvent {
  constructor(readonly alertId: string) {
    super();
  }
}

/** `sent` tells the input bar, once handled, whether the server took the message. */
export class SendEmergencyMessage extends SosEvent {
  sent = false;
  constructor(
    readonly alertId: string,
    readonly message: string,
  ) {
    super();
  }
}

/** The live channel connected, or came back after a drop: the chat reads its newest pages again. */
export class CatchUpChat extends SosEvent {}

/** A message of the live channel. */
export class LoadMsgInList extends SosEvent {
  constructor(readonly message: ChatEmergencyResponse) {
    super();
  }
}

export class ClearEmergency extends SosEvent {}

export class ClosedEmergency extends SosEvent {
  constructor(readonly alertId: string) {
    super();
  }
}
