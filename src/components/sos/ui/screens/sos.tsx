import { useEffect, useRef } from 'react';
import { IonPage, useIonViewDidEnter } from '@ionic/react';
import { useLocalBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { DrawerScope } from '../../../shell';
import { SosBloc } from '../../bloc/sos_bloc';
import { ClearEmergency, ResumeEmergency } from '../../bloc/sos_event';
import { rememberedAlert } from '../../open_alert';
import { RequestEmergency } from '../widgets/request';
import { MessagesSosScreen } from './msg_sos';

const toDashboard = () => NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil('dashboard');

export function SOSScreenBody({ bloc }: { bloc: SosBloc }) {
  const resumed = useRef(false);
  useEffect(() => void bloc.add(new ClearEmergency()), [bloc]);

  // An alert raised on an earlier visit and not closed yet: its chat opens again, so it can be closed.
  useIonViewDidEnter(() => {
    if (resumed.current) return;
    resumed.current = true;
    const open = rememberedAlert();
    if (open) void bloc.add(new ResumeEmergency(open));
  });

  useBackButton(BackPriority.page, toDashboard);

  return (
    <DrawerScope>
      <RequestEmergency bloc={bloc} />
    </DrawerScope>
  );
}

/** Route "sos": the alert screen; the visit's state holder lives with it and is shared with the chat. */
export default function SOSScreen() {
  const bloc = useLocalBloc(() => {
    const made: SosBloc = new SosBloc({
      openChat: (emergency) => NavigationService.navigatorKey.current?.push(<MessagesSosScreen bloc={made} emergency={emergency} />, 'sos-chat'),
    });
    return made;
  });
  return (
    <IonPage data-route="sos">
      <SOSScreenBody bloc={bloc} />
    </IonPage>
  );
}
