import { defineRecord, field as f, photoFields, pick, type RecordOf, residentialFields } from '../../../serializers';
import { DateTimeHelper } from '../../../utils/date_time_helper';
import { heldDate } from './held_date';

export const UNASSIGNED_DATE = 'Sin fecha';

/** The complex that holds an assembly. */
export const ResidentialAssembly = defineRecord(
  'ResidentialAssembly',
  pick(residentialFields, 'id!', 'address', 'description', 'name'),
  { style: 'json' },
);
export type ResidentialAssembly = RecordOf<typeof ResidentialAssembly>;

/** A file attached to a call: the agenda first of all. */
export const UploadOrder = defineRecord(
  'UploadOrder',
  pick(photoFields, 'id!', 'key', 'url', 'createdAt', 'updatedAt'),
  { style: 'json' },
);
export type UploadOrder = RecordOf<typeof UploadOrder>;

/** One assembly as `/assemblies` lists it; handed from screen to screen. */
export const AssembliesHistoryModel = defineRecord(
  'AssembliesHistoryModel',
  {
    id: f.text('_id').required(),
    residential: f.nested(() => ResidentialAssembly),
    link: f.text(),
    second_date: f.dateTime(),
    has_power: f.bool(),
    date: f.dateTime(),
    upload_order: f.list(f.nested(() => UploadOrder)),
    announcement_description: f.text(),
    announcement_name: f.text(),
    assembly_name: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { style: 'json' },
);
export type AssembliesHistoryModel = RecordOf<typeof AssembliesHistoryModel>;

function startText(assembly: AssembliesHistoryModel, format: (d: Date) => string): string {
  return assembly.date ? format(heldDate(assembly.date)) : UNASSIGNED_DATE;
}

/** "Oct 05, 2021", the start as held. */
export function getOnlyDateStartAssembly(assembly: AssembliesHistoryModel): string {
  return startText(assembly, DateTimeHelper.MMMddyyyy);
}

/** "3:00 PM", the start as held. */
export function getOnlyDateTimeStartAssembly(assembly: AssembliesHistoryModel): string {
  return startText(assembly, DateTimeHelper.hmAmPm);
}

/** "Oct 05, 2021 3:00 PM", the start as held. */
export function getDateStartAssembly(assembly: AssembliesHistoryModel): string {
  return startText(assembly, DateTimeHelper.MMMddyyyyTT);
}

/** "05/10/2021 10:00", the file's creation in the device's time. */
export function createdAtGeneralUploadOrder(file: UploadOrder): string {
  return file.createdAt ? DateTimeHelper.ddMMyyyyTT(file.createdAt.toLocal().toDate()) : UNASSIGNED_DATE;
}
