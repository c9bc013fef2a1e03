export abstract class AdminCurriculumEvent {}

/** The screen opens, or asks again after a failed load. */
export class LoadCurriculum extends AdminCurriculumEvent {}
