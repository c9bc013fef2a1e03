import { Cubit } from '../../../bloc';
import { dataMixpanel } from '../../../services/data_mixpanel';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { NavigationService } from '../../../utils/navigation_service';
import { log } from '../../../utils/log_utils';
import type { PhoneFieldValue } from '../../../widgets/phone_field';
import { RegisterUserState, type RegisterUserFields } from '../model/register_user_state';
import { RegisterUserRepository, type RegisterBody } from '../repository/register_user_repository';
import type { ReplyFailure } from '../../../services/http/reply';

export const RegisterTexts = {
  codeNotChecked: 'No se pudo verificar el código',
  noApartments: 'No existen apartamentos asociados a la torre seleccionada',
  apartmentsFailed: 'No se pudieron cargar los apartamentos',
  registerFailed: 'Vuelva a intentarlo más tarde, estamos presentando problemas externos de conexión',
} as const;

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** What the state holder does outside itself; the app's own by default. */
export interface RegisterUserEffects {
  toast(message: string): void;
  /** Puts the login screen in place of the one on show. */
  replaceWithLogin(): void;
  /** Shows the success sheet, once the login screen is in place. */
  showSuccess(): Promise<void>;
}

const appEffects: RegisterUserEffects = {
  toast: (message) => NotificationService.showToast(message, { gravity: 2, duration: 3 }),
  replaceWithLogin: () => NavigationService.navigatorKey.current?.pushReplacementNamed('login'),
  showSuccess: async () => {
    const { showRegisterSuccess } = await import('../ui/widgets/register_success_sheet');
    await showRegisterSuccess();
  },
};

