/*
 * A `LoadSchedules` event carries a zone id and a date to the repository, and the reply becomes
 * the `schedule` of the next state. State flows one way: the handler only replaces `schedule`,
 * which is null until a first reply arrives.
 */
import { Bloc, State } from '../../../bloc';
import type { Schedule } from '../model/schedule';
import { CommonZonesRepository } from '../repository/common_zones_repository';

export interface ScheduleFields {
  schedule: Schedule | null;
}

export class ScheduleState extends State<ScheduleFields> implements ScheduleFields {
  readonly title = 'Horarios';
  readonly schedule: Schedule | null = null;
}

export class ScheduleInitial extends ScheduleState {}

export abstract class ScheduleEvent {}

/** One zone's opening times on one date ("yyyy-MM-dd"). */
export class LoadSchedules extends ScheduleEvent {
  constructor(
    readonly id: string,
    readonly date: string,
  ) {
    super();
  }
}

/** Holds one zone's schedule for a date. No screen asks for it yet. */
export class ScheduleBloc extends Bloc<ScheduleEvent, ScheduleState> {
  static readonly holderName = 'ScheduleBloc';
  static create(): ScheduleBloc {
    return new ScheduleBloc(new CommonZonesRepository());
  }

  constructor(readonly repository: CommonZonesRepository) {
    super(new ScheduleInitial());
    this.on(LoadSchedules, async ({ id, date }, emit) => {
      const schedule = await this.repository.getSchedule(id, date);
      // An empty reply emits nothing, so the schedule of an earlier zone or date stays in the
      // state.
      if (schedule) emit(this.state.copyWith({ schedule }));
    });
  }
}
