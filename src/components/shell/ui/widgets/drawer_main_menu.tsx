/*
 * Draws the side menu of the main screens and gives a screen the means to open it. DrawerScope
 * takes the open flag and its setters from useDrawerMainMenu, hands the opener down through
 * DrawerOpener, and draws DrawerMainMenu after the page. The first opening mounts DrawerContent,
 * which stays mounted from then on; each opening also preloads the screens behind the rows.
 * DrawerContent picks the rows from one menu table shared by the whole module, and a tap on a row
 * ends in the navigator or, for the logout route, in the confirmation dialog.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../bloc';
import { platform } from '../../../../platform';
import { preloadRoutes } from '../../../../kit';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { AppIcon } from '../../../../widgets/app_icon';
import { assetUrl } from '../../../../widgets/asset_picture';
import { AssociatedFirmImage } from '../../../../widgets/associated_firm_image';
import { CardImage } from '../../../../widgets/card_image';
import { DrawerOpener } from '../../../../widgets/drawer_opener';
import { trackShellEvent } from '../../shell_analytics';
import { UserBloc } from '../../../user';
import { drawerSettings } from '../../drawer_settings';
import { confirmLogout } from './logout_confirmation';
import { buildMenuTable, environmentTag, isRowDisabled, LOGOUT_ROUTE, menuEventName, visibleItems, type MenuItem } from '../../menu_table';
import styles from './drawer_main_menu.module.css';

const editIcon = assetUrl('assets/icons/iconEdit.png');
const colorLogo = assetUrl('assets/images/logoRorozColor.png');

/**
 * Built at the first call and kept for the life of the module, so the environment tag that shapes
 * the table is the one read at that moment. A later change of tag would not rebuild it, although
 * isRowDisabled is given the current tag at every call.
 */
let table: readonly MenuItem[] | undefined;
function menuTable(): readonly MenuItem[] {
  table ??= buildMenuTable(environmentTag());
  return table;
}

export interface ListTitleMenuProps {
  icon?: number;
  title: string;
  route: string;
}

/** One row of the drawer: opens its route and reports it. */
export function ListTitleMenu({ icon, title, route }: ListTitleMenuProps) {
  // Decides the row's style, the icon colour and whether the button takes taps; a disabled button
  // fires no click, so tap needs no check of its own.
  const disabled = isRowDisabled(route, environmentTag());
  const tap = () => {
    // Logging out asks first instead of opening a screen, so it must return before the push and
    // before the event is reported.
    if (route === LOGOUT_ROUTE) {
      void confirmLogout();
      return;
    }
    // Without a mounted navigator the push is skipped, while the log entry and the event still go
    // out.
    NavigationService.navigatorKey.current?.pushNamed(route);
    log.debug(route);
    trackShellEvent(menuEventName(route));
  };
  return (
    <div className={disabled ? `${styles.row} ${styles.rowDisabled}` : styles.row} data-route={route}>
      {icon !== undefined ? (
        <span className={styles.iconBox}>
          <AppIcon glyph={icon} size={20} color={disabled ? '#b1b4c7' : '#7e72ff'} />
        </span>
      ) : (
        <span className={styles.chevron} aria-hidden>
          {'>'}
        </span>
      )}
      <button type="button" className={styles.rowTitle} disabled={disabled} onClick={tap}>
        {title}
      </button>
    </div>
  );
}

/**
 * A heading that folds its own rows. Each submenu holds its own expanded flag, so several can be
 * open at once, and the flag outlives a closing of the drawer because the content stays mounted.
 * The inner rows are given no icon, which makes ListTitleMenu draw the chevron in its place.
 */
function SubMenu({ item }: { item: MenuItem }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={styles.submenu}>
      <button type="button" className={styles.heading} aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <span className={styles.iconBox}>
          <AppIcon glyph={item.icon} size={20} color="#7e72ff" />
        </span>
        <span className={styles.headingLabel}>{item.label}</span>
        <span className={expanded ? styles.caretOpen : styles.caret} aria-hidden>
          ▾
        </span>
      </button>
      {expanded && (
        <div className={styles.subItems}>
          {(item.submenu ?? []).map((sub) => (
            <ListTitleMenu key={sub.route} title={sub.label} route={sub.route} />
          ))}
        </div>
      )}
    </div>
  );
}

export interface DrawerMainMenuProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The side menu of the main screens. Its items are chosen from the user's
 * state at each opening and stay as they are while it is open.
 */
