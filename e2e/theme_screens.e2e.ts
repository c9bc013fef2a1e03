import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, settle, shown, signIn, test } from './support';

// The screens as they look, pixel for pixel: a change to the style sheets that
// is meant to keep the look (tokens, shared blocks) must leave these unchanged.
// The sandbox dates its data from today, so texts that follow the day (dates,
// times, "hace …", amounts that grow with the days late) are written over with
// one fixed text before the picture: the layout and the inks stay in the picture.

const { laura } = DEMO;

interface Screen {
  name: string;
  /** The route to open once signed in; none for the login screen. */
  route?: string;
  /** What shows once the screen has its data. */
  ready: (screen: Locator) => Locator;
  /** The screen shows spinners on purpose (the gallery's loading states). */
  spins?: boolean;
}

const MONTH = '(en|feb|mar|abr|may|jun|jul|ago|agt|sep|oct|nov|dic)[a-z]*\\.?';
const WEEKDAY = '(lun|mar|mi[eé]|jue|vie|s[aá]b|dom)[a-z]*\\.?';
/** A text that is only a date, a time, a day, a month, an age or an amount. */
const DAY_BOUND_TEXTS = [
  '\\d{1,2}',
  `${MONTH}( \\d{4})?`,
  WEEKDAY,
  '\\d{1,2}:\\d{2}( ?[ap]\\.? ?m\\.?)?',
  '\\d{4}-\\d{2}-\\d{2}',
  '\\d{1,2}/\\d{1,2}/\\d{2,4}.*',
  `\\d{1,2}( de)? ${MONTH}.*`,
  'hace .*',
  'ahora',
  '\\d+ (seg|min|minutos?|h|horas?|d|d[ií]as?|sem|semanas?|mes|meses|a[nñ]os?)',
  '\\$ ?[\\d.,]+',
];
const DAY_BOUND = new RegExp(`^\\s*(${DAY_BOUND_TEXTS.map((t) => `(${t})`).join('|')})\\s*$`, 'i');

const SCREENS: Screen[] = [
  { name: 'login', ready: (s) => s.getByRole('button', { name: 'Iniciar sesión' }) },
  { name: 'dashboard', route: 'dashboard', ready: (s) => s.getByRole('button', { name: 'Clasificados', exact: true }) },
  { name: 'publications', route: 'publications', ready: (s) => s.getByRole('button', { name: 'Ver publicación' }).first() },
  { name: 'events', route: 'events', ready: (s) => s.getByTestId('event-card').first() },
  { name: 'delivery', route: 'delivery', ready: (s) => s.getByTestId('delivery-card').first() },
  { name: 'visits', route: 'visit', ready: (s) => s.getByTestId('visit-card').first() },
  { name: 'wallet', route: 'screen_wallet', ready: (s) => s.getByTestId('account-banner') },
  { name: 'household', route: 'apartment', ready: (s) => s.getByRole('button', { name: 'Mi familia' }) },
  { name: 'family', route: 'families', ready: (s) => s.getByTestId('registry-total') },
  { name: 'classifieds', route: 'clasificados', ready: (s) => s.getByTestId('classified-card').first() },
  { name: 'common-zones', route: 'common-zones', ready: (s) => s.getByRole('button').first() },
  { name: 'reservations', route: 'my-reservations', ready: (s) => s.getByTestId('reservation-card').first() },
  { name: 'notifications', route: 'notification', ready: (s) => s.getByTestId('notification-card').first() },
  { name: 'pqr', route: 'resident-experience', ready: (s) => s.getByTestId('pqr-card').first() },
  { name: 'attention', route: 'residentAttentionScreen', ready: (s) => s.getByTestId('attention-list').getByRole('listitem').first() },
  { name: 'points', route: 'point-and-prize', ready: (s) => s.getByTestId('card-virtual').first() },
  { name: 'chats', route: 'chat', ready: (s) => s.getByTestId('chat-card').first() },
  { name: 'lost-objects', route: 'lost-objects', ready: (s) => s.getByTestId('lost-object-card').first() },
  { name: 'notices', route: 'advertisementsScreen', ready: (s) => s.getByTestId('notice-card').first() },
  { name: 'bank-accounts', route: 'banckAccounts', ready: (s) => s.getByTestId('bank-accounts-list') },
  { name: 'directory', route: 'directory', ready: (s) => s.getByTestId('emergency-card').first() },
  { name: 'streaming', route: 'streaming', ready: (s) => s.getByTestId('streaming-card').first() },
  { name: 'assemblies', route: 'assembly-screen', ready: (s) => s.getByTestId('assembly-card').first() },
  { name: 'assembly-history', route: 'history-assembly', ready: (s) => s.getByTestId('history-card').first() },
  { name: 'assembly-calls', route: 'callsAndMeeting', ready: (s) => s.getByTestId('call-card').first() },
  { name: 'gallery', route: '__gallery', ready: (s) => s.getByRole('button').first(), spins: true },
];

async function open(page: Page, { route }: Screen) {
  if (!route) {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    return;
  }
  await signIn(page, laura);
  if (route === 'dashboard') return;
  await page.evaluate((r) => window.__e2e!.navigate(r), route);
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

test.describe('the screens keep their look', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await open(page, screen);
      await expect(screen.ready(shown(page))).toBeVisible();
      // Pictures come through the image cache: wait until none is still loading.
      await expect(page.getByRole('progressbar', { name: 'Cargando imagen' })).toHaveCount(0, { timeout: 15_000 });
      if (!screen.spins) await expect(page.locator('ion-spinner').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      await page.evaluate(() => document.fonts.ready);
      await settle(page);
      await page.evaluate((source) => {
        const dayBound = new RegExp(source, 'i');
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (dayBound.test(node.textContent ?? '')) node.textContent = '00';
        }
      }, DAY_BOUND.source);
      await expect(page).toHaveScreenshot(`${screen.name}.png`, {
        animations: 'disabled',
        caret: 'hide',
        maxDiffPixels: 0,
      });
    });
  }
});
