import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/**
 * The provider's details of a meeting. The host's password and start link
 * are secrets of the host: they are neither read nor kept.
 */
export const InfoMeeting = defineRecord(
  'InfoMeeting',
  {
    join_url: f.text(),
    created_at: f.dateTime(),
    agenda: f.text(),
    timezone: f.text(),
    duration: f.int(),
    start_time: f.dateTime(),
    status: f.text(),
    type: f.int(),
    topic: f.text(),
    host_email: f.text(),
    host_id: f.text(),
    id: f.int(),
    uuid: f.text(),
  },
  { style: 'json' },
);
export type InfoMeeting = RecordOf<typeof InfoMeeting>;

/** The video meeting of an assembly. */
export const AssemblyMeeting = defineRecord(
  'AssemblyMeeting',
  {
    id: f.text('_id').required(),
    residential: f.text(),
    assembly: f.text(),
    user_host: f.text(),
    infoMeeting: f.nested(() => InfoMeeting),
    users_participants: f.list(f.json()),
  },
  { style: 'json' },
);
export type AssemblyMeeting = RecordOf<typeof AssemblyMeeting>;

/** The part of a personal join link the web client needs: what follows its last "/", query included. */
export function joinPathOf(joinUrl: string): string {
  return joinUrl.slice(joinUrl.lastIndexOf('/') + 1);
}
