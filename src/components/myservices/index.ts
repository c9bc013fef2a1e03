// The utility services' face to the others: the apartment hub's card.
export { ApartmentService } from './ui/widgets/aparment_service/apartment_service';
