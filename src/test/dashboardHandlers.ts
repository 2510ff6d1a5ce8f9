import { http, HttpResponse } from 'msw';

import { API_URL } from '../services/apiConfig';

/**
 * The home tab loads its statistics as soon as the main app shows: tests that only pass through
 * it get an empty schedule and calendar unless they serve their own.
 */
export const dashboardHandlers = [
  http.get(`${API_URL}/tenant-management/appointments/schedule`, () =>
    HttpResponse.json({ success: true, data: { employees: [] } }),
  ),
  http.get(`${API_URL}/tenant-management/appointments/calendar`, () => HttpResponse.json({ success: true, data: [] })),
];
