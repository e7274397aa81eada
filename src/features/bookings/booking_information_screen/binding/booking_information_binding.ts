import { currentApp } from '../../../../framework/app';
import { BookingInformationController } from '../controller/booking_information_controller';

/** What "/bookingInformation" needs: its controller, made at first lookup with the arguments the route opened with. */
export const BookingInformationBinding = {
  dependencies(): void {
    const { registry, navigator } = currentApp();
    // Read now, while this route is the top page: the controller may be made after something else was pushed.
    const args = navigator.arguments;
    registry.lazyPut(BookingInformationController, () => new BookingInformationController(args));
  },
};
