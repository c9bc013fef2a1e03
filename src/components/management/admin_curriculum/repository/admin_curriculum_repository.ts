import { Environment } from '../../../../environment/environment';
import { HttpService } from '../../../../services/http/http_service';
import { replyResult, tellFailure } from '../../../../services/http/reply';
import { AdminCurriculumModel } from '../model/admin_curriculum_response';

export const CURRICULUM_MODULE = 'Curriculum';

/** What a load of the curriculum gave: the record, none (the administrator has not made one), or a failure told. */
export type CurriculumLoad =
  | { readonly curriculum: AdminCurriculumModel; readonly failed: false }
  | { readonly curriculum: null; readonly failed: boolean };

/** The administrator's curriculum; the session alone tells the server whose. */
export class AdminCurriculumRepository {
  private static host: string | undefined;

  /** Taken from the environment at first use. */
  static get apiHost(): string {
    AdminCurriculumRepository.host ??= Environment().config.apiHost;
    return AdminCurriculumRepository.host;
  }

  /** For tests that point the environment elsewhere. */
  static resetHost(): void {
    AdminCurriculumRepository.host = undefined;
  }

  /** A 404 means there is none, with no message; any other failure is told once. */
  static async getAdminCurriculum(): Promise<CurriculumLoad> {
    const reply = await new HttpService().sendGet(`${AdminCurriculumRepository.apiHost}/curriculum-vitaes/my-admin`, CURRICULUM_MODULE);
    const read = replyResult(reply, [200], (json) => AdminCurriculumModel.fromMap(json), { tell: false });
    if (read.ok) return { curriculum: read.value, failed: false };
    if (read.status === 404) return { curriculum: null, failed: false };
    tellFailure(read);
    return { curriculum: null, failed: true };
  }
}
