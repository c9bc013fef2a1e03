// @vitest-environment jsdom
// The forms that check each field as the resident edits it: a field shows no
// error until the resident has changed it, then its error as soon as they do
// (and still once they leave it), and a bad value sends nothing.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocRegistry } from '../bloc';
import { UserBloc } from '../components/user';
import { ChangeFormUser, ChangeUser } from '../components/user/bloc/user_event';
import { Environment } from '../environment/environment';
import { overridePlatform } from '../platform';
import { UserInfo } from '../serializers';
import type { HttpClient, HttpRequest } from '../platform/http_client/http_client';
import { renderScreen } from '../testing/render_screen';
import { freshWorld } from '../testing/world';
import LoginScreen from '../components/auth/ui/screens/login_screen';
import RecoveryPasswordScreen from '../components/auth/ui/screens/recovery_password_screen';
import { RecoveryBloc } from '../components/auth/bloc/recovery_bloc';
import { ChangeStep } from '../components/auth/bloc/recovery_event';
import { FormEditUser } from '../components/user/ui/screens/edit_user_screen';
import EditPasswordScreen from '../components/user/ui/screens/edit_password_screen';
import { Property } from '../components/apartment/ui/widgets/property';
import { ServiceDetailsForm } from '../components/my_services/ui/screens/service_details';
import { VisitorsForm } from '../components/visitors/ui/widgets/visitors_form';
import { VisitorsFormEdit } from '../components/visitors/ui/screens/visitors_form_edit';
import { VisitModel } from '../components/visitors/model/visit_model';
import { PetsForm } from '../components/household/pets/ui/screens/pets_form';
import { VehiclesEditForm } from '../components/household/vehicles/ui/screens/vehicles_edit_form';
import { Vehicle } from '../components/household/vehicles/model/vehicle';
import { ClassifiedsForm } from '../components/classifieds/ui/widgets/form';
import { ResidentExperienceForm } from '../components/resident_experience/ui/widgets/form';
import RegisterAppScreen from '../components/onboarding/ui/screens/register_app_screen';

