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

// Every resource group of the API, in the order their tables depend on each other
// (appointments last: their seed reads employees, services, hours and holidays).
export const modules: ServerModule[] = [
  authModule,
  financialModule,
  infoModule,
  servicesModule,
  employeesModule,
  availabilityModule,
  holidaysModule,
  locationModule,
  appointmentsModule,
];
