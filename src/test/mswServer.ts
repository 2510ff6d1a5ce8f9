import { setupServer } from 'msw/node';

import { API_URL } from '../services/apiConfig';
import { dashboardHandlers } from './dashboardHandlers';

/** A fake of the API server for one test file; call `setupMswServer()` at the top of the file. */
export const mswServer = setupServer(...dashboardHandlers);

export const apiUrl = (path: string) => `${API_URL}${path}`;

export function setupMswServer() {
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => mswServer.resetHandlers());
  afterAll(() => mswServer.close());
}
