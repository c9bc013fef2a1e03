// The assemblies' face to the others: the rules' holder, for the dialog a push about a rule opens.
export { RulesBloc } from './bloc/rules_assembly/rules_bloc';
export { GetRuleById } from './bloc/rules_assembly/rules_event';
export type { RulesState } from './bloc/rules_assembly/rules_state';
export type { AssemblyRuleModel } from './model/assembly_rule_model';
