// The SOS feature's face to the others.
export { ChatEmergencyResponse, FromProfile } from './model/emergency_chat_response';
