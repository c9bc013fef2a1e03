export abstract class RulesEvent {}

/** The visible rules of one assembly (the first page of 10). */
export class LoadRules extends RulesEvent {
  constructor(readonly assemblyId: string) {
    super();
  }
}

/** The same request again, after a failed load. */
export class LoadRefreshRules extends RulesEvent {
  constructor(readonly assemblyId: string) {
    super();
  }
}

/** One rule by its id, for the dialog a push about it opens. */
export class GetRuleById extends RulesEvent {
  constructor(readonly id: string) {
    super();
  }
}
