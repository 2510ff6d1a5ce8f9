// The one GET of the employee list and of the service list. Each service object that shows one
// of them sends it through here and reads the answer its own way.
import { apiClient } from '../services/apiClient';
import { request, type RequestResult } from '../services/request';

export const EMPLOYEES_PATH = '/tenant-management/employees';
export const SERVICES_PATH = '/tenant-management/services';

export const requestEmployees = (): Promise<RequestResult> => request(apiClient, { method: 'GET', url: EMPLOYEES_PATH });

export const requestServices = (): Promise<RequestResult> => request(apiClient, { method: 'GET', url: SERVICES_PATH });
