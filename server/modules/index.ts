import type { ServerModule } from '../context';
import { authModule } from './auth';
import { financialModule } from './financial';

// Every resource group of the API, in the order their tables depend on each other.
export const modules: ServerModule[] = [authModule, financialModule];
