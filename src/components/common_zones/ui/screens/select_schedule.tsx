/*
 * Takes the resident from a booking length to one confirmed slot and its price, then on to the
 * form. The length, the slots collected for it and the two marks on them are local state, while
 * the zone, the chosen date and the existing reservations come from the shared CommonZonesBloc.
 * Choosing takes two steps: a tap only marks a slot, and confirming writes its hours and cost into
 * the bloc. The form is pushed without props and reads those values from there, so confirming has
 * to come before moving on.
 */
import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { numberText } from '../../../../utils/number_format';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { assetUrl } from '../../../../widgets/asset_picture';
import { SquareBackdrop } from '../../../../widgets/backdrops';
import { UserInfoHeader } from '../../../../widgets/user_info_header';
import { UserBloc } from '../../../user';
import { CommonZonesBloc } from '../../bloc/common_zones_bloc';
import { ChangeCost, ChangeHour } from '../../bloc/common_zones_event';
import type { EnabledHours } from '../../model/zone_model';
import { collectSlots, durations, isBooked, priceText, slotPrice, slotText } from '../slots';
import { FormReservation } from './form_reservation';
import styles from './select_schedule.module.css';

/**
 * Resolved once when the module loads. The row tests it before drawing the image, so an empty
 * result leaves the labelled mark without a broken picture.
 */
const check = assetUrl('assets/images/checkSchedule.png');

export interface SelectScheduleProps {
  /** The zone's cost per hour when the page was opened; fixed for its life. */
  costPerHour?: number;
}

/**
 * Kept as one object because the parts depend on each other: the slot marks are positions in
 * slots, and slots belongs to hours. Replacing them together avoids a render where a mark points
 * into another list.
 */
interface Picker {
  hours: string;
  slots: EnabledHours[];
  /**
   * Position of the slot as text, with '' for none; the first slot is '0', which stays distinct
   * from no choice.
   */
  tappedSlot: string;
  /**
   * Position of the slot whose hours were last sent to the bloc. It may differ from the tapped
   * one: confirm slot 2, then tap slot 4, and row 4 offers Confirmar while Siguiente still goes on
   * with slot 2.
   */
  confirmedSlot: string;
  /**
   * Stays 0 until a slot is confirmed, so it is the confirmed price and not a preview for the
   * chosen length.
   */
  price: number;
}

/** The slot picker: a length, a free slot of that length, its price, then the form. */
export function SelectSchedule({ costPerHour }: SelectScheduleProps) {
  const bloc = useBloc(CommonZonesBloc);
  const state = useBlocState(bloc);
  const userInfo = useBlocState(useBloc(UserBloc), (s) => s.userInfo);
  const zone = state.selectedZone;
  const offered = durations(zone);

  // Opening: the smallest length, and its slots; collected again only when the length changes.
  const [picker, setPicker] = useState<Picker>(() => {
    // Uses the first length on offer, or '1' if the zone offers none, so the slots are always
    // collected for a definite length.
    const hours = offered[0]?.value ?? '1';
    return { hours, slots: collectSlots(bloc.state.selectedZone, hours), tappedSlot: '', confirmedSlot: '', price: 0 };
  });

  // The marks must be cleared along with the slots: position '2' among one-hour slots is a
  // different time from position '2' among two-hour ones.
  const changeHours = (hours: string) => {
    // A new length starts over; the holder keeps the last confirmation until the next one.
    setPicker({ hours, slots: collectSlots(bloc.state.selectedZone, hours), tappedSlot: '', confirmedSlot: '', price: 0 });
  };

  // Works out the price first and changes nothing unless both slot and price are known, so the
  // local mark and the bloc move together.
  const confirm = (index: number) => {
    const slot = picker.slots[index];
    const price = slotPrice(zone, costPerHour, picker.hours);
    // Compared with null and not tested for truth, so a price of 0 can still be confirmed.
    if (!slot || price === null) return;
    // Written from the previous state, which keeps a tap made just before and replaces only the
    // price and the confirmed position.
    setPicker((p) => ({ ...p, price, confirmedSlot: String(index) }));
    // The form reads these hours for its Hora field and its request. Confirming another slot sends
    // the event again and replaces them.
    void bloc.add(new ChangeHour(slot.start, slot.end));
    // The bloc holds the cost as text, so the number is converted first; the form later requires
    // that text not to be empty.
    void bloc.add(new ChangeCost(numberText(price, 'num')));
  };

  const next = () => {
    // A tapped slot is not enough. Without a confirmation the button does nothing, since the hours
    // and price for the form would not have been sent from this list.
    if (picker.confirmedSlot === '') return;
    NavigationService.navigatorKey.current?.push(<FormReservation />, 'form-reservation');
  };

  return (
    <IonPage data-route="schedule">
      <AppBarBackSearch title="Horario" routeName="common-zones" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent className={styles.content}>
        <div className={styles.backdrop}>
          <SquareBackdrop height={140} />
        </div>
        <div className={styles.stack}>
          <div className={styles.userHeader}>
            <UserInfoHeader nameColor={0xffffffff} detailColor={0xffffffff} userInfo={userInfo} />
          </div>
          <div className={styles.panel}>
            <label className={styles.fieldLabel} htmlFor="schedule-hours">
              Selecciona el tiempo de tu reserva
            </label>
            <select id="schedule-hours" className={styles.select} value={picker.hours} onChange={(e) => changeHours(e.target.value)}>
              {offered.map((d) => (
                <option key={d.value} value={d.value}>
                  {d.label}
                </option>
              ))}
            </select>
            <div className={styles.priceRow}>
              <span className={styles.priceLabel}>Precio por alquiler</span>
              <span className={styles.price} data-testid="schedule-price">
                {priceText(zone, picker.price)}
              </span>
            </div>
            <p className={styles.note}>
              <IonIcon icon={informationCircleOutline} className={styles.noteIcon} aria-hidden />
              <span>El número que se encuentra entre paréntisis corresponde a la cantidad de cupos disponibles por reserva.</span>
            </p>
            <h2 className={styles.heading}>Horarios disponibles</h2>
            <ul className={styles.slots} aria-label="Horarios disponibles">
              {picker.slots.map((slot, i) => {
                // Worked out on each render from the current reservations and date, so a slot
                // becomes disabled as soon as the state shows it taken, even though the slots
                // themselves are not collected again.
                const booked = isBooked(slot, state.reservations, zone?.id, state.selectedDate);
                const tapped = picker.tappedSlot === String(i);
                // Looked at only inside the tapped row: a confirmed slot loses its check mark when
                // another one is tapped, and shows it again when tapped once more.
                const confirmed = picker.confirmedSlot === String(i);
                return (
                  <li key={`${slot.start}-${slot.end}-${i}`} className={styles.slotRow}>
                    <button
                      type="button"
                      className={booked ? styles.slotBooked : styles.slot}
                      disabled={booked}
                      onClick={() => setPicker((p) => ({ ...p, tappedSlot: String(i) }))}
                    >
                      {slotText(slot)}
                    </button>
                    {tapped &&
                      (confirmed ? (
                        <span className={styles.checked} role="img" aria-label="Horario confirmado">
                          {check && <img src={check} alt="" width={22} height={22} />}
                        </span>
                      ) : (
                        <button type="button" className={styles.confirm} onClick={() => confirm(i)}>
                          Confirmar
                        </button>
                      ))}
                  </li>
                );
              })}
            </ul>
            <button type="button" className={styles.next} onClick={next}>
              Siguiente
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
