import { State } from '../../../../bloc';
import type { AssemblyRuleModel } from '../../model/assembly_rule_model';

export interface RulesFields {
  /** The rules of `rulesAssemblyId`'s last load; null while none are held. */
  rules: readonly AssemblyRuleModel[] | null;
  /** The assembly whose rules are loaded or being loaded. */
  rulesAssemblyId: string | null;
  isLoading: boolean;
  /** The last load of the list failed. */
  rulesFailed: boolean;
  isLoadingRuleById: boolean;
  ruleById: AssemblyRuleModel | null;
}

export class RulesState extends State<RulesFields> implements RulesFields {
  readonly rules: readonly AssemblyRuleModel[] | null = null;
  readonly rulesAssemblyId: string | null = null;
  readonly isLoading: boolean = false;
  readonly rulesFailed: boolean = false;
  readonly isLoadingRuleById: boolean = false;
  readonly ruleById: AssemblyRuleModel | null = null;
}

export class RulesInitial extends RulesState {}
