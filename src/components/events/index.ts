// The events' face to the others: their holders (the announcements screen sends `ChangeFromScreen`).
export { EventsBloc, ChangeFromScreen } from './bloc/events_bloc';
export { EventRegisterBloc } from './bloc/event_register_bloc';
