// The one GET of the employee list, of the service list and of the business's info. Each service
// object that shows one of them sends it through here and reads the answer its own way.
import { apiClient } from '../services/apiClient';
import { request, type RequestResult } from '../services/request';

export const EMPLOYEES_PATH = '/tenant-management/employees';
export const SERVICES_PATH = '/tenant-management/services';
export const INFO_PATH = '/tenant-management/info';

export const requestEmployees = (): Promise<RequestResult> => request(apiClient, { method: 'GET', url: EMPLOYEES_PATH });

export const requestServices = (): Promise<RequestResult> => request(apiClient, { method: 'GET', url: SERVICES_PATH });

export const requestInfo = (): Promise<RequestResult> => request(apiClient, { method: 'GET', url: INFO_PATH });
