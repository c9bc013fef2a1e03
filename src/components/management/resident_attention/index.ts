// The attention directory's face to the others: its records.
export { ResidentAttentionModel, ResidentAttentionResponse } from './model/resident_attention_response';