/** Self-registration, shared by its three screens. */
export class RegisterUserCubit extends Cubit<RegisterUserState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'RegisterUserCubit';
  static create(): RegisterUserCubit {
    return new RegisterUserCubit(new RegisterUserRepository());
  }

  private apartLoad = 0;

  constructor(
    readonly repository: RegisterUserRepository,
    private readonly effects: RegisterUserEffects = appEffects,
    initial: RegisterUserState = new RegisterUserState(),
  ) {
    super(initial);
  }

  /** A state equal to the current one is not delivered. */
  override emit(state: RegisterUserState): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }

  private set(changes: Partial<RegisterUserFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  setCode(text: string): void {
    this.set({ code: text });
  }
  setPhoto(text: string): void {
    this.set({ photoBase64: text });
  }
  setPassword(text: string): void {
    this.set({ password: text });
  }
  setFirtname(text: string): void {
    this.set({ firtname: text });
  }
  setLastname(text: string): void {
    this.set({ lastname: text });
  }
  setEmail(text: string): void {
    this.set({ email: text });
  }
  setPhoneCode(text: string): void {
    this.set({ phoneCode: text });
  }
  setNumberPlus(text: string): void {
    this.set({ numberPlus: text });
  }
  setNumber(text: string): void {
    this.set({ number: text });
  }

  /** The phone as the field computed it: every form at once, and its country in a field of its own. */
  setPhone(value: PhoneFieldValue): void {
    this.set({
      number: value.number,
      phoneCode: value.dialCode,
      numberPlus: value.e164Number,
      countryCode: value.countryCode,
      nationalNumber: value.nationalNumber,
      internationalNumber: value.internationalNumber,
    });
  }

  setArrOrProp(text: string): void {
    this.set({ ArrOrProperty: text });
  }

  setApart(id: string): void {
    this.set({ apartamentSelected: id });
    dataMixpanel().apartamento = this.state.apart.find((a) => a.id === id)?.name ?? '';
  }

  /** Choosing a tower empties the apartments of the one before. */
  setTower(id: string): void {
    this.set({ idTowerSelected: id, apart: [], apartamentSelected: '' });
    dataMixpanel().torre = this.state.tower.find((t) => t.id === id)?.name ?? '';
    dataMixpanel().apartamento = '';
  }

  /** The typed password leaves the state once its call is done, and when the form is left. */
  forgetSecrets(): void {
    this.set({ password: '' });
  }

  /** One message for a failure nobody has told yet (the HTTP service tells no reply, a 403 and a GET 500). */
  private tell(failure: ReplyFailure, text: string): void {
    if (!failure.told) this.effects.toast(text);
  }

  /** Checks the building code. */
  async getApartment(): Promise<void> {
    this.set({ loading: true, successCode: false });
    try {
      const checked = await this.repository.getResidentialSetCode(this.state.code);
      if (checked.ok) {
        this.set({ loading: false, successCode: true, nameRes: checked.value ?? this.state.nameRes });
        dataMixpanel().residenciaRegistro = this.state.nameRes;
        return;
      }
      if (checked.reason === 'no-reply') {
        // The HTTP service's transport message has told it: "El edificio no fue encontrado" would be a second one.
        this.set({ loading: false });
        return;
      }
      this.set({ loading: false, successCode: false });
      this.tell(checked, checked.message ?? RegisterTexts.codeNotChecked);
    } catch (error) {
      log.warn('the building code check failed', error);
      this.set({ loading: false, successCode: false });
      this.effects.toast(RegisterTexts.codeNotChecked);
    }
  }

  /** Loads the towers of the complex; true when they came. */
  async getTower(): Promise<boolean> {
    this.set({ loading: true });
    try {
      const towers = await this.repository.getTower(this.state.code);
      if (towers.ok) {
        this.set({ loading: false, tower: towers.value });
        return true;
      }
      this.set({ loading: false });
      this.tell(towers, towers.message ?? RegisterTexts.codeNotChecked);
    } catch (error) {
      log.warn('the towers could not be loaded', error);
      this.set({ loading: false });
      this.effects.toast(RegisterTexts.codeNotChecked);
    }
    return false;
  }

  /**
   * Loads the apartments of the chosen tower. A reply for a tower that is no
   * longer the chosen one is dropped: only the latest load speaks. False when
   * the chosen tower's apartments did not come (the failure is told).
   */
  async getApartForTower(): Promise<boolean> {
    const load = ++this.apartLoad;
    const towerId = this.state.idTowerSelected;
    const current = () => load === this.apartLoad && this.state.idTowerSelected === towerId;
    this.set({ loadingApart: true });
    try {
      const apartments = await this.repository.getApart(this.state.code, towerId);
      if (!current()) return true;
      if (apartments.ok) {
        if (apartments.value.length === 0) this.effects.toast(RegisterTexts.noApartments);
        this.set({ loadingApart: false, apart: apartments.value });
        return true;
      }
      this.set({ loadingApart: false });
      this.tell(apartments, apartments.message ?? RegisterTexts.apartmentsFailed);
      return false;
    } catch (error) {
      if (!current()) return true;
      // The direct call has no HTTP service to tell a lost connection.
      log.warn('the apartments could not be loaded', error);
      this.set({ loadingApart: false });
      this.effects.toast(RegisterTexts.apartmentsFailed);
      return false;
    } finally {
      if (load === this.apartLoad && this.state.loadingApart) this.set({ loadingApart: false });
    }
  }

  /** The request body from the current state. */
  registerBody(): RegisterBody {
    const s = this.state;
    return {
      user: {
        photo: s.photoBase64 === '' ? null : JPEG_PREFIX + s.photoBase64,
        email: s.email,
        firstname: s.firtname,
        lastname: s.lastname,
        password: s.password,
        phone: {
          countryCode: s.countryCode,
          dialCode: s.phoneCode,
          e164Number: s.numberPlus,
          internationalNumber: s.internationalNumber,
          nationalNumber: s.nationalNumber,
          number: s.number,
        },
        owner_apartment_type: s.ArrOrProperty,
      },
      apartment: s.apartamentSelected,
    };
  }

  /** Sends the registration; only a 201 counts as registered. */
  async saveRegister(): Promise<void> {
    this.set({ loading: true });
    let registered = false;
    try {
      const sent = await this.repository.createRegisterUser(this.registerBody());
      if (sent.ok) {
        registered = true;
        this.set({ loading: false, successCode: true });
        const record = dataMixpanel();
        record.nombre = this.state.firtname;
        record.apellido = this.state.lastname;
        record.telefono = this.state.number;
        record.correo = this.state.email;
        this.clearData();
      } else {
        this.set({ loading: false });
        this.tell(sent, sent.message ?? RegisterTexts.registerFailed);
      }
    } catch (error) {
      log.warn('the registration could not be sent', error);
      this.set({ loading: false });
      this.effects.toast(RegisterTexts.registerFailed);
    } finally {
      this.forgetSecrets();
    }
    if (registered) {
      this.effects.replaceWithLogin();
      await this.showModalBottonSuccess();
    }
  }

  showModalBottonSuccess(): Promise<void> {
    return this.effects.showSuccess();
  }

  /** Empties the personal data; the code, the choices and the lists stay. */
  clearData(): void {
    this.set({ photoBase64: '', lastname: '', firtname: '', numberPlus: '', phoneCode: '', password: '', email: '' });
  }
}

