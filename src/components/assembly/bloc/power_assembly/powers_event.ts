/**
 * Requests to the proxies' list, told apart by class alone: none carries data.
 */
export abstract class PowersEvent {}
export class LoadPowers extends PowersEvent {}
export class LoadRefreshPowers extends PowersEvent {}
export class LoadMorePowers extends PowersEvent {}
