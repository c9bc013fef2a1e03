// The directory's face to the others: the SOS alert is read as an emergency entry.
export { EmergencyResponse } from './model/emergency_response';
