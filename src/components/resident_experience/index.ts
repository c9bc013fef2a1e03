// The resident requests' face to the others.
export { ResidentExperienceBloc } from './bloc/resident_experience_bloc';
