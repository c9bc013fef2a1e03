/*
 * Takes a resident through a live assembly: the embedded meeting, the questions to vote on, the
 * results and the voting history, and a guest through the parts where rights differ. The page is
 * driven from outside, while `control` sends questions and votes from the server's side and
 * `inspect` tells what reached it. The meeting runs in an iframe, so its buttons are found through
 * `client` and not through the page. Questions open in a layer over the meeting, which has to be
 * closed before the assembly can be left.
 */
import type { Page } from '@playwright/test';
import { control, DEMO, expect, fault, inspect, screenshot, shown, signIn, test } from './support';

// The meeting's web client asks for the microphone and the camera: the browser's fake ones answer.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
  permissions: ['camera', 'microphone'],
});

const { laura, guest } = DEMO;
const A = '66d1a0b2c3d4e5f6a7b8a000';
const B = '66d1a0b2c3d4e5f6a7b8a001';
const Q1 = '66d1a0b2c3d4e5f6a7b89000';
const Q2 = '66d1a0b2c3d4e5f6a7b89001';
/**
 * This question's time is already over: it shows its time-up mark and 00:00.
 */
const EXPIRED = '66d1a0b2c3d4e5f6a7b89002';
/**
 * This question is not on offer until a test sends it with a number of minutes.
 */
const NOT_SENT = '66d1a0b2c3d4e5f6a7b8900f';
/**
 * The key under which the server counts the presses of the join button in the meeting of `A`.
 */
const ROOM_A = '81234560';

/**
 * `joins` and `leaves` are lists and not flags, so comparing one with `[A]` also shows that it
 * happened once.
 */
interface AssemblyState {
  joins: { assembly: string }[];
  leaves: { assembly: string }[];
  presses: Record<string, number>;
}
const assemblies = async () => (await inspect<{ assemblies: AssemblyState }>()).assemblies;
const client = (page: Page) => page.frameLocator('iframe[title="Videollamada"]');
const quizzes = (page: Page) => page.getByTestId('quizes-layer');
/**
 * Found by id and not by position, because a question's place in the layer changes when an earlier
 * one is answered.
 */
const quiz = (page: Page, id: string) => quizzes(page).locator(`[data-question="${id}"]`);

/** Page → rules → welcome → "Ingresar", for the card at `index`. */
async function enterAssembly(page: Page, index = 0) {
  await page.evaluate(() => window.__e2e!.navigate('assembly-screen'));
  const cards = shown(page).getByTestId('assembly-card');
  await expect(cards.first()).toBeVisible();
  await cards.nth(index).getByRole('button', { name: 'Ingresar' }).click();
  await expect(shown(page).getByTestId('rule-item').first()).toBeVisible();
  await shown(page).getByRole('switch').click();
  await shown(page).getByRole('button', { name: 'Siguiente' }).click();
  // Without this wait the picture could still show the rules page.
  await expect(shown(page).getByRole('heading', { name: 'Bienvenido a la Asamblea' })).toBeVisible();
  await screenshot(page, 'assembly-welcome');
  await shown(page).getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/screen\/GralAssemblyScreen-/);
}

/**
 * Swiper keeps its instance on its own element, and this calls it there in place of a swipe. The
 * function runs in the browser and can't see the test's variables, so the index is passed as an
 * argument. It counts from 0, and the 0 milliseconds skip the animation.
 */
