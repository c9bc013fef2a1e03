import { AppBarBackSearch } from '../../../../widgets/app_bar_back';

/** The violet title bar of one PQR's pages, white arrow and title. */
export function PqrAppBar({ title, routeName, onBack }: { title: string; routeName: string; onBack: () => void }) {
  return <AppBarBackSearch title={title} routeName={routeName} backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} onBack={onBack} />;
}
