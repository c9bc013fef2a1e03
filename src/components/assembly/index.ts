// The assemblies' face to the others: the rules' holder, for the dialog a push about a rule opens.
export { RulesBloc } from './bloc/rulesAssembly/rules_bloc';
export { getRuleById } from './bloc/rulesAssembly/rules_event';
export type { RulesState } from './bloc/rulesAssembly/rules_state';
export type { AssemblyRuleModel } from './model/assembly_rule_model';
