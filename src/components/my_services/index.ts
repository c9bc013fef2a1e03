// The utility services' face to the others: the apartment hub's card.
export { ApartmentService } from './ui/widgets/apartment_service/apartment_service';
