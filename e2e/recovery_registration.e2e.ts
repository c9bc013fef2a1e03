/*
 * Checks two journeys that begin at the login screen: recovering a password with a code, and
 * registering as a resident of a building. The recovery tests read the sent code through inspect
 * and confirm the outcome with loginStatus, beyond what the screens show. The registration tests
 * chain openLogin, openPropertyStep and chooseProperty, each of which expects the screen the
 * previous one leaves. Failures are injected right before the request they should hit, and the
 * last test compares what was chosen on screen with the registration that was stored.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, fault, inspect, loginStatus, screenshot, settle, shown, test } from './support';

const { laura } = DEMO;
/**
 * The building code typed in the first step; the faults below also need it, as part of the path of
 * the tower requests.
 */
const CODE = 'ALTOS-CASTILLA';

/**
 * Without a session the root address ends at the login screen, which is where each flow here
 * starts.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
}

/**
 * Makes sense only after "Enviar Código" has been pressed for this address. The address is encoded
 * because it travels inside a query string.
 */
async function sentCode(email: string): Promise<string> {
  return (await inspect<{ code: string }>(`recovery-code?email=${encodeURIComponent(email)}`)).code;
}

test.describe('password recovery', () => {
  test('by e-mail code to a new password that signs in, while the old one no longer does', async ({ page }) => {
    await openLogin(page);
    await shown(page).getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(page).toHaveURL(/\/recovery-password$/);
    const screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Recupera tu cuenta' })).toBeVisible();
    // The first step has nothing to go back to, so it must not offer "Atrás".
    await expect(screen.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
    await screenshot(page, 'recovery-email');

    await screen.getByLabel('Correo electrónico o celular').fill(laura.email);
    await screen.getByRole('button', { name: 'Busca tu cuenta' }).click();
    await expect(screen.getByRole('heading', { name: 'Perfil' })).toBeVisible();
    // E-mail is preselected, so the next press needs no choice. Both options show masked
    // destinations: the start of the mailbox name, and the last four digits of the phone.
    await expect(screen.getByLabel('Enviar código por correo electrónico la***@example.com')).toBeChecked();
    await expect(screen.getByLabel('Enviar código por SMS******7890')).toBeVisible();
    await screenshot(page, 'recovery-channel');
    await screen.getByRole('button', { name: 'Enviar Código' }).click();

    await expect(screen.getByRole('heading', { name: 'Código de seguridad' })).toBeVisible();
    const code = await sentCode(laura.email);
    // Guarantees a code that differs from the real one: if that happens to be 000000, 111111 is
    // typed instead.
    const wrong = code === '000000' ? '111111' : '000000';
    await screen.getByLabel('Código de seguridad').fill(wrong);
    await screen.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('El código no es correcto')).toBeVisible();
    await screenshot(page, 'recovery-wrong-code');
    await page.getByRole('button', { name: 'Listo' }).click();
    // The message has to be gone before the form is used again.
    await expect(page.getByText('El código no es correcto')).toHaveCount(0);

    // Filling replaces the wrong digits. The real code is still accepted, so one failed attempt
    // does not void it.
    await screen.getByLabel('Código de seguridad').fill(code);
    await screen.getByRole('button', { name: 'Continuar' }).click();
    await expect(screen.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
    await screen.getByLabel('Contraseña Nueva', { exact: true }).fill('NuevaClave2025');
    await screen.getByLabel('Confirmar Contraseña', { exact: true }).fill('NuevaClave2025');
    await screenshot(page, 'recovery-password');
    await screen.getByRole('button', { name: 'Cambiar Contraseña' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });

    // Both sign-ins are tried directly, not through the form. The demo account object still holds
    // the former password, so the second call must be refused with 400.
    expect(await loginStatus({ email: laura.email, password: 'NuevaClave2025' })).toBe(200);
    expect(await loginStatus(laura)).toBe(400);
  });
});

test('"Atrás" brings back the values the next press sends', async ({ page }) => {
  // Collects the value sent by each search, so the test can compare what the app submits and not
  // just what its field displays.
  const searched: string[] = [];
  page.on('request', (r) => {
    // The body is form-encoded, so URLSearchParams decodes it. A request without a body or without
    // the field is recorded as an empty string and would fail the comparison below.
    if (r.url().endsWith('/api/auth/search-email-phone')) searched.push(new URLSearchParams(r.postData() ?? '').get('emailOrPhone') ?? '');
  });
  await openLogin(page);
  await shown(page).getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  const screen = shown(page);
  await screen.getByLabel('Correo electrónico o celular').fill(laura.email);
  await screen.getByRole('button', { name: 'Busca tu cuenta' }).click();
  await expect(screen.getByRole('heading', { name: 'Perfil' })).toBeVisible();
  await screen.getByRole('button', { name: 'Atrás' }).click();
  await expect(screen.getByLabel('Correo electrónico o celular')).toHaveValue(laura.email);
  await screen.getByRole('button', { name: 'Busca tu cuenta' }).click();
  await expect(screen.getByRole('heading', { name: 'Perfil' })).toBeVisible();
  // Two equal entries: the press after "Atrás" sent the kept value without anything being typed
  // again.
  expect(searched).toEqual([laura.email, laura.email]);

  await screen.getByRole('button', { name: 'Enviar Código' }).click();
  const code = await sentCode(laura.email);
  await screen.getByLabel('Código de seguridad').fill(code);
  await screen.getByRole('button', { name: 'Continuar' }).click();
  await expect(screen.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
  await screen.getByLabel('Contraseña Nueva', { exact: true }).fill('NuevaClave2025');
  await screen.getByLabel('Confirmar Contraseña', { exact: true }).fill('NuevaClave2025');
  await screen.getByRole('button', { name: 'Atrás' }).click();
  // Going back from the password step must bring the accepted code with it, so that "Continuar"
  // works without asking for another.
  await expect(screen.getByLabel('Código de seguridad')).toHaveValue(code);
  // The same code is submitted a second time and must be accepted again.
  await screen.getByRole('button', { name: 'Continuar' }).click();
  await expect(screen.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
  // The new password typed before is still the one the state would send.
  await expect(screen.getByLabel('Contraseña Nueva', { exact: true })).toHaveValue('NuevaClave2025');
  await expect(screen.getByLabel('Confirmar Contraseña', { exact: true })).toHaveValue('NuevaClave2025');
  await screenshot(page, 'recovery-back-kept');
});

/** From the login screen through the building code to the property screen. */
async function openPropertyStep(page: Page) {
  // Assumes the login screen is showing. shown(page) is taken anew at each step because the screen
  // changes between them, while the confirmation is looked up on the whole page.
  await shown(page).getByRole('button', { name: 'Registrarse' }).click();
  await shown(page).getByLabel('Código').fill(CODE);
  await shown(page).getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  // Waiting for the address lets callers take the property screen straight away.
  await expect(page).toHaveURL(/\/informationOnboardingVurAvide$/);
}

/** On the property screen: a role, a tower and its first apartment, then on to the registration form. */
async function chooseProperty(page: Page, role: 'Propietario' | 'Arrendatario', tower: string) {
  const screen = shown(page);
  // The order matters: the apartment field appears only once a tower is chosen, and selectOption
  // waits for it.
  await screen.getByLabel('Propietario o arrendatario').selectOption(role);
  await screen.getByLabel('Torre').selectOption({ label: tower });
  // Index 0 is not an apartment, so the first real choice is index 1.
  await screen.getByLabel('Apartamento', { exact: true }).selectOption({ index: 1 });
  await screen.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/RegisterAppScreen$/);
}

/** The system back action, as the device sends it; answers how often the app asked to be closed. */
async function systemBack(page: Page): Promise<number> {
  await page.evaluate(() => window.__e2e!.systemBack());
  // This is a running total since the app loaded, not the result of this one press, so a second
  // call answers 2 where the first answered 1.
  return page.evaluate(() => window.__e2e!.exitRequests());
}

test.describe('self-registration', () => {
  test('the system back on the property step and on the form asks to close the app', async ({ page }) => {
    await openLogin(page);
    await openPropertyStep(page);
    expect(await systemBack(page)).toBe(1);
    // The back action must leave the screen where it is while it asks to close.
    await expect(page).toHaveURL(/\/informationOnboardingVurAvide$/);
    await chooseProperty(page, 'Propietario', 'Torre 1');
    // One request from the property step plus one from the form.
    expect(await systemBack(page)).toBe(2);
    await expect(page).toHaveURL(/\/RegisterAppScreen$/);
  });

  test('the form’s fields show their title and, in the empty field, their label; the hint only while a field has the focus', async ({ page }) => {
    await openLogin(page);
    await openPropertyStep(page);
    await chooseProperty(page, 'Propietario', 'Torre 1');
    const form = shown(page);
    const name = form.getByLabel('Nombre', { exact: true });
    // The anchored pattern accepts only a label that reads exactly "Nombre", and so leaves out
    // labels that merely contain the word.
    const label = form.locator('label', { hasText: /^Nombre$/ });
    await expect(name).toBeVisible();
    // The label changes position with focus and content, so the screen is left to settle before
    // each measurement.
    await settle(page);
    await screenshot(page, 'register-form-at-rest');

    // at rest: the bold title, then the label standing inside the empty field, and no hint
    await expect(form.getByText('Nombre', { exact: true })).toHaveCount(2);
    // A missing attribute is required here, not an empty one: the hint must not exist while the
    // field is at rest.
    await expect(name).not.toHaveAttribute('placeholder');
    // boundingBox gives null for an element that is not visible; the assertion relies on both
    // being on screen by now.
    const box = async (l: typeof name) => (await l.boundingBox())!;
    let [field, text] = [await box(name), await box(label)];
    // With a field from 100 to 150, a label from 115 to 135 passes both checks, while one from 90
    // to 110 fails the first.
    expect(text.y).toBeGreaterThanOrEqual(field.y);
    expect(text.y + text.height).toBeLessThanOrEqual(field.y + field.height);

    // with the focus: the label above the field, the hint in it
    await name.focus();
    await expect(name).toHaveAttribute('placeholder', 'Ingresar nombre');
    await settle(page);
    await screenshot(page, 'register-form-focused');
    [field, text] = [await box(name), await box(label)];
    // The label's lower edge must lie at or above the field's upper edge, with one pixel of
    // tolerance: for a field at 100, a label ending at 101 still passes.
    expect(text.y + text.height).toBeLessThanOrEqual(field.y + 1);

    // typed and left: the label stays above, the hint goes
    await name.fill('Ana');
    // Focusing the next field takes the focus from the first, as when a user moves on.
    await form.getByLabel('Apellidos', { exact: true }).focus();
    await expect(name).not.toHaveAttribute('placeholder');
    await settle(page);
    [field, text] = [await box(name), await box(label)];
    // A filled field keeps its label above it even without focus; dropping back inside would cover
    // the typed name.
    expect(text.y + text.height).toBeLessThanOrEqual(field.y + 1);
    await expect(name).toHaveValue('Ana');
  });

  test('a second pass starts with no tower chosen, as "Continuar" sees it', async ({ page }) => {
    await openLogin(page);
    await openPropertyStep(page);
    await chooseProperty(page, 'Arrendatario', 'Torre 2');
    // Leaves the form with a role, tower and apartment already chosen, which is the state the
    // second pass must not inherit.
    await shown(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await openPropertyStep(page);
    const screen = shown(page);
    await expect(screen.getByLabel('Torre')).toHaveValue('');
    // The apartment field depends on a tower, so with none chosen it must be absent altogether.
    await expect(screen.getByLabel('Apartamento', { exact: true })).toHaveCount(0);
    await screenshot(page, 'register-property-second-pass');
    // An empty selector alone could hide a tower still held in the state. Pressing "Continuar"
    // shows that the check behind the button sees no choice either.
    await screen.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Debe seleccionar una torre, apartamento y tipo de propiedad')).toBeVisible();
    await expect(page).toHaveURL(/\/informationOnboardingVurAvide$/);
  });

  test('a tower list that does not read is told, and "Reintentar" loads it', async ({ page }) => {
    await openLogin(page);
    // Set before the walk to the property step, because the towers are requested along the way.
    // The walk still arrives there, so an unreadable list does not stop the navigation.
    await fault({ method: 'GET', path: `/residentials/${CODE}/towers`, malformed: true });
    await openPropertyStep(page);
    const screen = shown(page);
    await expect(page.getByText('No se pudo verificar el código')).toBeVisible();
    await expect(screen.getByLabel('Torre')).toHaveCount(0);
    await screenshot(page, 'register-towers-failed');
    // The fault answers one request, so this second attempt gets the real list.
    await screen.getByRole('button', { name: 'Reintentar' }).click();
    await expect(screen.getByLabel('Torre')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });

  test('an apartment list that does not come is told, and "Reintentar" loads it for the tower chosen', async ({ page }) => {
    await openLogin(page);
    await openPropertyStep(page);
    const screen = shown(page);
    // The wildcard stands for the tower's id, which the test does not know. The fault is set once
    // the property screen is open and takes effect when a tower is chosen.
    await fault({ method: 'GET', path: `/residentials/${CODE}/towers/*`, status: 500, body: {} });
    await screen.getByLabel('Torre').selectOption({ label: 'Torre 2' });
    await expect(page.getByText('No se pudieron cargar los apartamentos')).toBeVisible();
    await expect(screen.getByLabel('Apartamento', { exact: true })).toHaveCount(0);
    await screenshot(page, 'register-apartments-failed');
    // The tower is not selected again: the retry has to remember which one was chosen.
    await screen.getByRole('button', { name: 'Reintentar' }).click();
    await expect(screen.getByLabel('Apartamento', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });

  test('an unknown building code shows the server’s message and nothing advances', async ({ page }) => {
    await openLogin(page);
    await shown(page).getByRole('button', { name: 'Registrarse' }).click();
    await expect(page).toHaveURL(/\/recoveryOnboardingVurAvide$/);
    const screen = shown(page);
    await screen.getByLabel('Código').fill('NO-EXISTE');
    await screen.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('No existe un conjunto con el código ingresado')).toBeVisible();
    await screenshot(page, 'register-unknown-code');
    // Checked after the server's message is visible, so the absence of the confirmation means it
    // was not offered, not that it is still to come.
    await expect(page.getByText('Es usted residente del edificio:')).toHaveCount(0);
    await expect(page).toHaveURL(/\/recoveryOnboardingVurAvide$/);
  });

  test('code, complex, occupancy, tower, apartment, then the form with a photo and a phone', async ({ page }) => {
    await openLogin(page);
    await shown(page).getByRole('button', { name: 'Registrarse' }).click();
    let screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Código del edificio' })).toBeVisible();
    await screenshot(page, 'register-code');
    // The spaces around the code are deliberate: the complex must still be found, so they may not
    // count as part of the code.
    await screen.getByLabel('Código').fill(`  ${CODE} `);
    await screen.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Es usted residente del edificio:')).toBeVisible();
    await expect(page.getByText('Conjunto Residencial Altos de Castilla')).toBeVisible();
    await screenshot(page, 'register-confirm-complex');
    await page.getByRole('button', { name: 'Confirmar' }).click();

    await expect(page).toHaveURL(/\/informationOnboardingVurAvide$/);
    screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Información del Inmueble' })).toBeVisible();
    // nothing chosen yet: refused
    await screen.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Debe seleccionar una torre, apartamento y tipo de propiedad')).toBeVisible();
    await screen.getByLabel('Propietario o arrendatario').selectOption('Arrendatario');
    await screen.getByLabel('Torre').selectOption({ label: 'Torre 2' });
    const apartment = screen.getByLabel('Apartamento', { exact: true });
    await expect(apartment).toBeVisible();
    await apartment.selectOption({ index: 2 });
    // The option's value is the apartment's id. It is read now because the selector is gone once
    // the form opens, and the stored registration must carry the same id.
    const apartmentId = await apartment.inputValue();
    // Guards the later comparison: an empty value would mean that no apartment was really chosen.
    expect(apartmentId).not.toBe('');
    await screenshot(page, 'register-property');
    await screen.getByRole('button', { name: 'Continuar' }).click();

    await expect(page).toHaveURL(/\/RegisterAppScreen$/);
    screen = shown(page);
    await screen.getByRole('button', { name: 'Foto de perfil' }).click();
    // The wait starts before the click and is awaited after it; begun afterwards, it could miss
    // the event. The fixture path below is relative to the directory the tests run from.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Seleccionar de la galería' }).click();
    await (await chooser).setFiles('e2e/fixtures/resident_photo.png');
    const crop = page.getByRole('dialog', { name: 'Recortar' });
    await expect(crop.locator('img')).toBeVisible();
    await screenshot(page, 'register-crop');
    await crop.getByRole('button', { name: 'Listo' }).click();
    // The picture counts as chosen only after the crop is confirmed, so the preview must be there
    // before the form is filled in.
    await expect(screen.getByAltText('Foto elegida')).toBeVisible();

    await screen.getByLabel('Nombre', { exact: true }).fill('Ana');
    await screen.getByLabel('Apellidos', { exact: true }).fill('Pérez Gil');
    await screen.getByLabel('Correo electrónico').fill('ana.perez@example.com');
    // Typed without a country prefix. The stored number is expected as +57 followed by these ten
    // digits.
    await screen.getByLabel('Télefono').fill('3001234567');
    await screen.getByLabel('Ingresar contraseña (8 dígitos min)').fill('ClaveSegura1');
    await screen.getByLabel('Confirmar contraseña', { exact: true }).fill('ClaveSegura1');
    await screenshot(page, 'register-form');
    await screen.getByRole('button', { name: 'Registrarme' }).click();

    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // The notice appears over the login screen, so the app has already left the form by the time
    // it is read.
    await expect(page.getByText('Procesando registro:')).toBeVisible();
    await screenshot(page, 'register-success');

    const state = await inspect<{ registrations: Record<string, unknown>[] }>();
    // Exactly one entry: a form submitted twice would fail here.
    expect(state.registrations).toHaveLength(1);
    const [pending] = state.registrations;
    // toMatchObject compares just the listed fields and ignores the rest. The apartment id is the
    // one read from the selector, which ties the choice on screen to what was stored.
    expect(pending).toMatchObject({ email: 'ana.perez@example.com', apartmentId, ownerApartmentType: 'Arrendatario', firstname: 'Ana' });
    expect((pending.phone as Record<string, string>).e164Number).toBe('+573001234567');
    // Shows that real picture data arrived and not an empty upload. A lower bound is used, so the
    // test does not depend on the exact size after cropping.
    expect(pending.photoBytes as number).toBeGreaterThan(100);

    await page.getByRole('button', { name: '¡Gracias por esperar!' }).click();
    await expect(page.getByText('Procesando registro:')).toHaveCount(0);
    // Closing the notice must leave the user on the login screen, since registering does not sign
    // them in.
    await expect(page).toHaveURL(/\/login$/);
  });
});
