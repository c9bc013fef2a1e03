// The shell's face to the features: the bottom bar, the SOS button and the drawer.
export { AppFooter, BtnNavigationBar, FloatingActionBtn, FOOTER_CLEARANCE, HOME_DEBOUNCE_MS, NAVIGATION_BAR_KEY } from './ui/widgets/btn_navigation_bar';
export { DrawerMainMenu, DrawerScope, useDrawerMainMenu } from './ui/widgets/drawer_main_menu';
export { StickyBottomAppBar } from './ui/widgets/sticky_bottom_app_bar';
export { trackShellEvent } from './shell_analytics';
export { environmentTag } from './menu_table';
