import type { ServerModule } from '../context';
import { authModule } from './auth';

// Every resource group of the API, in the order their tables depend on each other.
export const modules: ServerModule[] = [authModule];
