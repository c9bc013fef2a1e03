import { Bloc } from '../../../../bloc';
import { log } from '../../../../utils/log_utils';
import { AdminCurriculumRepository, type CurriculumLoad } from '../repository/admin_curriculum_repository';
import { type AdminCurriculumEvent, LoadCurriculum } from './admin_curriculum_event';
import { AdminCurriculumInitial, type AdminCurriculumState } from './admin_curriculum_state';

/**
 * The administrator's curriculum, for one opening of its screen. A load
 * emits, in order: no curriculum, loading, the curriculum (when one came),
 * not loading. A load asked for while one is under way only clears what is
 * shown and turns the flag off; the earlier one goes on.
 */
export class AdminCurriculumBloc extends Bloc<AdminCurriculumEvent, AdminCurriculumState> {
  constructor(private readonly load: () => Promise<CurriculumLoad> = () => AdminCurriculumRepository.getAdminCurriculum()) {
    super(new AdminCurriculumInitial());

    this.on(LoadCurriculum, async (_event, emit) => {
      emit(this.state.copyWith({ curriculum: null }));
      if (this.state.isLoading) {
        emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
      try {
        const { curriculum, failed } = await this.load();
        if (curriculum) emit(this.state.copyWith({ curriculum }));
        if (failed) emit(this.state.copyWith({ loadFailed: true }));
      } catch (error) {
        log.debug(`the curriculum did not load: ${error instanceof Error ? error.name : 'unknown'}`);
        emit(this.state.copyWith({ loadFailed: true }));
      } finally {
        emit(this.state.copyWith({ isLoading: false, loaded: true }));
      }
    });
  }
}
