import { useContext } from 'react';
import { StartupValues } from '../../startup_values';
import { VersionChecked } from './version_checked';

export default function VersionCheckedRoute() {
  const { storeVersion } = useContext(StartupValues);
  return <VersionChecked storeVersion={storeVersion} />;
}
