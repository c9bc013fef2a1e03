// The online meetings' face to the others: their value type.
export { Streaming } from './model/streaming';
