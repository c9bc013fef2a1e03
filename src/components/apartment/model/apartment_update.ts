import type { Parking as ReplyParking } from './apartment_response';

/** The working copy of one parking space while the property is edited; changed in place. */
export class Parking {
  constructor(
    /** Empty for a space added here and not saved yet. */
    readonly id: string,
    public name: string,
    public realEstateRegistration: string,
  ) {}

  static fromReply(p: ReplyParking): Parking {
    return new Parking(p.id, p.name, p.realEstateRegistration);
  }

  toJson(): { _id: string; name: string; realEstateRegistration: string } {
    return { _id: this.id, name: this.name, realEstateRegistration: this.realEstateRegistration };
  }
}

/** The body that replaces the editable part of the record; the area goes as typed text. */
export function apartmentUpdateBody(area: string, deposit: string, realEstateRegistration: string, parkings: readonly Parking[]): string {
  return JSON.stringify({ area, deposit, realEstateRegistration, parkings: parkings.map((p) => p.toJson()) });
}
