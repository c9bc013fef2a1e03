import { createElement, type ReactNode } from 'react';
import { Cubit, State } from '../../../bloc';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { Parking, apartmentUpdateBody } from '../model/apartment_update';
import type { ApartmentResponse } from '../model/apartment_response';
import { ApartmentRepository } from '../repository/apartment_repository';
import { PropertyAlert } from '../ui/widgets/property_alert';

export const PROPERTY_SAVED = 'Apartamento actualizado exitosamente';
export const PARKINGS_INVALID = 'El formulario de parqueaderos no es válido';

export interface PropertyFields {
  matController: string;
  areaController: string;
  depController: string;
  isEdit: boolean;
  isLoading: boolean;
}

export class PropertyState extends State<PropertyFields> implements PropertyFields {
  readonly matController: string;
  readonly areaController: string;
  readonly depController: string;
  readonly isEdit: boolean;
  readonly isLoading: boolean;

  constructor(f: Partial<PropertyFields> = {}) {
    super();
    this.matController = f.matController ?? '';
    this.areaController = f.areaController ?? '';
    this.depController = f.depController ?? '';
    this.isEdit = f.isEdit ?? false;
    this.isLoading = f.isLoading ?? false;
  }

  equals(o: PropertyState): boolean {
    return (
      o.matController === this.matController &&
      o.areaController === this.areaController &&
      o.depController === this.depController &&
      o.isEdit === this.isEdit &&
      o.isLoading === this.isLoading
    );
  }
}

/** The property form of the signed-in user's apartment and its working list of parking spaces. */
export class PropertyCubit extends Cubit<PropertyState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'PropertyCubit';
  static create(): PropertyCubit {
    return new PropertyCubit(new ApartmentRepository());
  }

  /** The last record read successfully. */
  apartmentRecord: ApartmentResponse | undefined;
  /** Changed in place by the property screen; sent whole by the save. */
  parkings: Parking[] = [];

  constructor(private readonly repository: ApartmentRepository) {
    super(new PropertyState());
  }

  override emit(state: PropertyState): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }

  /** False when no record came (the reply check has told why); a load dropped for one under way is no failure. */
  async loadApartmentInfo(apartmentId: string): Promise<boolean> {
    this.emit(this.state.copyWith({ matController: '', areaController: '', depController: '' }));
    // A load or a save is already waiting for the server.
    if (this.state.isLoading) return true;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const record = await this.repository.getApartment(apartmentId);
      if (!record) return false;
      this.apartmentRecord = record;
      this.emit(
        this.state.copyWith({
          areaController: String(record.area ?? 0),
          depController: record.deposit,
          matController: record.realEstateRegistration,
        }),
      );
      this.parkings = record.parkings.map((p) => Parking.fromReply(p));
      return true;
    } finally {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /** Every parking space has a number and a registration (an empty list passes). */
  onValidateAp(): boolean {
    return this.parkings.every((p) => p.name !== '' && p.realEstateRegistration !== '');
  }

  confirmPopup(errorName: string = PROPERTY_SAVED): ReactNode {
    return createElement(PropertyAlert, { errorName });
  }

  async savePropertyUpdate(apartmentId: string): Promise<void> {
    const s = this.state;
    if (!this.onValidateAp() || s.matController === '' || s.areaController === '' || s.depController === '') {
      this.emit(this.state.copyWith({ isLoading: false, isEdit: true }));
      NotificationService.showAlert(this.confirmPopup(PARKINGS_INVALID));
      return;
    }
    const body = apartmentUpdateBody(s.areaController, s.depController, s.matController, this.parkings);
    const saved = await this.repository.editApartment(apartmentId, body);
    if (saved.ok) {
      if (saved.value) this.takeSavedParkings(saved.value);
      this.emit(this.state.copyWith({ isLoading: false, isEdit: false }));
      NotificationService.showAlert(this.confirmPopup());
      return;
    }
    // Unsaved: the typed values stay, still editable. The failure was told by
    // the reply check, or by the HTTP service: never in the success alert.
    this.emit(this.state.copyWith({ isLoading: false, isEdit: true }));
  }

  /** New spaces get their server ids, so that a second save does not add them again. */
  private takeSavedParkings(saved: ApartmentResponse): void {
    this.apartmentRecord = saved;
    this.parkings = saved.parkings.map((p) => Parking.fromReply(p));
  }

  isLoading(): void {
    this.emit(this.state.copyWith({ isLoading: true, isEdit: false }));
  }

  isEditChanged(value: boolean): void {
    this.emit(this.state.copyWith({ isEdit: value }));
  }

  matChanged(text: string): void {
    this.emit(this.state.copyWith({ matController: text }));
  }

  areaChanged(text: string): void {
    this.emit(this.state.copyWith({ areaController: text }));
  }

  DepChanged(text: string): void {
    this.emit(this.state.copyWith({ depController: text }));
  }
}

