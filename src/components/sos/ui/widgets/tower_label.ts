export { towerLabel } from '../../../../locale/tower_label';
