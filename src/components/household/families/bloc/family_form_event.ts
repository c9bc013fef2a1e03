import { registryFormEvents } from '../../shared/bloc/registry_form_events';
import type { Family } from '../model/family';

/** What the family member forms change, one event a field (`ChangeName` …). */
export interface FamilyChanges {
  name: string;
  identity: string;
  /** The phone as it is stored: the dial code's digits and the national number. */
  phone: string;
}

/** The family member forms' events; `LoadTypes` brings the kinship catalogue. */
export const formfamilyEvents = registryFormEvents<Family, FamilyChanges>()('Family', { name: true, identity: true, phone: true }, { catalogue: true });
export const { FormfamilyEvent: FamilyFormEvent, LoadTypes, ChangeType, ChangeName, ChangeIdentity, ChangePhone, ChangeImage, ResetForm, EditFamily, ChangeLoading } = formfamilyEvents;
export type FamilyFormEvent = InstanceType<typeof FamilyFormEvent>;
