import { Bloc, type Emitter, restartable } from '../../../../bloc';
import { loadOne } from '../../../../bloc/load_one';
import { queryText } from '../../../../utils/url';
import { AssemblyRepository } from '../../repository/assembly_repository';
import { GetRuleById, LoadRefreshRules, LoadRules, type RulesEvent } from './rules_event';
import { RulesInitial, type RulesState } from './rules_state';

export const RULES_PAGE_SIZE = 10;

/**
 * The query of an assembly's rules, without its "?": the first page of 10 of
 * the visible ones, the id a value of the filter, encoded.
 */
export function rulesQuery(assemblyId: string): string {
  return queryText({ page: 1, limit: RULES_PAGE_SIZE, filters: ['isVisible==true', `assembly._id==${assemblyId}`] });
}

/** The rules of the assembly about to be joined, and one rule for the dialog a push opens. */
export class RulesBloc extends Bloc<RulesEvent, RulesState> {
  static readonly holderName = 'RulesBloc';

  /** Bumped by every list load: an older reply is dropped. */
  private rulesRun = 0;

  constructor(readonly repository: AssemblyRepository = new AssemblyRepository()) {
    super(new RulesInitial());

    const loadRules = async ({ assemblyId }: LoadRules | LoadRefreshRules, emit: Emitter<RulesState>) => {
      const run = ++this.rulesRun;
      // What was held is another assembly's, or a stale copy: it is never offered for confirmation.
      emit(this.state.copyWith({ rules: null, rulesAssemblyId: assemblyId, isLoading: true, rulesFailed: false }));
      let rules: Awaited<ReturnType<AssemblyRepository['getRulesAssembly']>> = null;
      try {
        rules = await this.repository.getRulesAssembly(rulesQuery(assemblyId));
      } finally {
        if (run === this.rulesRun && this.state.rulesAssemblyId === assemblyId) {
          emit(this.state.copyWith({ rules: rules ?? null, isLoading: false, rulesFailed: rules === null }));
        }
      }
    };
    this.on(LoadRules, loadRules);
    this.on(LoadRefreshRules, loadRules);

    this.on(
      GetRuleById,
      loadOne(this, { value: 'ruleById', loading: 'isLoadingRuleById' }, ({ id }) => this.repository.getRuleById(id)),
      restartable(),
    );
  }
}
