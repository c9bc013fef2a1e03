import { DateTime, defineRecord, field as f, type RecordOf } from '../../../serializers';
import { jsonList, jsonObject } from '../../../services/http/reply';
import { safeBaseName } from '../../../platform/downloader/downloader';
import { DateTimeHelper } from '../../../utils/date_time_helper';
import { User } from './file_user';

export const AssemblyFilePagination = defineRecord(
  'AssemblyFilePagination',
  { total: f.int().required(), page: f.int().required(), lastPage: f.int().required() },
  { style: 'map', write: false },
);
export type AssemblyFilePagination = RecordOf<typeof AssemblyFilePagination>;

export const UploadedFile = defineRecord(
  'UploadedFile',
  {
    id: f.text('_id').required(),
    filename: f.text(),
    key: f.text(),
    url: f.text(),
    createdAt: f.dateTime().required(),
    updatedAt: f.dateTime().required(),
  },
  { style: 'map', write: false },
);
export type UploadedFile = RecordOf<typeof UploadedFile>;

/** One document of an assembly (the system spells the record so). */
export const AssemblyFile = defineRecord(
  'AsemblyFile',
  {
    id: f.text('_id').required(),
    category: f.text(),
    user: f.nested(() => User),
    file: f.nested(() => UploadedFile),
    createdAt: f.dateTime().required(),
    updatedAt: f.dateTime().required(),
  },
  { style: 'map', write: false },
);
export type AssemblyFile = RecordOf<typeof AssemblyFile>;

export interface DocumentsAssemblyFilesResponse {
  readonly page: AssemblyFilePagination;
  readonly data: readonly AssemblyFile[];
}

export const DocumentsAssemblyFilesResponse = {
  fromMap(json: unknown): DocumentsAssemblyFilesResponse {
    const body = jsonObject(json);
    return { page: AssemblyFilePagination.fromMap(jsonObject(body.page)), data: jsonList(body.data, (x) => AssemblyFile.fromMap(x)) };
  },
};

/** "dd/MM/yyyy HH:mm" in the device's time. */
export function generallocalDate(file: AssemblyFile): string {
  return DateTimeHelper.ddMMyyyyTT(file.createdAt.toDate());
}

/** The year as held: the UTC year of a UTC time. */
export function yearOf(at: DateTime): number {
  return at.year;
}

/** What follows an address's last "/", a trailing "/" ignored. */
export function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0].replace(/\/+$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The extension of an address's last segment, without its dot; "" without one. */
export function extensionOf(address: string): string {
  const segment = lastSegment(address);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1);
}

/** The name a file is shown and saved under: its `filename`, else its address's last segment, made safe. */
export function fileNameOf(filename: string | undefined, address: string | undefined): string {
  const raw = filename && filename.trim() !== '' ? filename : lastSegment(address ?? '');
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // kept as it came
  }
  return safeBaseName(decoded) ?? 'documento';
}

/** The count pill: "0", then "01" … "09", "10", "123". */
export function countText(count: number): string {
  return count === 0 ? '0' : String(count).padStart(2, '0');
}
