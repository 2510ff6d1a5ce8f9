import type { ServerModule } from '../context';
import { appointmentsModule } from './appointments';
import { authModule } from './auth';
import { availabilityModule } from './availability';
import { employeesModule } from './employees';
import { financialModule } from './financial';
import { holidaysModule } from './holidays';
import { infoModule } from './info';
import { locationModule } from './location';
import { servicesModule } from './services';

// Every resource group of the API, in the order their tables depend on each other and their seeds read
// each other (appointments read employees, services, hours and holidays; the cash book books the completed
// appointments' incomes).
export const modules: ServerModule[] = [
  authModule,
  infoModule,
  servicesModule,
  employeesModule,
  availabilityModule,
  holidaysModule,
  locationModule,
  appointmentsModule,
  financialModule,
];