/** Answers the reads it was given, refuses every other call, and keeps what was asked. */
class RecordingClient implements HttpClient {
  /**
   * Requests are kept before they are answered, so a refused write still shows up in `writes`.
   */
  asked: HttpRequest[] = [];
  reads = new Map<string, unknown>();
  /**
   * Matches a read on its path alone: host and query string play no part, so keys in `reads` start
   * with a slash and carry no query. Anything else gets a 404 with an empty JSON object, which is
   * still a resolved answer and not a thrown network error.
   */
  async send(request: HttpRequest) {
    this.asked.push(request);
    const path = new URL(request.url).pathname;
    if (request.method === 'GET' && this.reads.has(path)) return { status: 200, headers: {}, setCookie: [], body: JSON.stringify(this.reads.get(path)) };
    return { status: 404, headers: {}, setCookie: [], body: '{}' };
  }
  /**
   * Whatever is not a GET counts as a write, listed as method and full address so that a failing
   * test shows what was sent.
   */
  get writes() {
    return this.asked.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`);
  }
}

let http: RecordingClient;

// Each test gets its own client, so one case's requests cannot fail the next. The cases' `render`
// functions read `http` when they run, which is after this hook.
beforeEach(() => {
  freshWorld();
  Environment().initConfig('http://127.0.0.1:9');
  http = new RecordingClient();
  overridePlatform({ httpClient: http });
});
// Several cases look up the same label, such as "Nombre" or "Email", and a lookup that finds two
// matches throws, so the previous form has to be gone.
afterEach(cleanup);

/**
 * Puts one account into both the user and the edit form's state. Cases await it before rendering,
 * and the apartment id `a1` is the one the property case prepares its read for.
 */
async function signedIn() {
  const account = UserInfo.fromJson({
    user: { _id: 'u1', firstname: 'Laura', lastname: 'Gómez', email: 'laura@example.com', birthDate: '1990-02-03T05:00:00.000Z' },
    apartment: { _id: 'a1', name: '101', tower: { _id: 't1', name: 'Torre 1' } },
  });
  await blocRegistry.get(UserBloc).add(new ChangeUser(account));
  await blocRegistry.get(UserBloc).add(new ChangeFormUser(account));
}

/** A date that makes the resident thirteen years old today, as the phone's calendar gives it. */
function thirteenYearsAgo(): string {
  // Subtracting from the year keeps month and day. On 29 February the result rolls over to 1
  // March, as thirteen years before a leap year is not one, and the age stays below fourteen.
  const d = new Date();
  d.setFullYear(d.getFullYear() - 13);
  // Uses the local calendar's parts, because `toISOString` would give the UTC day, which can
  // differ near midnight. Months count from 0, hence the `+ 1`: 5 March 2012 gives 2012, 3, 5 and
  // then "2012-03-05".
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0')).join('-');
}

/**
 * One row of the table: how to open a form, which field to edit and what to expect. The optional
 * members cover fields that need a first value, another input or a wait before the edit.
 */
interface Case {
  form: string;
  /** The field as the resident finds it. */
  field: string;
  /** What the resident types into it (or picks, for `through`). */
  bad: string | (() => string);
  /**
   * A function, since the table is built while the file loads, before any `beforeEach` has
   * prepared the world.
   */
  render: () => Promise<unknown>;
  /** Another input that sets the field's value (the picker behind a read-only field). */
  through?: string;
  /** Text typed first, so that the bad value is an edit of it. */
  before?: string;
  /** What the field says of the bad value, when it says more than its mark. */
  says?: string;
  /**
   * Waits for a value the form fills in after its first render.
   */
  ready?: () => Promise<void>;
}

/**
 * Shared by the whole file and built once at load. It already carries the brand "Mazda", so the
 * visit edit case needs no `before`: typing "0" is an edit of an existing value.
 */
const visit = VisitModel.fromJson({
  _id: 'v1',
  date: '2030-01-02',
  hour: '09:30',
  typeVisit: 'Trabajo',
  typeArrival: 'Carro',
  mark: 'Mazda',
  licensePlate: 'KJR482',
  color: 'Rojo',
  people: [{ fullname: 'Ana Ruiz', identity: '52876431' }],
});

/**
 * Rows with an empty `bad` need a value in the field first, from `before` or from the form itself,
 * because React reports no change when an input is set to the value it already has.
 */
const CASES: Case[] = [
  { form: 'sign-in', field: 'Correo electrónico', bad: 'laura@example', render: () => renderScreen(<LoginScreen />) },
  { form: 'sign-in', field: 'Contraseña', bad: '12345', render: () => renderScreen(<LoginScreen />) },
  {
    form: 'password recovery',
    field: 'Código de seguridad',
    bad: '1',
    render: async () => {
      // The step is set before the screen renders, as the security code field is the one this case
      // looks up.
      await blocRegistry.get(RecoveryBloc).add(new ChangeStep('code'));
      return renderScreen(<RecoveryPasswordScreen />);
    },
  },
  { form: 'registration', field: 'Correo electrónico', bad: 'ana', says: 'El formato del correo no es válido', render: () => renderScreen(<RegisterAppScreen />) },
  {
    form: 'profile',
    field: 'Email',
    bad: 'laura@',
    says: 'Formato inválido',
    render: async () => {
      await signedIn();
      return renderScreen(<FormEditUser routeBack="user" />);
    },
  },
  {
    form: 'profile',
    field: 'Fecha nacimiento',
    through: 'Seleccionar fecha de nacimiento',
    bad: thirteenYearsAgo,
    says: 'La edad seleccionada debe ser mayor de 14 años',
    render: async () => {
      await signedIn();
      return renderScreen(<FormEditUser routeBack="user" />);
    },
  },
  { form: 'change of password', field: 'Contraseña actual', bad: '12345', render: () => renderScreen(<EditPasswordScreen />) },
  {
    form: 'property',
    field: 'Matrícula inmobiliaria',
    bad: '12345',
    says: 'Debe tener minimo 6 digitos',
    render: async () => {
      await signedIn();
      // Registered before the render so that the form's read finds it; a path missing here would
      // be answered with a 404.
      http.reads.set('/apartments/me/a1', { is_enabled: true, realEstateRegistration: '50N-123456', deposit: '0012', area: 72, name: '101', parkings: [] });
      const shown = await renderScreen(<Property />);
      // The registration field is looked up after `render` returns, so the switch to editing
      // belongs here.
      fireEvent.click(await screen.findByRole('button', { name: 'Editar la propiedad' }));
      return shown;
    },
  },
  { form: 'utility service', field: 'Nombre', before: 'Gas', bad: '', says: 'Este campo es requerido', render: () => renderScreen(<ServiceDetailsForm service={null} />) },
  {
    form: 'visit',
    field: 'Marca',
    before: 'Mazda',
    bad: '',
    says: 'Este campo es requerido',
    render: () => renderScreen(<VisitorsForm apartment={{ id: 'a1', name: '101', towerName: 'Torre 1' }} />),
  },
  { form: 'visit edit', field: 'Marca', bad: '0', render: () => renderScreen(<VisitorsFormEdit visit={visit} />) },
  { form: 'pet', field: 'Nombre', before: 'Luna', bad: '', render: () => renderScreen(<PetsForm />) },
  {
    form: 'vehicle edit',
    field: 'Color',
    bad: '',
    render: () => renderScreen(<VehiclesEditForm vehicle={Vehicle.fromJson({ _id: 'v1', mark: 'Mazda', plate: 'XYZ987', color: 'Gris' })} />),
    // The edit empties the field. Fired before "Gris" has arrived, it would set an empty input to
    // empty and count as no change.
    ready: () => waitFor(() => expect((screen.getByLabelText('Color') as HTMLInputElement).value).toBe('Gris')),
  },
  {
    form: 'classified',
    field: 'Email',
    bad: 'ana@x',
    render: async () => {
      await signedIn();
      return renderScreen(<ClassifiedsForm />);
    },
  },
  { form: 'request (PQR)', field: 'Asunto', before: 'Ruido', bad: '', says: 'Este campo es requerido', render: () => renderScreen(<ResidentExperienceForm />) },
];

const marked = (input: HTMLElement) => input.getAttribute('aria-invalid') === 'true';

describe('forms that check as the resident edits', () => {
  // The first two tuple entries fill the `%s` places of the title; the row itself comes last and
  // drives the test.
  it.each(CASES.map((c) => [c.form, c.field, c] as const))('%s: "%s" shows no error before an edit, its error once edited and left; nothing is sent', async (_form, label, c) => {
    await c.render();
    // An exact match keeps a longer label that merely contains this text from being picked, and
    // `find` waits for forms that draw late.
    const input = (await screen.findByLabelText(label, { exact: true })) as HTMLInputElement;
    await c.ready?.();
    if (c.before !== undefined) {
      fireEvent.change(input, { target: { value: c.before } });
      // A valid first value must leave the field unmarked even though it has been edited, so the
      // mark seen later comes from the bad value.
      expect(marked(input)).toBe(false);
    }
    // Also covers the rows without `before`, including fields that open with a value already
    // loaded.
    expect(marked(input)).toBe(false);
    // Makes the later text check meaningful: the message was not on the page before the edit.
    if (c.says) expect(screen.queryByText(c.says)).toBeNull();

    // The events go to the picker when there is one, while the mark is still read from the visible
    // field. For the birth date, the date is set on "Seleccionar fecha de nacimiento" and the
    // error expected on "Fecha nacimiento".
    const target = c.through ? screen.getByLabelText(c.through) : input;
    // The async `act` lets updates started by the three events settle before the checks. The blur
    // comes last, so what is checked is the field after the resident has left it.
    await act(async () => {
      fireEvent.focus(target);
      // A function is called only now, so the thirteen-year-old's date is reckoned on the day of
      // the test.
      fireEvent.change(target, { target: { value: typeof c.bad === 'function' ? c.bad() : c.bad } });
      fireEvent.blur(target);
    });

    // Polls, since validation may pass through asynchronous state before the mark is drawn.
    await waitFor(() => expect(marked(input)).toBe(true));
    if (c.says) expect(screen.getByText(c.says)).toBeTruthy();
    // Reads are allowed, as some forms load data; only other methods count.
    expect(http.writes).toEqual([]);
  });
});
