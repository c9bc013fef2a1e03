import { blocRegistry } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { AppGlyph } from '../../../../widgets/app_icon';
import { RowOption } from '../../../../widgets/row_option';
import type { RegistryEntry } from '../bloc/registry_list';
import { registryForms } from '../forms_seam';
import { EntryPhoto } from './entry_photo';
import type { RegistryKind } from './registry_kind';
import styles from './entry_actions.module.css';

/**
 * The actions of one entry, in a bottom sheet: "Editar" (once the forms are
 * there) and the delete row, which asks first. Whichever way the question
 * closes, the sheet closes with it; the entry leaves the list only when the
 * server has deleted it.
 */
export function openEntryActions<T extends RegistryEntry>(kind: RegistryKind<T>, entry: T): void {
  const bloc = blocRegistry.get(kind.holder);
  const forms = registryForms<T>(kind.kind);
  const face = kind.sheet(entry);
  let open = true;
  const closeSheet = () => {
    if (open) NotificationService.pop();
  };

  const remove = () => {
    void NotificationService.confirm(kind.deleteQuestion, { yes: 'Confirmar', no: 'Cancelar', title: 'Eliminar' }).then((yes) => {
      if (yes && entry.id !== undefined) void bloc.add(kind.events.remove(entry.id));
      closeSheet();
    });
  };

  void NotificationService.showModalBottom(
    <div className={styles.sheet} data-testid="registry-actions">
      <div className={styles.handle} aria-hidden />
      {face.photo !== null && (
        <div className={styles.photo}>
          <EntryPhoto src={face.photo === 'default' ? null : face.photo} size={60} radius={12} />
        </div>
      )}
      <p className={styles.heading}>{face.heading}</p>
      <p className={styles.line}>{face.line}</p>
      {forms && (
        <div className={styles.row}>
          <RowOption
            title="Editar"
            icon={AppGlyph.edit}
            onPressed={() => {
              closeSheet();
              forms.openEdit(entry);
            }}
          />
        </div>
      )}
      <div className={styles.row}>
        <RowOption title={kind.deleteLabel} icon={AppGlyph.delete} onPressed={remove} />
      </div>
    </div>,
  ).then(() => {
    open = false;
  });
}