async function slideTo(page: Page, selector: string, index: number) {
  await page.locator(selector).first().evaluate((el, i) => (el as unknown as { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(i, 0), index);
}

test.describe('the live assembly', () => {
  test('joins, shows the meeting that joins by itself, and leaves after a confirmation', async ({ page }) => {
    await signIn(page, laura);
    await enterAssembly(page);
    await expect.poll(async () => (await assemblies()).joins.map((j) => j.assembly)).toEqual([A]);
    const bar = shown(page);
    // A list of texts checks number and order too, so a fourth tab would fail here.
    await expect(bar.getByRole('tab')).toHaveText(['Asamblea', 'Documentos', 'Votaciones']);
    // the client pressed its join button by itself
    await expect(client(page).locator('#inRoom')).toBeVisible({ timeout: 15_000 });
    expect((await assemblies()).presses[ROOM_A]).toBe(1);
    await screenshot(page, 'assembly-live');
    // leaving in the client brings the join page back, not pressed
    await client(page).locator('#leaveBtn').click();
    await expect(client(page).locator('#joinBtn')).toBeVisible({ timeout: 10_000 });
    // Something that must not happen can't be waited for: the pause gives an automatic second
    // press time to occur before the button and the count are checked again.
    await page.waitForTimeout(800);
    await expect(client(page).locator('#joinBtn')).toBeVisible();
    expect((await assemblies()).presses[ROOM_A]).toBe(1);
    // the arrow asks first
    await bar.getByRole('button', { name: 'Salir de la asamblea' }).click();
    await expect(page.getByText('¿Desea salir de la asamblea?')).toBeVisible();
    // The meeting is hidden while the question is open and comes back after "No"; it is removed
    // from the page once the resident has really left.
    await expect(page.locator('iframe[title="Videollamada"]')).toBeHidden();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.locator('iframe[title="Videollamada"]')).toBeVisible();
    await bar.getByRole('button', { name: 'Salir de la asamblea' }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(async () => (await assemblies()).leaves.map((l) => l.assembly)).toEqual([A]);
    await expect(page.locator('iframe[title="Videollamada"]')).toHaveCount(0);
  });

  test('votes within the countdowns and shows the results', async ({ page }) => {
    await signIn(page, laura);
    // Sent before entering, so the question is already among those offered when the layer opens.
    await control('assembly-quiz-send', { question: NOT_SENT, minutes: 5 });
    await enterAssembly(page);
    await shown(page).getByRole('button', { name: 'Votar' }).click();
    // Five minutes were given and some seconds have passed: 05:00 and 04:37 both match, which
    // leaves up to a minute for the steps in between.
    await expect(quiz(page, NOT_SENT).getByRole('timer')).toHaveText(/^0[45]:\d\d$/);
    await expect(quiz(page, EXPIRED).getByTestId('time-up')).toHaveCount(1);
    await expect(quiz(page, EXPIRED).getByRole('timer')).toHaveText('00:00');
    await expect(page.locator('iframe[title="Videollamada"]')).toBeHidden();
    // a choice on the second question
    await slideTo(page, '[data-testid="quizes-layer"] .swiper', 1);
    // Chosen but not sent. The choice has to survive the vote on the other question, which is
    // checked further down.
    await quiz(page, Q2).getByRole('radio', { name: 'Otro copropietario' }).click();
    await screenshot(page, 'assembly-quizes');
    // another apartment votes, then the owner votes on the first question
    await control('assembly-quiz-vote', { question: Q1, answer: '66d1a0b2c3d4e5f6a7b88000', apartment: '64a1f0c2e4b0a1b2c3d4e777' });
    await slideTo(page, '[data-testid="quizes-layer"] .swiper', 0);
    await quiz(page, Q1).getByRole('radio', { name: 'No lo apruebo' }).click();
    await quiz(page, Q1).getByRole('button', { name: 'Votar' }).click();
    const stats = page.getByTestId('stats-layer');
    await expect(stats.getByText('¡Gracias por tu respuesta!')).toBeVisible();
    // 4 votes: two for "Sí", two for "No"
    await expect(stats.getByTestId('answer-result')).toHaveText([/Sí, lo apruebo\s*50%/, /No lo apruebo\s*50%/, /Me abstengo\s*0%/]);
    await screenshot(page, 'assembly-results');
    await stats.getByRole('button', { name: 'Siguiente' }).click();
    await expect(stats).toHaveCount(0);
    // The answered question leaves the layer, while the second one stays with its choice.
    await expect(quiz(page, Q1)).toHaveCount(0);
    await expect(quiz(page, Q2).getByRole('radio', { name: 'Otro copropietario' })).toHaveAttribute('aria-checked', 'true');
    // a server error on the vote: a message, and the question stays
    await fault({ method: 'PUT', path: `/assemblies-quizes/${Q2}/answer/*`, status: 500 });
    // The second question was at index 1 and has moved to 0, since the first one is gone.
    await slideTo(page, '[data-testid="quizes-layer"] .swiper', 0);
    await quiz(page, Q2).getByRole('button', { name: 'Votar' }).click();
    // the server's own message
    await expect(page.getByText('Fallo simulado')).toBeVisible();
    await expect(page.getByTestId('stats-layer')).toHaveCount(0);
    // A failed vote uses nothing up: no results open and the question can still be answered.
    await expect(quiz(page, Q2)).toHaveCount(1);
    // the system back closes the layer, and only then asks to leave
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(quizzes(page)).toHaveCount(0);
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(page.getByText('¿Desea salir de la asamblea?')).toBeVisible();
  });

  test('the voting history pages to the twelfth card', async ({ page }) => {
    await signIn(page, laura);
    await enterAssembly(page);
    await shown(page).getByRole('tab', { name: 'Votaciones' }).click();
    const cards = shown(page).getByTestId('history-quiz');
    await expect(cards).toHaveCount(10);
    await screenshot(page, 'assembly-voting-history');
    // Index 9 is the last of the ten cards loaded at first; reaching it brings in the remaining
    // two.
    await slideTo(page, '[data-testid="voting-history"] .swiper', 9);
    await expect(cards).toHaveCount(12);
    await slideTo(page, '[data-testid="voting-history"] .swiper', 11);
    await expect(cards.nth(11)).toBeInViewport();
  });

  test('a registration fault on a second assembly shows an error in the box, not the first one\'s meeting', async ({ page }) => {
    await signIn(page, laura);
    await enterAssembly(page, 0);
    await expect(client(page).locator('#inRoom')).toBeVisible({ timeout: 15_000 });
    await shown(page).getByRole('button', { name: 'Salir de la asamblea' }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The path names `B`, so registering for the first assembly is not touched. Set before
    // entering, it makes the registration for the second one fail.
    await fault({ method: 'POST', path: `/assemblies-meetings/${B}/registrants`, status: 500 });
    await enterAssembly(page, 1);
    await expect(shown(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await expect(page.getByText('Ha ocurrido un error inesperado, por favor inténtalo más tarde')).toBeVisible();
    // No iframe at all: the first meeting's client must not be left standing in the second
    // assembly's box.
    await expect(page.locator('iframe[title="Videollamada"]')).toHaveCount(0);
    // The fault was spent on the first attempt, so this one registers and the client joins by
    // itself again.
    await shown(page).getByRole('button', { name: 'Reintentar' }).click();
    await screenshot(page, 'assembly-live-retry');
    await expect(client(page).locator('#inRoom')).toBeVisible({ timeout: 15_000 });
  });

  test('a guest has no bottom bar, is refused the vote and leaves to the assembly page', async ({ page }) => {
    // A guest lands on the assembly page after signing in, not on the dashboard, and `signIn` has
    // to be told so.
    await signIn(page, guest, { landing: /\/assembly-screen$/ });
    await enterAssembly(page);
    await expect(page.getByRole('navigation', { name: 'Navegación principal' })).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Votar' }).click();
    // No answer is chosen first; the reply is about the missing permission, and the question stays
    // in the layer.
    await quiz(page, Q1).getByRole('button', { name: 'Votar' }).click();
    await expect(page.getByText('No tienes el permiso para actualizar')).toBeVisible();
    await expect(quiz(page, Q1)).toHaveCount(1);
    // The first back closes the layer and the second brings up the question about leaving, which
    // the next line answers.
    await page.evaluate(() => window.__e2e!.systemBack());
    await page.evaluate(() => window.__e2e!.systemBack());
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    // The owner's way out ends on the dashboard; the guest's ends here.
    await expect(page).toHaveURL(/\/assembly-screen$/);
  });
});