export function DrawerMainMenu({ open, onClose }: DrawerMainMenuProps) {
  // The panel's content is first drawn when it first opens, so that a
  // screen's first render does not pay for a menu that is not shown.
  const [opened, setOpened] = useState(open);
  // Set during render, so React renders again with the content before anything is painted. The
  // check on opened stops this from looping, and nothing sets it back to false.
  if (open && !opened) setOpened(true);

  // The rows' screens load while the menu is read.
  useEffect(() => {
    // A heading without a route contributes an empty string, which the filter drops along with the
    // logout route, which opens a dialog and no screen, and the disabled rows. Submenu routes are
    // included even while their heading is folded.
    if (open) preloadRoutes(menuTable().flatMap((i) => [i.route ?? '', ...(i.submenu ?? []).map((s) => s.route)]).filter((r) => r !== '' && r !== LOGOUT_ROUTE && !isRowDisabled(r, environmentTag())));
  }, [open]);

  // Once opened, the content remains in the page after closing, so inert is what keeps its buttons
  // out of reach of focus and clicks while the layer is closed.
  return (
    <div className={open ? `${styles.layer} ${styles.layerOpen}` : styles.layer} aria-hidden={!open} inert={!open}>
      <div className={styles.backdrop} onClick={onClose} data-testid="drawer-backdrop" />
      <aside className={styles.panel} aria-label="Menú principal" role="dialog" aria-modal="true">
        {opened && <DrawerContent open={open} />}
      </aside>
    </div>
  );
}

/**
 * Reads the user in two ways: the card follows the live state, so loading and profile changes show
 * at once, while the rows and the firm's image come from the snapshot and don't shift under the
 * finger.
 */
function DrawerContent({ open }: { open: boolean }) {
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(userBloc);
  const [snapshot, setSnapshot] = useState(() => userBloc.state);
  useEffect(() => {
    // Runs after the render that opens the drawer, so that render still has the previous snapshot
    // and the next one has the fresh one. Closing changes nothing, as open is then false.
    if (open) setSnapshot(userBloc.state);
  }, [open, userBloc]);

  // Whether the user is a guest is taken from the snapshot, so a sign-in that completes while the
  // menu is open changes the rows at the next opening.
  const items = visibleItems(menuTable(), snapshot.isGuess);
  const firmImage = snapshot.userInfo?.apartment?.tower?.residential?.firm?.secondary_image?.url;

  return (
    <div className={styles.scroll}>
      <header className={styles.header}>
        <CardImage
          nameColor={0xff897efd}
          detailColor={0xff6c7192}
          showLogo={false}
          showFirmLogo={false}
          isLoading={state.isLoading}
          userInfo={state.userInfo}
          style={{ width: 'auto', flex: '1 1 0', minWidth: 0, justifyContent: 'flex-start' }}
        />
        {/* A guest opens the profile too; the profile hides what a guest may not do. */}
        <button
          type="button"
          className={styles.editButton}
          aria-label="Ver perfil"
          onClick={() => NavigationService.navigatorKey.current?.pushNamed('user')}
        >
          {editIcon && <img src={editIcon} alt="" width={14} height={14} />}
        </button>
      </header>
      <nav className={styles.items}>
        {items.map((item) =>
          item.type === 'submenu' ? (
            <SubMenu key={item.label} item={item} />
          ) : (
            <ListTitleMenu key={item.label} icon={item.icon} title={item.label} route={item.route ?? ''} />
          ),
        )}
      </nav>
      <footer className={styles.footer}>
        <div className={styles.logos}>
          {colorLogo && <img src={colorLogo} alt="Roroz" className={styles.colorLogo} />}
          {firmImage && <AssociatedFirmImage url={firmImage} size={60} />}
        </div>
        <button
          type="button"
          className={styles.notice}
          onClick={() => void platform().urlLauncher.open(drawerSettings.siteUrl, 'externalApplication')}
        >
          <span className={styles.noticeText}>{drawerSettings.noticeText}</span>
          <span className={styles.noticeName}>{drawerSettings.productName}</span>
        </button>
      </footer>
    </div>
  );
}

/** The drawer and its opener, for a screen that carries it. */
export function useDrawerMainMenu(): { openDrawer: () => void; drawer: React.ReactElement } {
  const [open, setOpen] = useState(false);
  // The empty dependency list keeps one function for the life of the screen, so the DrawerOpener
  // value is unchanged when the drawer opens or closes and its consumers don't render again for
  // it.
  const openDrawer = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return { openDrawer, drawer: <DrawerMainMenu open={open} onClose={close} /> };
}

/**
 * A screen with the drawer: wrap the page's content in it. The drawer is drawn
 * after the content, and every `LeadingRoroz` (or `useDrawerOpener`) inside
 * opens it.
 */
export function DrawerScope({ children }: { children: ReactNode }) {
  const { openDrawer, drawer } = useDrawerMainMenu();
  return (
    <DrawerOpener.Provider value={openDrawer}>
      {children}
      {drawer}
    </DrawerOpener.Provider>
  );
}
